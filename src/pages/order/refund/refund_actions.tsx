// Cancelling a return in progress, from its card or its details page: a confirmation, the
// cancel request, then the return list's re-read of that return order; the dialog closes when the
// re-read has answered. A refused cancel or a failed re-read leaves the dialog open.
import { OrderRefundApi } from "../../../httpApi/order/refund_order_api";
import type { OrderRefundListProvider } from "../../../provider/order/order_refund_list_provider";
import type { NavContext } from "../../../routers/route_navigator";
import { confirmThen } from "../order_actions";

export function confirmCancelRefund(
  context: NavContext,
  refunds: OrderRefundListProvider,
  id: string,
  done?: () => void,
): void {
  confirmThen(context, "确认取消订单", async (close) => {
    await OrderRefundApi.cancelOrder(id);
    await refunds.updateOne(id, () => {
      done?.();
      close();
    });
  });
}
