// Returns: the list, one return's details, the address the goods go back to, a new return
// request and its cancelling.
import { OrderRefundDetailsResEntity } from "../../model/response/order/order_refund_details_res_entity";
import { OrderRefundListResEntity } from "../../model/response/order/order_refund_list_res_entity";
import { OrderRefundReceiveAddressResEntity } from "../../model/response/order/order_refund_receive_address_res_entity";
import { Method } from "../../network/http_utils";
import { type JsonMap, requestNone, requestValue } from "../api_outcome";

export class OrderRefundApi {
  /** {"page", "limit"} for a page, or {"id"} for one return order. */
  static getRefundList(query: JsonMap): Promise<OrderRefundListResEntity> {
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
  static refund(params: JsonMap): Promise<OrderRefundDetailsResEntity> {
    return requestValue(Method.post, "/order/refund/add", OrderRefundDetailsResEntity, {
      params,
      showLoading: true,
    });
  }

  static cancelOrder(id: string): Promise<void> {
    return requestNone(Method.get, "/order/refund/cancel", { queryParameters: { id } });
  }
}
