// The app-wide product list holder that product list pages can share.
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { BaseListProvider } from "../base/base_list_provider";

export class ProductCommonListProvider extends BaseListProvider<ProductListResRow> {}
