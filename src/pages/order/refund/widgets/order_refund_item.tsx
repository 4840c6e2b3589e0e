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
import { MyCard } from "../../../../widgets/my_card";
import styles from "../../widgets/order_item.module.css";
import { OrderCardHeader, OrderLinesStrip } from "../../widgets/order_item_product";
import { confirmCancelRefund } from "../refund_actions";
import { refundStamp } from "../refund_status";
import own from "./order_refund_item.module.css";

/**
 * With memo, a card whose parent renders again is skipped while its row object is the same; a
 * changed return therefore has to arrive as a new object to be redrawn.
 */
export const OrderRefundItem = memo(function OrderRefundItem({
  order,
}: {
  order: OrderRefundListResRow;
}) {
  const context = useNavContext();
  const open = () => {
    // A row without an id has no details to open, so the tap does nothing.
    if (!order.id) return;
    // The route parameter is called orderId, but it carries the id of the return, the same one the
    // cancel button uses.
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

/**
 * A return without details passes an empty list of lines; a status without a stamp passes
 * undefined.
 */
export function OrderRefundItemHeader({ order }: { order: OrderRefundListResRow }) {
  return (
    <OrderCardHeader
      lines={order.details ?? []}
      timeLabel="退货时间"
      time={order.createTime}
      stamp={refundStamp(order.status)}
    />
  );
}

/**
 * The amount shown is the return's own money, not a sum worked out from the lines.
 */
export function OrderRefundItemContainer({ order }: { order: OrderRefundListResRow }) {
  return <OrderLinesStrip lines={order.details ?? []} money={order.money} />;
}

/**
 * Rendered beside the tap area and not inside it, so a click on the cancel button does not bubble
 * up and open the details too.
 */
export function OrderRefundItemFootPage({ order }: { order: OrderRefundListResRow }) {
  const context = useNavContext();
  const refunds = useRegistry().get(OrderRefundListProvider);
  // Status "1" is also the one for which refundStatusCard allows cancelling, so the two must
  // change together. The check follows the hooks, which have to run on each render. Once the
  // re-read after a cancel brings another status, the whole footer goes.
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
