// Endpoint table rows of the console classes. Used by unit tests only.

import { ConsoleCommonApi } from "../../httpApi/console/console_common_api";
import { ScanApi } from "../../httpApi/console/scan_api";
import { AppManageToolResEntity } from "../../model/response/console/app_manage_tool_res_entity";
import { FrontCenterSkuListResEntity } from "../../model/response/console/front_center_sku_list_res_entity";
import { OrderListEntity } from "../../model/response/order/order_list_res_entity";
import { ProductTypeResEntity } from "../../model/response/product/product_type_res_entity";
import { StoreListResEntity } from "../../model/response/store/store_list_res_entity";
import { type EndpointRow, getRows } from "./api_test_rows";

/**
 * Paging arguments shared by the list rows. Each call spreads them into a fresh object, so no two
 * calls share one argument object. Where the spread stands sets the key order: `{ _q: "鸡", ...page
 * }` gives _q, page, limit, while `{ ...page, storeId }` puts storeId last, and each row's query
 * list follows the same order.
 */
const page = { page: 1, limit: 10 };

/**
 * Binds the "console" role once for the short rows; the config row, written as a literal, has to
 * repeat it in `who`.
 */
const get = getRows("console");

/**
 * Each request sits inside a function, so importing the table sends nothing and fixture ids are
 * read when a row is called. The path of changeStatus is a function too, because the id is part of
 * it: an id of 7 gives /centerSku/status/7/0. The final 0 there must match the "0" passed in the
 * call. getSkuList has two rows on one path, told apart by the suffix in their names.
 */
export const consoleRows: EndpointRow[] = [
  get(
    "ConsoleCommonApi.myBizGroupStore",
    "/console/myBizGroupStore",
    ["page", "limit"],
    () => ConsoleCommonApi.myBizGroupStore({ ...page }),
    { record: StoreListResEntity },
  ),
  get(
    "ConsoleCommonApi.myInvitorStore",
    "/console/myInvitorStore",
    ["page", "limit"],
    () => ConsoleCommonApi.myInvitorStore({ ...page }),
    { record: StoreListResEntity },
  ),
  get(
    "ConsoleCommonApi.myInvitorOnlyOrder",
    "/console/myInvitorOnlyOrder",
    ["page", "limit", "storeId"],
    (fx) => ConsoleCommonApi.myInvitorOnlyOrder({ ...page, storeId: fx.invitedStoreId }),
    { record: OrderListEntity },
  ),
  get(
    "ConsoleCommonApi.deliveryOrderList",
    "/console/deliveryOrderList",
    ["page", "limit"],
    () => ConsoleCommonApi.deliveryOrderList({ ...page }),
    { record: OrderListEntity },
  ),
  get(
    "ConsoleCommonApi.storeSearch",
    "/console/storeSearch",
    ["page", "limit", "storeName", "type"],
    () => ConsoleCommonApi.storeSearch({ ...page, storeName: "小", type: "1" }),
    { record: StoreListResEntity },
  ),
  get(
    "ConsoleCommonApi.getConsoleTools",
    "/console/tools",
    [],
    () => ConsoleCommonApi.getConsoleTools({}),
    { list: AppManageToolResEntity },
  ),
  get(
    "ConsoleCommonApi.getSkuList, a search",
    "/centerSku/list",
    ["_q", "page", "limit"],
    () => ConsoleCommonApi.getSkuList({ _q: "鸡", ...page }, { showLoading: true }),
    { record: FrontCenterSkuListResEntity },
    true,
  ),
  get(
    "ConsoleCommonApi.getSkuList, a category",
    "/centerSku/list",
    ["page", "limit", "productTypeId"],
    (fx) => ConsoleCommonApi.getSkuList({ ...page, productTypeId: fx.typeId }),
    { record: FrontCenterSkuListResEntity },
  ),
  get("ConsoleCommonApi.search", "/centerSku/types", [], () => ConsoleCommonApi.search({}), {
    record: ProductTypeResEntity,
  }),
  get(
    "ConsoleCommonApi.changeStatus",
    (fx) => `/centerSku/status/${fx.skuId}/0`,
    [],
    (fx) => ConsoleCommonApi.changeStatus(fx.skuId, "0"),
    "none",
    true,
  ),
  {
    name: "ConsoleCommonApi.config",
    who: "console",
    // A POST row is spelled out in full. Its arguments are expected in the body, so `query` stays
    // empty and `body` names both keys.
    call: (fx) => ConsoleCommonApi.config({ id: fx.skuId, threshold: "12" }),
    method: "POST",
    path: "/centerSku/config",
    query: [],
    body: { object: ["id", "threshold"] },
    loading: true,
    kind: "none",
  },
  get("ScanApi.getDes", "/appScan/des", [], () => ScanApi.getDes({}), "text", true),
  get(
    "ScanApi.confirmScan",
    "/appScan/confirmScan",
    ["orderId"],
    (fx) => ScanApi.confirmScan(fx.scanOrderId),
    "text",
  ),
];
