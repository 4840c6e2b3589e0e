// Returns: the list, one return's details, the address the goods go back to, a new return
// request and its cancelling.
import { OrderRefundDetailsResEntity } from "../../model/response/order/order_refund_details_res_entity";
import { OrderRefundListResEntity } from "../../model/response/order/order_refund_list_res_entity";
import { OrderRefundReceiveAddressResEntity } from "../../model/response/order/order_refund_receive_address_res_entity";
import { Method } from "../../network/http_utils";
import type { Writable } from "../../utils/wire_json";
import { type PageQuery, requestNone, requestValue } from "../api_outcome";

/** A return request: where the goods go back, why, and the lines returned. */
export type RefundBody = {
  readonly orderId: string;
  readonly receiveAddress: string;
  readonly receiveUserName: string;
  readonly receiveUserPhone: string;
  readonly senderUser: string;
  readonly senderPhone: string;
  readonly deliveryCompany: string;
  readonly deliverySn: string;
  readonly reason: string;
  readonly orderDetails: readonly Writable[];
};

export class OrderRefundApi {
  /** A page, or one return order by its id. */
  static getRefundList(
    query: PageQuery | { readonly id: string },
  ): Promise<OrderRefundListResEntity> {
    return requestValue(Method.get, "/order/refund/list", OrderRefundListResEntity, {
      queryParameters: query,
    });
  }

  static getDetails(id: string): Promise<OrderRefundDetailsResEntity> {
    return requestValue(Method.get, "/order/refund/details", OrderRefundDetailsResEntity, {
      queryParameters: { id },
    });
  }

  /** Where the returned goods of the order are to be sent. */
  static getFrontCenterAddress(orderId: string): Promise<OrderRefundReceiveAddressResEntity> {
    return requestValue(
      Method.get,
      "/order/refund/frontCenterAddress",
      OrderRefundReceiveAddressResEntity,
      { queryParameters: { orderId } },
    );
  }

  /** A new return request; answers the new return order. */
  static refund(params: RefundBody): Promise<OrderRefundDetailsResEntity> {
    return requestValue(Method.post, "/order/refund/add", OrderRefundDetailsResEntity, {
      params,
      showLoading: true,
    });
  }

  static cancelOrder(id: string): Promise<void> {
    return requestNone(Method.get, "/order/refund/cancel", { queryParameters: { id } });
  }
}
