// Endpoint table rows of the catalogue and cart class. Used by unit tests only.

import { ProductApi } from "../../httpApi/product/product_api";
import { ProductAreaEntity } from "../../model/response/product/product_area_entity";
import { ProductDetailResEntity } from "../../model/response/product/product_detail_entity";
import { ProductListResEntity } from "../../model/response/product/product_list_res_entity";
import { ProductTypeResEntity } from "../../model/response/product/product_type_res_entity";
import { type EndpointRow, getRows } from "./api_test_rows";

/**
 * Role of every row here except getProductList.
 */
const get = getRows("member");
/**
 * Used by getProductList alone, so that listing is called without a member's session.
 */
const guest = getRows("guest");

/**
 * The query lists follow the key order of each call's argument, which is why search starts with
 * _q. Adding to the common list uses productId, but removing uses commonProductId, a separate
 * fixture, so the two rows do not depend on each other's order. addToCart passes the number 1 and
 * the boolean false and expects the texts "1" and "false": a false value is sent, not dropped. Its
 * answer is marked as optional text, so a caller must allow for none. getCartList is the one row
 * whose kind is "envelope".
 */
export const productRows: EndpointRow[] = [
  get("ProductApi.getProductTypes", "/product/types", [], () => ProductApi.getProductTypes({}), {
    record: ProductTypeResEntity,
  }),
  guest(
    "ProductApi.getProductList",
    "/product/list",
    ["page", "limit", "productTypeId"],
    (fx) => ProductApi.getProductList({ page: 1, limit: 10, productTypeId: fx.typeId }),
    { record: ProductListResEntity },
  ),
  get(
    "ProductApi.getProductCommonList",
    "/product/commonList/forMember",
    ["page", "limit", "productTypeId"],
    () => ProductApi.getProductCommonList({ page: 1, limit: 10, productTypeId: "" }),
    { record: ProductListResEntity },
  ),
  get(
    "ProductApi.getProductArea",
    "/product/getProductArea",
    [],
    () => ProductApi.getProductArea({}),
    {
      record: ProductAreaEntity,
    },
  ),
  get(
    "ProductApi.getProductAreaProductList",
    "/product/getProductAreaProductList",
    ["page", "limit", "areaId"],
    (fx) => ProductApi.getProductAreaProductList({ page: 1, limit: 10, areaId: fx.areaId }),
    { record: ProductListResEntity },
  ),
  get(
    "ProductApi.getProductDetail",
    "/product/details",
    ["id"],
    (fx) => ProductApi.getProductDetail({ id: fx.productId }),
    { record: ProductDetailResEntity },
  ),
  get(
    "ProductApi.search",
    "/product/search",
    ["_q", "page", "limit"],
    () => ProductApi.search({ _q: "鸡", page: 1, limit: 10 }),
    { record: ProductListResEntity },
    true,
  ),
  get(
    "ProductApi.addProductToCommonList",
    "/product/commonList/add",
    ["productId"],
    (fx) => ProductApi.addProductToCommonList({ productId: fx.productId }),
    "none",
    true,
  ),
  get(
    "ProductApi.delProductToCommonList",
    "/product/commonList/del",
    ["productId"],
    (fx) => ProductApi.delProductToCommonList({ productId: fx.commonProductId }),
    "none",
    true,
  ),
  get(
    "ProductApi.getCartList",
    "/cart/list/v1",
    ["uuid"],
    () => ProductApi.getCartList({ uuid: "cart-req-1" }),
    "envelope",
  ),
  get(
    "ProductApi.addToCart",
    "/cart/add",
    ["productId", "specId", "amount", "direct"],
    (fx) =>
      ProductApi.addToCart({
        productId: fx.productId,
        specId: fx.specId,
        amount: 1,
        direct: false,
      }),
    { optional: "text" },
    true,
    { amount: "1", direct: "false" },
  ),
  get("ProductApi.delCart", "/cart/del", [], () => ProductApi.delCart({}), "text", true),
];
