// The details page's own holder: the product once it has arrived, and the page's placeholder
// state (loading, error, none). Made with the page and disposed with it.
import type { ProductDetailResEntity } from "../../model/response/product/product_detail_entity";
import { BaseCommonProvider } from "../base/base_common_provider";

export class ProductDetailsProvider extends BaseCommonProvider<ProductDetailResEntity> {}
