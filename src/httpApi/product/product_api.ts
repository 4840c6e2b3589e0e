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
import {
  type NoQuery,
  type PageQuery,
  requestNone,
  requestOptional,
  requestValue,
} from "../api_outcome";

/** The sub-type whose products a catalogue page lists; absent for the whole catalogue. */
export type ProductTypeFilter = { readonly productTypeId?: string };

/**
 * The catalogue, or a page of it: of one sub-type, the recommended, new or discounted products
 * ("1" marks the list), or a random choice ("random" 1). The front page asks without a page.
 */
export type ProductListQuery = Partial<PageQuery> &
  ProductTypeFilter & {
    readonly recommend?: string;
    readonly isNew?: string;
    readonly isDiscount?: string;
    readonly random?: number;
  };

/** One sale price of a product into the cart: `direct` sets the amount instead of adding it. */
export type AddCartQuery = {
  readonly productId: string;
  readonly specId: string;
  readonly amount: number;
  readonly direct: boolean;
};

/** One line, or nothing to empty the whole cart. */
export type DelCartQuery = { readonly productId: string; readonly specId: string } | NoQuery;

export class ProductApi {
  static getProductTypes(query: NoQuery): Promise<ProductTypeResEntity> {
    return requestValue(Method.get, "/product/types", ProductTypeResEntity, {
      queryParameters: query,
    });
  }

  static getProductList(query: ProductListQuery): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/list", ProductListResEntity, {
      queryParameters: query,
    });
  }

  /** The member's regular products. */
  static getProductCommonList(query: PageQuery & ProductTypeFilter): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/commonList/forMember", ProductListResEntity, {
      queryParameters: query,
    });
  }

  static getProductArea(query: NoQuery): Promise<ProductAreaEntity> {
    return requestValue(Method.get, "/product/getProductArea", ProductAreaEntity, {
      queryParameters: query,
    });
  }

  static getProductAreaProductList(
    query: ProductListQuery & { readonly areaId: string },
  ): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/getProductAreaProductList", ProductListResEntity, {
      queryParameters: query,
    });
  }

  static getProductDetail(query: { readonly id: string }): Promise<ProductDetailResEntity> {
    return requestValue(Method.get, "/product/details", ProductDetailResEntity, {
      queryParameters: query,
    });
  }

  static search(query: PageQuery & { readonly _q: string }): Promise<ProductListResEntity> {
    return requestValue(Method.get, "/product/search", ProductListResEntity, {
      queryParameters: query,
      showLoading: true,
    });
  }

  static addProductToCommonList(query: { readonly productId: string }): Promise<void> {
    return requestNone(Method.get, "/product/commonList/add", {
      queryParameters: query,
      showLoading: true,
    });
  }

  static delProductToCommonList(query: { readonly productId: string }): Promise<void> {
    return requestNone(Method.get, "/product/commonList/del", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** The cart lines with the envelope; fails (after its toast) on anything but code 200. */
  static getCartList(
    query: { readonly uuid: string },
    showLoading = false,
  ): Promise<BaseEntity<ProductListResRow[]>> {
    return HttpUtils.instance.requestNetworkAll(query, showLoading, [ProductListResRow] as const);
  }

  /** "success" when the line was added; nothing on any failure. */
  static addToCart(query: AddCartQuery): Promise<string | undefined> {
    return requestOptional(Method.get, "/cart/add", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** One line, or an empty object to empty the cart. */
  static delCart(query: DelCartQuery): Promise<string> {
    return requestValue(Method.get, "/cart/del", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }
}
