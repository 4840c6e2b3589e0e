// Routes of the store console: the product centre, delivery orders, and the invited and
// business-group stores with their orders.
import { RouterDefine } from "./index";

/**
 * A route declared without a type argument takes the default NoParams, so a push that names any
 * key is refused by the type check. The second argument's name is what the navigator finds the
 * page by, so it has to agree with the page's registration even where it differs from the path.
 */
export class ConsoleDeskRouter {
  static readonly productManage = new RouterDefine("/console/productManage", {
    name: "console_productManage",
  });
  static readonly productManageSearchPre = new RouterDefine("/console/productManageSearchPre", {
    name: "console_productManageSearchPre",
  });
  /**
   * The search text is a required key: RouteParams.required or raw throws RouteParamError when it
   * is missing.
   */
  static readonly productManageSearchPage = new RouterDefine<{ readonly q: string }>(
    "/console/console_manage_product_search_page",
    { name: "console_manage_product_search_page" },
  );
  static readonly deliveryOrderList = new RouterDefine("/console/deliveryOrderList", {
    name: "console_deliveryOrderList",
  });
  static readonly myInvitorStore = new RouterDefine("/console/myInvitorStore", {
    name: "console_myInvitorStore",
  });
  /**
   * The name does not follow the path here, so neither can be derived from the other.
   */
  static readonly myBusinessGroup = new RouterDefine("/console/myBusinessGroup", {
    name: "business_group_page",
  });
  static readonly myGroupStore = new RouterDefine("/console/myGroupStore", {
    name: "console_myGroupStore",
  });
  static readonly myInvitorOnlyOrder = new RouterDefine("/console/myInvitorOnlyOrder", {
    name: "myInvitorOnlyOrder",
  });
  static readonly myInvitorStoreOrder = new RouterDefine<{ readonly storeId: string }>(
    "/console/myInvitorStoreOrder",
    { name: "myInvitorStoreOrder" },
  );
  /**
   * Both keys are optional, so the reader must supply a fallback for each or use optionalNonEmpty.
   */
  static readonly storeSearch = new RouterDefine<{
    readonly storeName?: string;
    readonly type?: string;
  }>("/console/storeSearch", { name: "store_search" });
}
