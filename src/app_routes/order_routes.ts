// Routes of checkout, payment, orders and returns.
import type { AppRouter } from "../routers/app_router";
import type { RouteQuery } from "../routers/route_params";
import { RouteParams } from "../routers/route_params";
import { OrderRouter } from "../routers/routerDefine/order_router";
import { defineLazyRoute, noArgs } from "./route_table";

/**
 * Shared by the detail, refund and refund-details routes, whose pages all take just an order id.
 * Renaming the key here changes what all three accept, and an address without it does not resolve
 * to the page.
 */
const orderId = (p: RouteQuery<{ readonly orderId: string }>) => ({
  orderId: RouteParams.required(p, "orderId"),
});

export function defineOrderRoutes(router: AppRouter): void {
  // The index travels as text and becomes a number here: [54] decodes to "6" and then to 6. There
  // is no default tab, unlike on the home route, so a push must name one.
  defineLazyRoute(
    router,
    OrderRouter.orderList,
    "OrderPage",
    (p) => ({ index: RouteParams.requiredInt(p, "index") }),
    () => import("../pages/order/order_page").then((m) => m.OrderPage),
  );
  defineLazyRoute(router, OrderRouter.orderDetail, "OrderDetailsPage", orderId, () =>
    import("../pages/order/order_details_page").then((m) => m.OrderDetailsPage),
  );
  // noArgs never looks at the query, so stray keys on this path are ignored and do not make it
  // unreadable.
  defineLazyRoute(router, OrderRouter.submitOrder, "SubmitOrderPage", noArgs, () =>
    import("../pages/submitOrder/submit_order_page").then((m) => m.SubmitOrderPage),
  );
  // Both keys are needed: orderId=[49,50] alone would read as "12", but without a source the
  // address resolves to the not-found page.
  defineLazyRoute(
    router,
    OrderRouter.orderPay,
    "OrderPayPage",
    (p) => ({
      orderId: RouteParams.required(p, "orderId"),
      source: RouteParams.required(p, "source"),
    }),
    () => import("../pages/order/order_pay_page").then((m) => m.OrderPayPage),
  );
  defineLazyRoute(router, OrderRouter.refund, "OrderRefundPage", orderId, () =>
    import("../pages/order/refund/order_refund_page").then((m) => m.OrderRefundPage),
  );
  defineLazyRoute(router, OrderRouter.refundDetails, "OrderRefundDetailsPage", orderId, () =>
    import("../pages/order/refund/order_refund_details_page").then((m) => m.OrderRefundDetailsPage),
  );
}
