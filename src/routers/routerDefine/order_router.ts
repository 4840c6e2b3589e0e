// Routes of checkout, payment, orders and returns.
import type { AppRouter, QueryParams } from "../app_router";
import { lazyPageHandler } from "../lazy_page";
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
    const orderId = (p: QueryParams) => ({ orderId: RouteParams.required(p, "orderId") });
    router.define(OrderRouter.orderList.path, {
      handler: lazyPageHandler(
        "OrderPage",
        (p) => ({ index: RouteParams.requiredInt(p, "index") }),
        () => import("../../pages/order/order_page").then((m) => m.OrderPage),
      ),
    });
    router.define(OrderRouter.orderDetail.path, {
      handler: lazyPageHandler("OrderDetailsPage", orderId, () =>
        import("../../pages/order/order_details_page").then((m) => m.OrderDetailsPage),
      ),
    });
    router.define(OrderRouter.submitOrder.path, {
      handler: lazyPageHandler(
        "SubmitOrderPage",
        () => ({}),
        () => import("../../pages/submitOrder/submit_order_page").then((m) => m.SubmitOrderPage),
      ),
    });
    router.define(OrderRouter.orderPay.path, {
      handler: lazyPageHandler(
        "OrderPayPage",
        (p) => ({
          orderId: RouteParams.required(p, "orderId"),
          source: RouteParams.required(p, "source"),
        }),
        () => import("../../pages/order/order_pay_page").then((m) => m.OrderPayPage),
      ),
    });
    router.define(OrderRouter.refund.path, {
      handler: lazyPageHandler("OrderRefundPage", orderId, () =>
        import("../../pages/order/refund/order_refund_page").then((m) => m.OrderRefundPage),
      ),
    });
    router.define(OrderRouter.refundDetails.path, {
      handler: lazyPageHandler("OrderRefundDetailsPage", orderId, () =>
        import("../../pages/order/refund/order_refund_details_page").then(
          (m) => m.OrderRefundDetailsPage,
        ),
      ),
    });
  }
}
