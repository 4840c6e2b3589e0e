// Routes of the store console: the product centre, delivery orders, and the invited and
// business-group stores with their orders.
import { type AppRouter, pageHandler } from "../app_router";
import { placeholder } from "../placeholder_page";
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
    const none = () => ({});
    const define = (route: RouterDefine, page: string) =>
      router.define(route.path, { handler: pageHandler(page, none, placeholder(page)) });
    define(ConsoleDeskRouter.productManage, "ProductManagePage");
    define(ConsoleDeskRouter.productManageSearchPre, "ProductSearchPrePage");
    router.define(ConsoleDeskRouter.productManageSearchPage.path, {
      handler: pageHandler(
        "ManageProductSearchPage",
        (p) => ({ q: RouteParams.required(p, "q") }),
        placeholder("ManageProductSearchPage"),
      ),
    });
    define(ConsoleDeskRouter.deliveryOrderList, "MyDeliveryListPage");
    define(ConsoleDeskRouter.myInvitorStore, "MuInviteStorePage");
    define(ConsoleDeskRouter.myBusinessGroup, "BusinessGroupPage");
    define(ConsoleDeskRouter.myGroupStore, "MyBusinessGroupStorePage");
    define(ConsoleDeskRouter.myInvitorOnlyOrder, "MuInviteOnlyOrderPage");
    router.define(ConsoleDeskRouter.myInvitorStoreOrder.path, {
      handler: pageHandler(
        "MyInviteStoreOrderPage",
        (p) => ({ storeId: RouteParams.required(p, "storeId") }),
        placeholder("MyInviteStoreOrderPage"),
      ),
    });
    router.define(ConsoleDeskRouter.storeSearch.path, {
      handler: pageHandler(
        "StoreSearchPage",
        (p) => ({
          storeName: RouteParams.optional(p, "storeName", ""),
          type: RouteParams.optional(p, "type", "1"),
        }),
        placeholder("StoreSearchPage"),
      ),
    });
  }
}
