// Orders, fees, delivery days and payment. The three channel questions (useFyPay, useTlPay,
// adaPay) tell which payment channel serves a payment; the pay requests answer what that channel
// needs: an address, a mini program, or the text that the payment SDKs take.
import type { SubmitOrderEntity } from "../../model/bo/order/submit_order_entity";
import { CalDeliveryResEntity } from "../../model/response/order/cal_delivery_res_entity";
import { FyPayResEntityEntity } from "../../model/response/order/fy_pay_res_entity_entity";
import { OrderDeliveryInfoResEntity } from "../../model/response/order/order_delivery_info_res_entity";
import { OrderDetailsResEntity } from "../../model/response/order/order_details_res_entity";
import { OrderFeeResEntity } from "../../model/response/order/order_fee_res_entity";
import { OrderListEntity } from "../../model/response/order/order_list_res_entity";
import { OrderOneMoreResEntity } from "../../model/response/order/order_one_more_res_entity";
import { SubmitOrderResEntity } from "../../model/response/order/submit_order_res_entity";
import { TlPayResEntity } from "../../model/response/order/tl_pay_res_entity";
import { Method } from "../../network/http_utils";
import { type NoQuery, type PageQuery, requestValue } from "../api_outcome";

/** A page of one status's orders ("" for all), or one order by its id. */
export type OrderListQuery =
  (PageQuery & { readonly status: string }) | { readonly orderId: string };

/** One selected cart line as the fee requests send it, every value a text. */
export type FeeLine = Readonly<Record<"productId" | "specId" | "count" | "price", string>>;

/** The selected lines' money, the lines, and the chosen address (null before one is chosen). */
export type FinalFeeBody = {
  readonly money?: string;
  readonly list?: readonly FeeLine[];
  readonly addressId?: string | null;
};

/** One payment: the order and the payment kind's code ("WX_APP", "ALIPAY_APP"). */
export type PayQuery = { readonly orderId: string; readonly type: string };

export class OrderApi {
  static getOrderList(query: OrderListQuery): Promise<OrderListEntity> {
    return requestValue(Method.get, "/order/list", OrderListEntity, { queryParameters: query });
  }

  static getOrderDetails(
    id: string,
    {
      deliverySearch = false,
      showLoading = false,
    }: { deliverySearch?: boolean; showLoading?: boolean } = {},
  ): Promise<OrderDetailsResEntity> {
    return requestValue(Method.get, "/order/details", OrderDetailsResEntity, {
      queryParameters: { id, deliverySearch },
      showLoading,
    });
  }

  static cancel(id: string): Promise<string> {
    return requestValue(Method.get, "/order/cancel", "String", {
      queryParameters: { id },
      showLoading: true,
    });
  }

  /** Puts the old order's lines into the cart again and answers them. */
  static oneMore(orderId: string): Promise<OrderOneMoreResEntity[]> {
    return requestValue(Method.get, "/order/oneMore", [OrderOneMoreResEntity], {
      queryParameters: { orderId },
    });
  }

  /** One object per selected cart line: "productId", "specId", "count", "price". */
  static calAmount(list: readonly FeeLine[], showLoading = false): Promise<OrderFeeResEntity> {
    return requestValue(Method.post, "/order/calAmount", OrderFeeResEntity, {
      params: list,
      showLoading,
    });
  }

  /** The fee for the chosen address. */
  static calFinalFee(params: FinalFeeBody): Promise<string> {
    return requestValue(Method.post, "/order/calFinalFee", "String", {
      params,
      showLoading: true,
    });
  }

  static calDelivery(params: NoQuery): Promise<CalDeliveryResEntity[]> {
    return requestValue(Method.post, "/order/calDelivery", [CalDeliveryResEntity], { params });
  }

  static submitOrder(order: SubmitOrderEntity): Promise<SubmitOrderResEntity> {
    return requestValue(Method.post, "/order/add", SubmitOrderResEntity, { params: order });
  }

  static getDeliveryInfo(orderId: string): Promise<OrderDeliveryInfoResEntity> {
    return requestValue(Method.get, "/order/getDeliveryInfo", OrderDeliveryInfoResEntity, {
      queryParameters: { orderId },
    });
  }

  /** Whether the fy channel serves this payment. */
  static useFyPay(query: PayQuery): Promise<boolean> {
    return requestValue(Method.get, "/pay/useFy", "bool", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** Whether the tl channel serves this payment. */
  static useTlPay(query: PayQuery): Promise<boolean> {
    return requestValue(Method.get, "/pay/useTl", "bool", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** Whether the AdaPay channel serves this payment. */
  static adaPay(query: PayQuery): Promise<boolean> {
    return requestValue(Method.get, "/pay/adaPay", "bool", {
      queryParameters: query,
      showLoading: true,
    });
  }

  static fyPay(query: PayQuery): Promise<FyPayResEntityEntity> {
    return requestValue(Method.get, "/pay/fyPay", FyPayResEntityEntity, {
      queryParameters: query,
      showLoading: true,
    });
  }

  static tlPay(query: PayQuery): Promise<TlPayResEntity> {
    return requestValue(Method.get, "/pay/tlPay", TlPayResEntity, {
      queryParameters: query,
      showLoading: true,
    });
  }

  /**
   * The AdaPay address, the Alipay order string, or for WeChat the JSON text of an
   * `OrderPayResEntity`.
   */
  static orderPay(query: PayQuery): Promise<string> {
    return requestValue(Method.get, "/pay", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** The user name of the mini program that takes the AdaPay WeChat payment. */
  static getAdaPayWxMiniApp(query: { readonly orderId: string }): Promise<string> {
    return requestValue(Method.get, "/pay/getAdaPayWxMiniApp", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }
}
