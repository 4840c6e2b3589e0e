// The return card of the returns tab: title, return time and status stamp, the returned lines'
// thumbnails with the amount badge, and for a return in progress the button that cancels it.
// A tap on the upper part opens the return's details.
import { memo } from "react";
import type { OrderRefundListResRow } from "../../../../model/response/order/order_refund_list_res_entity";
import { OrderRefundListProvider } from "../../../../provider/order/order_refund_list_provider";
import { useRegistry } from "../../../../provider/provider_hooks";
import { useNavContext } from "../../../../routers/nav_context";
import { NavigatorUtils } from "../../../../routers/route_navigator";
import { OrderRouter } from "../../../../routers/routerDefine/order_router";
import { LoadAssetImage } from "../../../../widgets/load_image";
import { MyCard } from "../../../../widgets/my_card";
import { linesTitle, timeText } from "../../order_texts";
import styles from "../../widgets/order_item.module.css";
import { OrderItemDescription, OrderItemProduct } from "../../widgets/order_item_product";
import { confirmCancelRefund } from "../refund_actions";
import { refundStamp } from "../refund_status";
import own from "./order_refund_item.module.css";

const STRIP_LINES = 5;

export const OrderRefundItem = memo(function OrderRefundItem({
  order,
}: {
  order: OrderRefundListResRow;
}) {
  const context = useNavContext();
  const open = () => {
    if (!order.id) return;
    NavigatorUtils.push(context, OrderRouter.refundDetails, { params: { orderId: order.id } });
  };
  return (
    <MyCard className={styles.card}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's surface; its button takes the keyboard */}
      <div className={styles.tapArea} onClick={open} data-testid="refund-item">
        <OrderRefundItemHeader order={order} />
        <OrderRefundItemContainer order={order} />
      </div>
      <OrderRefundItemFootPage order={order} />
    </MyCard>
  );
});

export function OrderRefundItemHeader({ order }: { order: OrderRefundListResRow }) {
  const stamp = refundStamp(order.status);
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <div className={styles.title}>{linesTitle(order.details ?? [])}</div>
        <div className={styles.time}>退货时间：{timeText(order.createTime)}</div>
      </div>
      <div className={styles.stamp}>
        {stamp ? <LoadAssetImage name={stamp} width={40} height={40} /> : null}
      </div>
    </div>
  );
}

export function OrderRefundItemContainer({ order }: { order: OrderRefundListResRow }) {
  const lines = order.details ?? [];
  return (
    <div className={styles.strip}>
      <div className={styles.stripList}>
        {lines.slice(0, STRIP_LINES).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one return never move
          <OrderItemProduct key={i} line={line} />
        ))}
      </div>
      <div className={styles.badge}>
        <OrderItemDescription money={order.money} count={lines.length} />
      </div>
    </div>
  );
}

export function OrderRefundItemFootPage({ order }: { order: OrderRefundListResRow }) {
  const context = useNavContext();
  const refunds = useRegistry().get(OrderRefundListProvider);
  if (order.status !== "1") return null;
  return (
    <div className={styles.footer}>
      <div className={styles.gap10} />
      <div className={styles.divider} />
      <div className={styles.gap10} />
      <div className={own.row}>
        <button
          type="button"
          className={own.cancel}
          onClick={() => confirmCancelRefund(context, refunds, order.id ?? "")}
        >
          取消
        </button>
      </div>
    </div>
  );
}
