// The order card of the order lists: title, time and status stamp, the first lines' thumbnails
// with the amount badge, and a footer with what the order's status allows (cancel and pay, order
// again, call the delivery person or follow the courier). A tap on the upper part opens the
// order's details.
import { memo } from "react";
import { OrderApi } from "../../../httpApi/order/order_api";
import type { OrderListRow } from "../../../model/response/order/order_list_res_entity";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { OrderListProvider } from "../../../provider/order/order_list_provider";
import { useRegistry } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { OrderRouter } from "../../../routers/routerDefine/order_router";
import { Utils } from "../../../utils/other_utils";
import { useSingleFlight } from "../../../utils/single_flight";
import { MyCard } from "../../../widgets/my_card";
import { confirmCancelOrder, confirmOrderAgain } from "../order_actions";
import { orderRowFooter, orderStamp } from "../order_status";
import { dialablePhone } from "../order_texts";
import { showDeliverySheet } from "./order_delivery_info";
import styles from "./order_item.module.css";
import { OrderCardHeader, OrderLinesStrip } from "./order_item_product";

export const OrderItem = memo(function OrderItem({ order }: { order: OrderListRow }) {
  const context = useNavContext();
  const open = () => {
    if (!order.id) return;
    NavigatorUtils.push(context, OrderRouter.orderDetail, { params: { orderId: order.id } });
  };
  return (
    <MyCard className={styles.card}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's surface; its buttons take the keyboard */}
      <div className={styles.tapArea} onClick={open} data-testid="order-item">
        <OrderItemHeader order={order} />
        <OrderItemContainer order={order} />
      </div>
      <div className={styles.gap10} />
      <OrderItemFootPage order={order} cardContext={context} />
    </MyCard>
  );
});

export function OrderItemHeader({ order }: { order: OrderListRow }) {
  return (
    <OrderCardHeader
      lines={order.details ?? []}
      timeLabel="下单时间"
      time={order.createTime}
      stamp={orderStamp(order.status)}
    />
  );
}

export function OrderItemContainer({ order }: { order: OrderListRow }) {
  return <OrderLinesStrip lines={order.details ?? []} money={order.money} />;
}

export function OrderItemFootPage({
  order,
  cardContext,
}: {
  order: OrderListRow;
  cardContext: NavContext;
}) {
  const registry = useRegistry();
  // A second tap while the tracking is being read opens no second sheet.
  const guard = useSingleFlight();
  const footer = orderRowFooter(order.status, order.deliveryType);
  const id = order.id ?? "";
  if (!footer.tracking && !footer.deliveryLines && footer.actions.length === 0) return null;
  const phone = dialablePhone(order.contactPhone);
  return (
    <div className={styles.footer}>
      <div className={styles.divider} />
      <div className={styles.gap10} />
      <div className={styles.footerRow}>
        <div className={footer.tracking ? styles.leftNarrow : styles.leftWide}>
          {footer.tracking ? (
            <button
              type="button"
              className={`${styles.button} ${styles.trackButton}`}
              onClick={guard(() => showDelivery(cardContext, id))}
            >
              查看物流
            </button>
          ) : null}
          {footer.deliveryLines ? (
            // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the call is also reachable from the details page
            <div
              className={styles.deliveryLines}
              onClick={() => {
                if (phone) void Utils.launchTelURL(phone);
              }}
            >
              <div className={styles.deliveryLine}>
                配送员：{order.deliveryUserName || "禾栖优选"}
              </div>
              <div className={styles.deliveryLine}>联系方式：{order.contactPhone ?? ""}</div>
            </div>
          ) : null}
        </div>
        <div className={styles.right}>
          {footer.actions.includes("cancel") ? (
            <button
              type="button"
              className={`${styles.button} ${styles.cancelButton}`}
              onClick={() => confirmCancelOrder(cardContext, registry.get(OrderListProvider), id)}
            >
              取消
            </button>
          ) : null}
          {footer.actions.includes("pay") ? (
            <button
              type="button"
              className={`${styles.button} ${styles.payButton}`}
              onClick={() =>
                NavigatorUtils.push(cardContext, OrderRouter.orderPay, {
                  params: { orderId: id, source: "2" },
                })
              }
            >
              立即支付
            </button>
          ) : null}
          {footer.actions.includes("again") ? (
            <button
              type="button"
              className={`${styles.button} ${styles.againButton}`}
              onClick={() =>
                confirmOrderAgain(
                  cardContext,
                  registry.get(ProductCartProvider),
                  registry.get(HomeTabProvider),
                  id,
                )
              }
            >
              再来一单
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** Reads the order's courier tracking and shows it in a sheet; a failed read opens nothing. */
async function showDelivery(context: NavContext, orderId: string): Promise<void> {
  try {
    const info = await OrderApi.getDeliveryInfo(orderId);
    showDeliverySheet(context, info);
  } catch {
    // The request layer has shown its toast.
  }
}
