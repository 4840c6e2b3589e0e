// The order card of the invited stores' lists: store name and order time with the status icon,
// then the products strip. A tap opens the operator's order page in the web view.
import { memo } from "react";
import { EnvConfig } from "../../../../config/env_config";
import type { OrderListRow } from "../../../../model/response/order/order_list_res_entity";
import type { BuildContext } from "../../../../routers/nav_types";
import { NavigatorUtils } from "../../../../routers/route_navigator";
import styles from "../console_order_card.module.css";
import { ConsoleCardHeader, ConsoleOrderCard, OrderItemContainer } from "../console_order_strip";
import { timeText } from "../store_rows";

/** The operator's page of an order; the id is one path segment. */
export function orderPageAddress(orderId: string): string {
  return `${EnvConfig.apiHost}/wxOrder/${encodeURIComponent(orderId)}`;
}

export function OrderItemHeader({ order }: { order: OrderListRow }) {
  return (
    <ConsoleCardHeader status={order.status}>
      {order.storeName ? <div className={styles.grey}>商户名称：{order.storeName}</div> : null}
      <div className={styles.grey}>下单时间：{timeText(order.createTime)}</div>
    </ConsoleCardHeader>
  );
}

export const OrderItem = memo(function OrderItem({
  order,
  context,
}: {
  order: OrderListRow;
  context: BuildContext | undefined;
}) {
  const open = () => {
    if (!order.id) return;
    NavigatorUtils.goWebViewPage(context, "订单详情", orderPageAddress(order.id));
  };
  return (
    <ConsoleOrderCard onTap={open}>
      <OrderItemHeader order={order} />
      <div className={styles.gap} />
      <OrderItemContainer order={order} />
    </ConsoleOrderCard>
  );
});
