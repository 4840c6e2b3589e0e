// Which request a product list page sends for its list type, and with which keys: the
// recommended, new and discounted products of the catalogue, or the products of one area.
import { ProductApi, type ProductListQuery } from "../../httpApi/product/product_api";
import type { ProductListResEntity } from "../../model/response/product/product_list_res_entity";

export const PRODUCT_PAGE_SIZE = 10;

/** The keys a list type adds to every page request. */
export function productListFilter(
  type: string,
): Pick<ProductListQuery, "recommend" | "isNew" | "isDiscount"> {
  switch (type) {
    case "1":
      return { recommend: "1" };
    case "2":
      return { isNew: "1" };
    case "3":
      return { isDiscount: "1" };
    default:
      return {};
  }
}

/** Asks for one page of the list type; type "4" is an area's list and always sends `areaId`. */
export function fetchProductListPage(
  type: string,
  areaId: string,
  page: number,
): Promise<ProductListResEntity> {
  const query = { page, limit: PRODUCT_PAGE_SIZE, ...productListFilter(type) };
  // "areaId" goes last, after the page keys.
  if (type === "4") return ProductApi.getProductAreaProductList({ ...query, areaId });
  return ProductApi.getProductList(query);
}
