// Routes of checkout, payment, orders and returns.
import { type AppRouter, pageHandler } from "../app_router";
import { placeholder } from "../placeholder_page";
import { RouteParams } from "../route_params";
import { RouterDefine } from "./index";

export class OrderRouter {
  static readonly orderList = new RouterDefine("/order/orderList", { name: "order_orderList" });
  static readonly orderDetail = new RouterDefine("/order/orderDetail", {
    name: "order_orderDetail",
  });
  static readonly submitOrder = new RouterDefine("/order/submitOrder", {
    name: "order_submitOrder",
  });
  static readonly orderPay = new RouterDefine("/order/orderPay", { name: "order_orderPay" });
  static readonly refund = new RouterDefine("/order/refund", { name: "order_refund" });
  static readonly refundDetails = new RouterDefine("/order/refund/details", {
    name: "order_refund_details",
  });

  constructor(router: AppRouter) {
    const orderId = (p: Parameters<typeof RouteParams.required>[0]) => ({
      orderId: RouteParams.required(p, "orderId"),
    });
    router.define(OrderRouter.orderList.path, {
      handler: pageHandler(
        "OrderPage",
        (p) => ({ index: RouteParams.requiredInt(p, "index") }),
        placeholder("OrderPage"),
      ),
    });
    router.define(OrderRouter.orderDetail.path, {
      handler: pageHandler("OrderDetailsPage", orderId, placeholder("OrderDetailsPage")),
    });
    router.define(OrderRouter.submitOrder.path, {
      handler: pageHandler("SubmitOrderPage", () => ({}), placeholder("SubmitOrderPage")),
    });
    router.define(OrderRouter.orderPay.path, {
      handler: pageHandler(
        "OrderPayPage",
        (p) => ({
          orderId: RouteParams.required(p, "orderId"),
          source: RouteParams.required(p, "source"),
        }),
        placeholder("OrderPayPage"),
      ),
    });
    router.define(OrderRouter.refund.path, {
      handler: pageHandler("OrderRefundPage", orderId, placeholder("OrderRefundPage")),
    });
    router.define(OrderRouter.refundDetails.path, {
      handler: pageHandler(
        "OrderRefundDetailsPage",
        orderId,
        placeholder("OrderRefundDetailsPage"),
      ),
    });
  }
}
