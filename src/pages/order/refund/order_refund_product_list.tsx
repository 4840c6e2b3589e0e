// The lines of the order on the return page, each with its stepper for the units to return. A
// line with nothing left to return has no stepper.

import type {
  OrderDetailsResEntity,
  OrderDetailsResOrderList,
} from "../../../model/response/order/order_details_res_entity";
import { useNotifier } from "../../../provider/use_notifier";
import { Utils } from "../../../utils/other_utils";
import { Toast } from "../../../utils/toast";
import { LoadAssetImage } from "../../../widgets/load_image";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import styles from "./order_refund_page.module.css";
import type { RefundOrderProvider } from "./refund_order_provider";
import { returnableQuantity } from "./refund_request";

/**
 * Object.assign hangs add on the component function itself, so the stepper rule can be called as
 * OrderRefundProductList.add without rendering anything.
 */
export const OrderRefundProductList = Object.assign(
  function OrderRefundProductList({
    order,
    amounts,
  }: {
    order: OrderDetailsResEntity;
    amounts: RefundOrderProvider;
  }) {
    // An order without a line list renders an empty block.
    const lines = order.orderList ?? [];
    return (
      <div>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move
          <div key={i}>
            {i > 0 ? <div className={styles.divider} /> : null}
            <RefundLine line={line} amounts={amounts} />
          </div>
        ))}
      </div>
    );
  },
  {
    /** One stepper tap: refused with a toast beyond what may still go back. */
    add(
      amounts: RefundOrderProvider,
      productId: string,
      specId: string,
      max: number,
      delta: number,
    ): void {
      // Checked before anything is stored: with max 3 and a count of 3, a +1 gives 4 and is
      // refused, while a -1 gives 2 and passes.
      const next = amounts.getCount(productId, specId) + delta;
      if (max < next) {
        Toast.show(`最多可退货数量为：${max}`);
        return;
      }
      // A -1 at count 0 ends here without a toast, so add cannot store a negative quantity.
      if (next < 0) return;
      // putIn adds to the stored count, so it takes the delta; passing next would count the
      // earlier units twice.
      amounts.putIn(productId, specId, delta);
    },
  },
);

/**
 * Draws picture, name, money and ordered amount, and hands amounts on without listening to it.
 * Only the stepper subscribes, so a tap leaves the rest of the line alone.
 */
function RefundLine({
  line,
  amounts,
}: {
  line: OrderDetailsResOrderList;
  amounts: RefundOrderProvider;
}) {
  return (
    <div className={styles.line} data-testid="refund-line">
      <div className={styles.linePicture}>
        <ProductImageWidget url={line.productUrl ?? ""} height={80} fit="cover" padding={8} />
      </div>
      <div className={styles.lineText}>
        <div className={styles.lineTop}>
          <span className={styles.lineName}>{line.productName ?? ""}</span>
          <span className={styles.linePrice}>¥{Utils.formatMoney(line.money ?? 0)}</span>
        </div>
        <div className={styles.lineBottom}>
          <div className={styles.lineInfo}>
            <div className={styles.oneLine}>{line.des ?? ""}</div>
            <div>
              x{String(line.specAmount ?? 0)}
              {line.spec?.unit ?? ""}
            </div>
          </div>
          <Stepper line={line} amounts={amounts} />
        </div>
      </div>
    </div>
  );
}

/**
 * Reads its count from the shared holder and keeps no state of its own, so what it shows is what
 * the submit will read.
 */
function Stepper({
  line,
  amounts,
}: {
  line: OrderDetailsResOrderList;
  amounts: RefundOrderProvider;
}) {
  // Renders the stepper again when putIn notifies. As a hook it has to stay above the early return
  // below.
  useNotifier(amounts);
  const max = returnableQuantity(line);
  // For example, 5 ordered and 5 already returned leaves 0, so there is nothing to step.
  if (max <= 0) return null;
  // A max above 0 means returnableQuantity found both ids, so the empty fallbacks here and below
  // serve the types.
  const productId = line.productId ?? "";
  const specId = line.specId ?? "";
  const count = amounts.getCount(productId, specId);
  // At 0 the minus button and the number are left out, while their slots are still rendered; the
  // first +1 brings both in.
  const shown = amounts.showMinus(productId, specId);
  // Both buttons go through add with this line's own limit, so neither writes to the holder
  // directly.
  const tap = (delta: number) => OrderRefundProductList.add(amounts, productId, specId, max, delta);
  return (
    <div className={styles.stepper} data-testid="refund-stepper">
      <span className={styles.slot}>
        {shown ? (
          <button
            type="button"
            className={styles.stepButton}
            aria-label="减少"
            onClick={() => tap(-1)}
          >
            <LoadAssetImage name="minus" width={20} height={20} />
          </button>
        ) : null}
      </span>
      <span className={styles.slot} data-testid="refund-count">
        {shown ? count : ""}
      </span>
      <span className={styles.slot}>
        <button
          type="button"
          className={styles.stepButton}
          aria-label="增加"
          onClick={() => tap(1)}
        >
          <LoadAssetImage name="add" width={20} height={20} />
        </button>
      </span>
    </div>
  );
}
