// The store console: business-group and invited stores with their orders, delivery orders, the
// store search, the desk's tools, and the product centre's stock list, categories, on/off sale
// switch and stock thresholds.
import { AppManageToolResEntity } from "../../model/response/console/app_manage_tool_res_entity";
import { FrontCenterSkuListResEntity } from "../../model/response/console/front_center_sku_list_res_entity";
import { OrderListEntity } from "../../model/response/order/order_list_res_entity";
import { ProductTypeResEntity } from "../../model/response/product/product_type_res_entity";
import { StoreListResEntity } from "../../model/response/store/store_list_res_entity";
import { Method } from "../../network/http_utils";
import {
  type NoQuery,
  type PageQuery,
  refuseInput,
  requestNone,
  requestValue,
} from "../api_outcome";

const STATUS_PATH = "/centerSku/status/";

/** One path segment from a value: encoded, and never empty or a dot segment. */
function segment(value: string): string | undefined {
  if (value.length === 0 || value === "." || value === "..") return undefined;
  return encodeURIComponent(value);
}

export class ConsoleCommonApi {
  static myBizGroupStore(query: PageQuery): Promise<StoreListResEntity> {
    return requestValue(Method.get, "/console/myBizGroupStore", StoreListResEntity, {
      queryParameters: query,
    });
  }

  static myInvitorStore(query: PageQuery): Promise<StoreListResEntity> {
    return requestValue(Method.get, "/console/myInvitorStore", StoreListResEntity, {
      queryParameters: query,
    });
  }

  /** With "storeId" for one invited store. */
  static myInvitorOnlyOrder(
    query: PageQuery & { readonly storeId?: string },
  ): Promise<OrderListEntity> {
    return requestValue(Method.get, "/console/myInvitorOnlyOrder", OrderListEntity, {
      queryParameters: query,
    });
  }

  static deliveryOrderList(query: PageQuery): Promise<OrderListEntity> {
    return requestValue(Method.get, "/console/deliveryOrderList", OrderListEntity, {
      queryParameters: query,
    });
  }

  static storeSearch(
    query: PageQuery & { readonly storeName: string; readonly type: string },
  ): Promise<StoreListResEntity> {
    return requestValue(Method.get, "/console/storeSearch", StoreListResEntity, {
      queryParameters: query,
    });
  }

  static getConsoleTools(query: NoQuery): Promise<AppManageToolResEntity[]> {
    return requestValue(Method.get, "/console/tools", [AppManageToolResEntity], {
      queryParameters: query,
    });
  }

  /** A page of a search ("_q") or of a category ("productTypeId"). */
  static getSkuList(
    query: PageQuery & { readonly _q?: string; readonly productTypeId?: string },
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<FrontCenterSkuListResEntity> {
    return requestValue(Method.get, "/centerSku/list", FrontCenterSkuListResEntity, {
      queryParameters: query,
      showLoading,
    });
  }

  /** The product centre's category tree. */
  static search(query: NoQuery): Promise<ProductTypeResEntity> {
    return requestValue(Method.get, "/centerSku/types", ProductTypeResEntity, {
      queryParameters: query,
    });
  }

  /** Puts a stock item on sale ("1") or takes it off sale ("0"). */
  static async changeStatus(id: string, status: string): Promise<void> {
    const idSegment = segment(id);
    const statusSegment = segment(status);
    if (idSegment === undefined || statusSegment === undefined) {
      refuseInput(Method.get, STATUS_PATH);
    }
    return requestNone(Method.get, `${STATUS_PATH}${idSegment}/${statusSegment}`, {
      showLoading: true,
    });
  }

  /** The stock warning threshold of an item, as typed. */
  static config(params: { readonly id: string; readonly threshold: string }): Promise<void> {
    return requestNone(Method.post, "/centerSku/config", { params, showLoading: true });
  }
}
