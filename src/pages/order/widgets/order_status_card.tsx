// The details page's status card: the status's gradient, title and explanation, the time left
// to pay an unpaid order, and the actions of the status.
import type { OrderDetailsResEntity } from "../../../model/response/order/order_details_res_entity";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { OrderListProvider } from "../../../provider/order/order_list_provider";
import { useRegistry } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { OrderRouter } from "../../../routers/routerDefine/order_router";
import { confirmCancelOrder, confirmOrderAgain } from "../order_actions";
import { type OrderAction, orderStatusCard } from "../order_status";
import styles from "./order_status_card.module.css";

/**
 * Typing this as a Record over OrderAction makes the compiler demand a text for each action, so a
 * new action cannot be added without its label.
 */
const LABELS: Record<OrderAction, string> = {
  cancel: "取消",
  pay: "立即支付",
  refund: "立即退货",
  again: "再来一单",
};

/** Filled white buttons; the others are outlined. */
const FILLED: ReadonlySet<OrderAction> = new Set(["pay", "again"]);

export function OrderStatusCardView({
  order,
  countdown,
  onCancelled,
}: {
  order: OrderDetailsResEntity;
  /**
   * Used only when the status's card asks for a countdown; an empty string is then drawn as
   * "计算中...".
   */
  countdown: string;
  onCancelled: () => void;
}) {
  const context = useNavContext();
  const registry = useRegistry();
  // The status together with canWithDraw decides which buttons there are and in what order; this
  // component only draws card.actions and runs the tapped one.
  const card = orderStatusCard(order.status, order.canWithDraw);
  const id = order.id ?? "";
  // The providers are looked up in the registry when a button is tapped, not while drawing.
  // Cancelling and ordering again go through the confirm helpers; paying and refunding only
  // navigate.
  const run = (action: OrderAction) => {
    switch (action) {
      case "cancel":
        confirmCancelOrder(context, registry.get(OrderListProvider), id, onCancelled);
        return;
      case "pay":
        // Pushed with replace, so the pay page takes the place of these details, while the refund
        // page below is pushed on top of them.
        NavigatorUtils.push(context, OrderRouter.orderPay, {
          params: { orderId: id, source: "2" },
          replace: true,
        });
        return;
      case "refund":
        NavigatorUtils.push(context, OrderRouter.refund, { params: { orderId: id } });
        return;
      case "again":
        confirmOrderAgain(
          context,
          registry.get(ProductCartProvider),
          registry.get(HomeTabProvider),
          id,
        );
    }
  };
  // The second colour does two jobs: it ends the gradient and is the text colour of the filled
  // white buttons, so it has to stay readable on white.
  const [from, to] = card.colors;
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})` }}
      data-testid="order-status-card"
    >
      <div className={styles.title}>{card.title}</div>
      <div className={styles.subtitle}>{card.subtitle}</div>
      {card.countdown ? (
        <div className={styles.subtitle} data-testid="pay-countdown">
          剩余支付时间:{countdown || "计算中..."}
        </div>
      ) : null}
      {card.actions.length > 0 ? (
        <div className={styles.actions}>
          {card.actions.map((action) => (
            <button
              key={action}
              type="button"
              className={FILLED.has(action) ? styles.filled : styles.outlined}
              style={FILLED.has(action) ? { color: to } : undefined}
              onClick={() => run(action)}
            >
              {LABELS[action]}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
