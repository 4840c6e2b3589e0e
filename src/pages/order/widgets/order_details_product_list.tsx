// The lines of an order with the freight and the total. A tap on a line opens its product, once
// the server has confirmed that the product can still be shown.

import { ProductApi } from "../../../httpApi/product/product_api";
import type {
  OrderDetailsResEntity,
  OrderDetailsResOrderList,
} from "../../../model/response/order/order_details_res_entity";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { Utils } from "../../../utils/other_utils";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import styles from "./order_details_item.module.css";

export function OrderDetailsProductList({ order }: { order: OrderDetailsResEntity }) {
  const context = useNavContext();
  const lines = order.orderList ?? [];
  return (
    <div>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move
        <div key={i}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <ProductLine line={line} context={context} />
        </div>
      ))}
      <div className={styles.divider} />
      <div className={styles.sum}>
        <span>运费</span>
        <span className={styles.freight}>¥ {Utils.formatMoney(order.transportExpense ?? 0)}</span>
        <span>合计</span>
        <span className={styles.yuan}>¥</span>
        <span className={styles.total}>{Utils.formatMoney(order.money ?? 0)}</span>
      </div>
    </div>
  );
}

function ProductLine({ line, context }: { line: OrderDetailsResOrderList; context: NavContext }) {
  const open = async () => {
    const id = line.productId;
    if (!id) return;
    try {
      await ProductApi.getProductDetail({ id });
    } catch {
      return;
    }
    NavigatorUtils.push(context, ProductRouter.details, { params: { id } });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a line row; the product page is also reachable from the catalogue
    <div className={styles.line} onClick={() => void open()} data-testid="order-line">
      <div className={styles.linePicture}>
        <ProductImageWidget url={line.productUrl ?? ""} height={80} fit="cover" />
      </div>
      <div className={styles.lineText}>
        <div className={styles.lineName}>{line.productName ?? ""}</div>
        <div className={styles.lineDes}>{line.des ?? ""}</div>
        <div className={styles.lineDes}>x{String(line.amount ?? 0)}</div>
      </div>
      <div className={styles.linePrice}>¥{Utils.formatMoney(line.money ?? 0)}</div>
    </div>
  );
}
