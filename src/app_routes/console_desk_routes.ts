// Routes of the store console: the product centre, delivery orders, and the invited and
// business-group stores with their orders.
import type { AppRouter } from "../routers/app_router";
import { RouteParams } from "../routers/route_params";
import { ConsoleDeskRouter } from "../routers/routerDefine/console_desk_router";
import { defineLazyRoute, noArgs } from "./route_table";

/**
 * Registers ten routes. Each call pairs a route with the name of its page, a reader that turns the
 * query into the page's props, and a loader that picks one export from a module. Seven of the
 * pages take no parameters and use noArgs.
 */
export function defineConsoleDeskRoutes(router: AppRouter): void {
  // These three thunks name modules that hold more than one page: orders and stores serve three
  // routes each, search serves two. The import runs when a route's loader calls the thunk, and an
  // already loaded module is reused by its sibling routes.
  const orders = () => import("../pages/console/console_order_list_pages");
  const stores = () => import("../pages/console/console_store_list_pages");
  const search = () => import("../pages/console/productCenter/product_search_pages");
  defineLazyRoute(router, ConsoleDeskRouter.productManage, "ProductManagePage", noArgs, () =>
    import("../pages/console/productCenter/product_manage_page").then((m) => m.ProductManagePage),
  );
  defineLazyRoute(
    router,
    ConsoleDeskRouter.productManageSearchPre,
    "ProductSearchPrePage",
    noArgs,
    () => search().then((m) => m.ProductSearchPrePage),
  );
  // The search text is required, so an address without q resolves to the not-found page, not to an
  // empty search.
  defineLazyRoute(
    router,
    ConsoleDeskRouter.productManageSearchPage,
    "ManageProductSearchPage",
    (p) => ({ q: RouteParams.required(p, "q") }),
    () => search().then((m) => m.ManageProductSearchPage),
  );
  defineLazyRoute(router, ConsoleDeskRouter.deliveryOrderList, "MyDeliveryListPage", noArgs, () =>
    orders().then((m) => m.MyDeliveryListPage),
  );
  defineLazyRoute(router, ConsoleDeskRouter.myInvitorStore, "MuInviteStorePage", noArgs, () =>
    stores().then((m) => m.MuInviteStorePage),
  );
  defineLazyRoute(router, ConsoleDeskRouter.myBusinessGroup, "BusinessGroupPage", noArgs, () =>
    import("../pages/console/business_group_page").then((m) => m.BusinessGroupPage),
  );
  defineLazyRoute(router, ConsoleDeskRouter.myGroupStore, "MyBusinessGroupStorePage", noArgs, () =>
    stores().then((m) => m.MyBusinessGroupStorePage),
  );
  defineLazyRoute(
    router,
    ConsoleDeskRouter.myInvitorOnlyOrder,
    "MuInviteOnlyOrderPage",
    noArgs,
    () => orders().then((m) => m.MuInviteOnlyOrderPage),
  );
  defineLazyRoute(
    router,
    ConsoleDeskRouter.myInvitorStoreOrder,
    "MyInviteStoreOrderPage",
    (p) => ({ storeId: RouteParams.required(p, "storeId") }),
    () => orders().then((m) => m.MyInviteStoreOrderPage),
  );
  // Both keys have a fallback, so the bare path gives storeName "" and type "1". The type stays a
  // text and is not parsed as a number.
  defineLazyRoute(
    router,
    ConsoleDeskRouter.storeSearch,
    "StoreSearchPage",
    (p) => ({
      storeName: RouteParams.optional(p, "storeName", ""),
      type: RouteParams.optional(p, "type", "1"),
    }),
    () => stores().then((m) => m.StoreSearchPage),
  );
}
