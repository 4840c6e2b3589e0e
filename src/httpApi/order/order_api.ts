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
import type { Writable } from "../../utils/wire_json";
import { type JsonMap, requestValue } from "../api_outcome";

export class OrderApi {
  static getOrderList(query: JsonMap): Promise<OrderListEntity> {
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
  static calAmount(list: readonly Writable[], showLoading = false): Promise<OrderFeeResEntity> {
    return requestValue(Method.post, "/order/calAmount", OrderFeeResEntity, {
      params: list,
      showLoading,
    });
  }

  /** {"money", "list", "addressId"}: the fee for the chosen address. */
  static calFinalFee(params: JsonMap): Promise<string> {
    return requestValue(Method.post, "/order/calFinalFee", "String", {
      params,
      showLoading: true,
    });
  }

  static calDelivery(params: JsonMap): Promise<CalDeliveryResEntity[]> {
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

  /** {"orderId", "type"}: whether the fy channel serves this payment. */
  static useFyPay(query: JsonMap): Promise<boolean> {
    return requestValue(Method.get, "/pay/useFy", "bool", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** {"orderId", "type"}: whether the tl channel serves this payment. */
  static useTlPay(query: JsonMap): Promise<boolean> {
    return requestValue(Method.get, "/pay/useTl", "bool", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** {"orderId", "type"}: whether the AdaPay channel serves this payment. */
  static adaPay(query: JsonMap): Promise<boolean> {
    return requestValue(Method.get, "/pay/adaPay", "bool", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** {"type", "orderId"}. */
  static fyPay(query: JsonMap): Promise<FyPayResEntityEntity> {
    return requestValue(Method.get, "/pay/fyPay", FyPayResEntityEntity, {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** {"type", "orderId"}. */
  static tlPay(query: JsonMap): Promise<TlPayResEntity> {
    return requestValue(Method.get, "/pay/tlPay", TlPayResEntity, {
      queryParameters: query,
      showLoading: true,
    });
  }

  /**
   * {"type", "orderId"}: the AdaPay address, the Alipay order string, or for WeChat the JSON
   * text of an `OrderPayResEntity`.
   */
  static orderPay(query: JsonMap): Promise<string> {
    return requestValue(Method.get, "/pay", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** {"orderId"}: the user name of the mini program that takes the AdaPay WeChat payment. */
  static getAdaPayWxMiniApp(query: JsonMap): Promise<string> {
    return requestValue(Method.get, "/pay/getAdaPayWxMiniApp", "String", {
      queryParameters: query,
      showLoading: true,
    });
  }
}
