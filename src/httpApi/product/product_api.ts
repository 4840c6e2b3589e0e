// The catalogue, the member's regular list and the cart. Every function sends the caller's
// object as the query of a GET; the cart list alone answers the whole envelope, whose echoed
// "uuid" lets the cart keep only the answer to its latest request.
import { ProductAreaEntity } from "../../model/response/product/product_area_entity";
import { ProductDetailResEntity } from "../../model/response/product/product_detail_entity";
import {
  ProductListResEntity,
  ProductListResRow,
} from "../../model/response/product/product_list_res_entity";
import { ProductTypeResEntity } from "../../model/response/product/product_type_res_entity";
import type { BaseEntity } from "../../network/base_entity";
import { HttpUtils, Method } from "../../network/http_utils";
import { type JsonMap, requestNone, requestOptional, requestValue } from "../api_outcome";

export class ProductApi {
  static getProductTypes(query: JsonMap): Promise<ProductTypeResEntity> {
    return requestValue(Method.get, "/product/types", ProductTypeResEntity, {
      queryParameters: query,
    });
  }

  static getProductList(query: JsonMap): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/list", ProductListResEntity, {
      queryParameters: query,
    });
  }

  /** The member's regular products. */
  static getProductCommonList(query: JsonMap): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/commonList/forMember", ProductListResEntity, {
      queryParameters: query,
    });
  }

  static getProductArea(query: JsonMap): Promise<ProductAreaEntity> {
    return requestValue(Method.get, "/product/getProductArea", ProductAreaEntity, {
      queryParameters: query,
    });
  }

  static getProductAreaProductList(query: JsonMap): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/getProductAreaProductList", ProductListResEntity, {
      queryParameters: query,
    });
  }

  static getProductDetail(query: JsonMap): Promise<ProductDetailResEntity> {
    return requestValue(Method.get, "/product/details", ProductDetailResEntity, {
      queryParameters: query,
    });
  }

  static search(query: JsonMap): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/search", ProductListResEntity, {
      queryParameters: query,
      showLoading: true,
    });
  }

  static addProductToCommonList(query: JsonMap): Promise<void> {
    return requestNone(Method.get, "/product/commonList/add", {
      queryParameters: query,
      showLoading: true,
    });
  }

  static delProductToCommonList(query: JsonMap): Promise<void> {
    return requestNone(Method.get, "/product/commonList/del", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** The cart lines with the envelope; fails (after its toast) on anything but code 200. */
  static getCartList(
    query: JsonMap,
    showLoading = false,
  ): Promise<BaseEntity<ProductListResRow[]>> {
    return HttpUtils.instance.requestNetworkAll(query, showLoading, [ProductListResRow] as const);
  }

  /** "success" when the line was added; nothing on any failure. */
  static addToCart(query: JsonMap): Promise<string | undefined> {
    return requestOptional(Method.get, "/cart/add", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** {"productId", "specId"} removes one line; an empty object empties the cart. */
  static delCart(query: JsonMap): Promise<string> {
    return requestValue(Method.get, "/cart/del", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }
}
