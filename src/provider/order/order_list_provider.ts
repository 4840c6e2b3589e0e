// The loaded order lists by order status code ("" for all orders), kept app-wide so that a
// payment or a cancellation can move one order between them without reloading.
import type { OrderListRow } from "../../model/response/order/order_list_res_entity";
import { ChangeNotifier } from "../base/change_notifier";

export class OrderListProvider extends ChangeNotifier {
  orderListMap = new Map<string, OrderListRow[]>();

  /** Forgets the account's orders. */
  reset(): void {
    this.orderListMap = new Map();
    this.notifyListeners();
  }
}
