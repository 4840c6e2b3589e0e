// The rules of a return request: how many units of a line can still go back, whether one more
// (or one less) may be chosen, and the request body built from the chosen quantities.
import type { RefundBody } from "../../../httpApi/order/refund_order_api";
import { AddRefundOrderEntity } from "../../../model/bo/order/add_refund_order_entity";
import type {
  OrderDetailsResEntity,
  OrderDetailsResOrderList,
} from "../../../model/response/order/order_details_res_entity";
import type { OrderRefundReceiveAddressResEntity } from "../../../model/response/order/order_refund_receive_address_res_entity";
import type { RefundOrderProvider } from "./refund_order_provider";

/** Units ordered less units already returned; 0 for a line that cannot be returned. */
export function returnableQuantity(line: OrderDetailsResOrderList): number {
  if (!line.productId || !line.specId) return 0;
  const left = Number(line.specAmount ?? 0) - Number(line.refundSpecAmount ?? 0);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** The request lines: one per order line with a chosen quantity, in the order's line order. */
export function refundLines(
  order: OrderDetailsResEntity,
  amounts: RefundOrderProvider,
): AddRefundOrderEntity[] {
  const lines: AddRefundOrderEntity[] = [];
  for (const line of order.orderList ?? []) {
    const count = amounts.getCount(line.productId ?? "", line.specId ?? "");
    if (count <= 0) continue;
    lines.push(
      Object.assign(new AddRefundOrderEntity(), {
        specId: line.specId,
        productId: line.productId,
        refundSpecAmount: count,
        productNo: line.productNo,
      }),
    );
  }
  return lines;
}

export function refundBody(
  orderId: string,
  address: OrderRefundReceiveAddressResEntity,
  reason: string,
  lines: AddRefundOrderEntity[],
): RefundBody {
  return {
    orderId,
    receiveAddress: address.receiveAddress ?? "",
    receiveUserName: address.receiveUserName ?? "",
    receiveUserPhone: address.receiveUserPhone ?? "",
    senderUser: "",
    senderPhone: "",
    deliveryCompany: "",
    deliverySn: "",
    reason,
    orderDetails: lines,
  };
}
