// Routes of the store console: the product centre, delivery orders, and the invited and
// business-group stores with their orders.
import type { ComponentType } from "react";
import type { AppRouter, QueryParams } from "../app_router";
import { lazyPageHandler } from "../lazy_page";
import { RouteParams } from "../route_params";
import { RouterDefine } from "./index";

export class ConsoleDeskRouter {
  static readonly productManage = new RouterDefine("/console/productManage", {
    name: "console_productManage",
  });
  static readonly productManageSearchPre = new RouterDefine("/console/productManageSearchPre", {
    name: "console_productManageSearchPre",
  });
  static readonly productManageSearchPage = new RouterDefine(
    "/console/console_manage_product_search_page",
    { name: "console_manage_product_search_page" },
  );
  static readonly deliveryOrderList = new RouterDefine("/console/deliveryOrderList", {
    name: "console_deliveryOrderList",
  });
  static readonly myInvitorStore = new RouterDefine("/console/myInvitorStore", {
    name: "console_myInvitorStore",
  });
  static readonly myBusinessGroup = new RouterDefine("/console/myBusinessGroup", {
    name: "business_group_page",
  });
  static readonly myGroupStore = new RouterDefine("/console/myGroupStore", {
    name: "console_myGroupStore",
  });
  static readonly myInvitorOnlyOrder = new RouterDefine("/console/myInvitorOnlyOrder", {
    name: "myInvitorOnlyOrder",
  });
  static readonly myInvitorStoreOrder = new RouterDefine("/console/myInvitorStoreOrder", {
    name: "myInvitorStoreOrder",
  });
  static readonly storeSearch = new RouterDefine("/console/storeSearch", { name: "store_search" });

  constructor(router: AppRouter) {
    const lazy = <A extends object>(
      route: RouterDefine,
      page: string,
      args: (p: QueryParams) => A,
      load: () => Promise<ComponentType<A>>,
    ) => router.define(route.path, { handler: lazyPageHandler(page, args, load) });
    const none = () => ({});
    const orders = () => import("../../pages/console/console_order_list_pages");
    const stores = () => import("../../pages/console/console_store_list_pages");
    const search = () => import("../../pages/console/productCenter/product_search_pages");
    lazy(ConsoleDeskRouter.productManage, "ProductManagePage", none, () =>
      import("../../pages/console/productCenter/product_manage_page").then(
        (m) => m.ProductManagePage,
      ),
    );
    lazy(ConsoleDeskRouter.productManageSearchPre, "ProductSearchPrePage", none, () =>
      search().then((m) => m.ProductSearchPrePage),
    );
    lazy(
      ConsoleDeskRouter.productManageSearchPage,
      "ManageProductSearchPage",
      (p) => ({ q: RouteParams.required(p, "q") }),
      () => search().then((m) => m.ManageProductSearchPage),
    );
    lazy(ConsoleDeskRouter.deliveryOrderList, "MyDeliveryListPage", none, () =>
      orders().then((m) => m.MyDeliveryListPage),
    );
    lazy(ConsoleDeskRouter.myInvitorStore, "MuInviteStorePage", none, () =>
      stores().then((m) => m.MuInviteStorePage),
    );
    lazy(ConsoleDeskRouter.myBusinessGroup, "BusinessGroupPage", none, () =>
      import("../../pages/console/business_group_page").then((m) => m.BusinessGroupPage),
    );
    lazy(ConsoleDeskRouter.myGroupStore, "MyBusinessGroupStorePage", none, () =>
      stores().then((m) => m.MyBusinessGroupStorePage),
    );
    lazy(ConsoleDeskRouter.myInvitorOnlyOrder, "MuInviteOnlyOrderPage", none, () =>
      orders().then((m) => m.MuInviteOnlyOrderPage),
    );
    lazy(
      ConsoleDeskRouter.myInvitorStoreOrder,
      "MyInviteStoreOrderPage",
      (p) => ({ storeId: RouteParams.required(p, "storeId") }),
      () => orders().then((m) => m.MyInviteStoreOrderPage),
    );
    lazy(
      ConsoleDeskRouter.storeSearch,
      "StoreSearchPage",
      (p) => ({
        storeName: RouteParams.optional(p, "storeName", ""),
        type: RouteParams.optional(p, "type", "1"),
      }),
      () => stores().then((m) => m.StoreSearchPage),
    );
  }
}
