// The loaded return orders, kept app-wide so that a new or cancelled return shows at once.
import type { OrderRefundListResRow } from "../../model/response/order/order_refund_list_res_entity";
import { ChangeNotifier } from "../base/change_notifier";

export class OrderRefundListProvider extends ChangeNotifier {
  list: OrderRefundListResRow[] = [];

  /** Forgets the account's returns. */
  reset(): void {
    this.list = [];
    this.notifyListeners();
  }
}
