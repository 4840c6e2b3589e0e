// The server functions the cart stands on, as one interface so that the cart can be built over
// stubs in tests (the app's cart uses the endpoint functions of the catalogue and order APIs),
// and the small types of the cart's operations.
import { OrderApi } from "../../httpApi/order/order_api";
import {
  type AddCartQuery,
  type DelCartQuery,
  ProductApi,
} from "../../httpApi/product/product_api";
import type { OrderFeeResEntity } from "../../model/response/order/order_fee_res_entity";
import type { OrderOneMoreResEntity } from "../../model/response/order/order_one_more_res_entity";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import type { BaseEntity } from "../../network/base_entity";
import type { CartMoneyLine } from "./cart_utils";

export type CartCallback = () => void;

/** The reply of a change that the server applied. */
export const SUCCESS = "success";

/** Runs a caller's callback; its failure must not break the cart's own steps. */
export function runCallback(callback: CartCallback): void {
  try {
    callback();
  } catch (e) {
    console.debug("cart: a callback failed", e);
  }
}

export interface AddToCartOptions {
  /** Select the line after a successful change (the cart page's own steppers pass false). */
  addSelected?: boolean;
  /** The amount is the new quantity (a typed quantity) rather than a change. */
  direct?: boolean;
}

export interface ReloadOptions {
  /** Runs once a reply is applied. */
  callback?: CartCallback;
  showLoading?: boolean;
}

export interface CartApi {
  /** The whole envelope, whose "uuid" echoes the query's; rejects after its toast on failure. */
  getCartList(
    query: { uuid: string },
    showLoading: boolean,
  ): Promise<BaseEntity<ProductListResRow[]>>;
  /** The reply text ("success" when applied), or nothing when the request failed. */
  addToCart(query: AddCartQuery): Promise<string | undefined>;
  /** Rejects when the request failed. */
  delCart(query: DelCartQuery): Promise<string>;
  calAmount(list: readonly CartMoneyLine[], showLoading: boolean): Promise<OrderFeeResEntity>;
  oneMore(orderId: string): Promise<OrderOneMoreResEntity[]>;
}

export const serverCartApi: CartApi = {
  getCartList: (query, showLoading) => ProductApi.getCartList(query, showLoading),
  addToCart: (query) => ProductApi.addToCart(query),
  delCart: (query) => ProductApi.delCart(query),
  calAmount: (list, showLoading) => OrderApi.calAmount(list, showLoading),
  oneMore: (orderId) => OrderApi.oneMore(orderId),
};
