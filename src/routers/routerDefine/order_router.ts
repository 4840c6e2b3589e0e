// Routes of checkout, payment, orders and returns.
import { RouterDefine } from "./index";

/**
 * Shared by the routes that need just an order id; adding a required key here forces it on every
 * push of orderDetail, refund and refundDetails.
 */
type OrderIdParams = { readonly orderId: string };

export class OrderRouter {
  /**
   * The index is required and travels as text, so a numeric tab goes in as "0", not 0.
   */
  static readonly orderList = new RouterDefine<{ readonly index: string }>("/order/orderList", {
    name: "order_orderList",
  });
  static readonly orderDetail = new RouterDefine<OrderIdParams>("/order/orderDetail", {
    name: "order_orderDetail",
  });
  static readonly submitOrder = new RouterDefine("/order/submitOrder", {
    name: "order_submitOrder",
  });
  /**
   * Both keys must be present in each push, since neither is marked optional.
   */
  static readonly orderPay = new RouterDefine<{
    readonly orderId: string;
    readonly source: string;
  }>("/order/orderPay", { name: "order_orderPay" });
  static readonly refund = new RouterDefine<OrderIdParams>("/order/refund", {
    name: "order_refund",
  });
  /** "orderId" is the return order's id. */
  static readonly refundDetails = new RouterDefine<OrderIdParams>("/order/refund/details", {
    name: "order_refund_details",
  });
}
