// The compiler holds every push and every reader to its route's parameters. These calls are
// only type-checked (the function never runs); each @ts-expect-error line must stay an error.
import { describe, expect, it } from "vitest";
import { NavigatorUtils } from "../routers/route_navigator";
import { RouteParams, type RouteQuery } from "../routers/route_params";
import { HomeRouter } from "../routers/routerDefine/home_router";
import { type ParamsOf, routeTarget } from "../routers/routerDefine/index";
import { LoginRouter } from "../routers/routerDefine/login_router";
import { OrderRouter } from "../routers/routerDefine/order_router";
import { ProductRouter } from "../routers/routerDefine/product_router";

function pushes(): void {
  NavigatorUtils.push(null, ProductRouter.details, { params: { id: "1" } });
  NavigatorUtils.push(null, OrderRouter.submitOrder);
  NavigatorUtils.push(null, HomeRouter.home, { clearStack: true });
  NavigatorUtils.push(null, HomeRouter.home, { params: { index: "3" } });
  NavigatorUtils.push(null, ProductRouter.productList, { params: { type: "3", title: "特惠" } });
  // @ts-expect-error a required parameter is missing
  NavigatorUtils.push(null, ProductRouter.details, { params: {} });
  // @ts-expect-error a route with a required parameter needs its options
  NavigatorUtils.push(null, ProductRouter.details);
  // @ts-expect-error a key the route does not take
  NavigatorUtils.push(null, ProductRouter.details, { params: { id: "1", ids: "2" } });
  // @ts-expect-error a route without parameters takes none
  NavigatorUtils.push(null, OrderRouter.submitOrder, { params: { orderId: "1" } });
  // @ts-expect-error the value is a text
  NavigatorUtils.push(null, OrderRouter.orderList, { params: { index: 3 } });
  const loose: Record<string, string> = { status: "1" };
  // @ts-expect-error a loosely typed map is not known to hold the required keys
  NavigatorUtils.push(null, LoginRouter.storeAuditResult, { params: loose });
  // @ts-expect-error a decided push is checked the same way
  routeTarget(OrderRouter.orderPay, { orderId: "1" });
}

function readers(query: RouteQuery<ParamsOf<typeof LoginRouter.storeAuditResult>>): void {
  RouteParams.required(query, "storeId");
  RouteParams.optional(query, "rejectMessage", "");
  // @ts-expect-error an optional key is read with its fallback
  RouteParams.required(query, "rejectMessage");
  // @ts-expect-error a required key has no fallback
  RouteParams.optional(query, "status", "");
  // @ts-expect-error a key the route does not take
  RouteParams.required(query, "orderId");
}

describe("route parameter types", () => {
  it("are checked by the compiler", () => {
    expect(typeof pushes).toBe("function");
    expect(typeof readers).toBe("function");
  });
});
