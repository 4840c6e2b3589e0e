// The loaded order lists by order status code ("" for all orders), kept app-wide so that a
// payment or a cancellation can move one order between them without reloading. Each change puts
// a new array under its key, so a view that selects one list redraws exactly when it changed.
import { OrderApi } from "../../httpApi/order/order_api";
import type {
  OrderListEntity,
  OrderListRow,
} from "../../model/response/order/order_list_res_entity";
import { ChangeNotifier } from "../base/change_notifier";

/** The two requests the holder makes; the order API unless a test gives others. */
export interface OrderListApi {
  getOrderList(query: { orderId: string }): Promise<OrderListEntity>;
  cancel(orderId: string): Promise<string>;
}

const serverApi: OrderListApi = {
  getOrderList: (query) => OrderApi.getOrderList(query),
  cancel: (orderId) => OrderApi.cancel(orderId),
};

/** What a status that has not loaded a page reads: always this one, never stored. */
const NOT_LOADED: readonly OrderListRow[] = Object.freeze([]);

export class OrderListProvider extends ChangeNotifier {
  orderListMap = new Map<string, OrderListRow[]>();

  constructor(private readonly api: OrderListApi = serverApi) {
    super();
  }

  /** Appends the rows to the status's list, or makes them its list. */
  setOrderList(rows: readonly OrderListRow[], status: string): void {
    const current = this.orderListMap.get(status);
    this.orderListMap.set(status, current ? [...current, ...rows] : [...rows]);
    this.notifyListeners();
  }

  removeList(status: string): void {
    this.orderListMap.delete(status);
    this.notifyListeners();
  }

  /** The status's list; one shared empty list while the status has none. */
  getOrderList(status: string): readonly OrderListRow[] {
    return this.orderListMap.get(status) ?? NOT_LOADED;
  }

  removeOne(status: string, orderId: string): void {
    const current = this.orderListMap.get(status);
    if (!current) return;
    this.orderListMap.set(
      status,
      current.filter((row) => row.id !== orderId),
    );
    this.notifyListeners();
  }

  /** Re-reads one order and puts it first in the status's list, when that list is loaded. */
  async addOneOrder(status: string, orderId: string): Promise<void> {
    if (!this.orderListMap.has(status)) return;
    let reply: OrderListEntity;
    try {
      reply = await this.api.getOrderList({ orderId });
    } catch {
      return;
    }
    const row = reply.rows?.[0];
    const current = this.orderListMap.get(status);
    if (!row || !current) return;
    this.orderListMap.set(status, [row, ...current.filter((r) => r.id !== row.id)]);
    this.notifyListeners();
  }

  /** After a payment: the order leaves the unpaid and all lists and comes back as re-read. */
  paySuccess(orderId: string): void {
    this.removeOne("2", orderId);
    this.removeOne("", orderId);
    void this.addOneOrder("", orderId);
    void this.addOneOrder("3", orderId);
  }

  /** Cancels on the server; rejects, changing nothing, when the server refused. */
  async cancelOrder(orderId: string): Promise<void> {
    await this.api.cancel(orderId);
    this.removeOne("2", orderId);
    this.removeOne("", orderId);
    void this.addOneOrder("", orderId);
    void this.addOneOrder("1", orderId);
  }

  /** Forgets the account's orders. */
  reset(): void {
    this.orderListMap = new Map();
    this.notifyListeners();
  }
}
