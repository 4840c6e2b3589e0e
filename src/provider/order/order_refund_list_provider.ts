// The loaded return orders, kept app-wide so that a new or cancelled return shows at once: the
// return request puts a new one on top, and a cancel (from a card or the details page) moves the
// re-read return order to the top. Each change puts a new array in place, so views that select
// the list redraw exactly when it changed.
import { OrderRefundApi } from "../../httpApi/order/refund_order_api";
import type {
  OrderRefundListResEntity,
  OrderRefundListResRow,
} from "../../model/response/order/order_refund_list_res_entity";
import { ChangeNotifier } from "../base/change_notifier";

export type RefundListRead = (query: { id: string }) => Promise<OrderRefundListResEntity>;

export class OrderRefundListProvider extends ChangeNotifier {
  list: readonly OrderRefundListResRow[] = [];

  constructor(
    private readonly readOne: RefundListRead = (query) => OrderRefundApi.getRefundList(query),
  ) {
    super();
  }

  setList(rows: readonly OrderRefundListResRow[]): void {
    this.list = [...this.list, ...rows];
    this.notifyListeners();
  }

  removeList(): void {
    this.list = [];
    this.notifyListeners();
  }

  /** Re-reads the new return order and puts it first; `done` runs after every answer. */
  async addOne(id: string, done: () => void): Promise<void> {
    let reply: OrderRefundListResEntity;
    try {
      reply = await this.readOne({ id });
    } catch {
      return;
    }
    const row = reply.rows?.[0];
    if (row) this.list = [row, ...this.list.filter((r) => r.id !== row.id)];
    done();
    this.notifyListeners();
  }

  /**
   * Re-reads a return order and moves it to the top. An id that is not listed is still re-read
   * and `done` runs, so the dialog or page waiting for it closes; only a failed read skips it.
   */
  async updateOne(id: string, done: () => void): Promise<void> {
    let reply: OrderRefundListResEntity;
    try {
      reply = await this.readOne({ id });
    } catch {
      return;
    }
    const row = reply.rows?.[0];
    if (row && this.list.some((r) => r.id === id)) {
      this.list = [row, ...this.list.filter((r) => r.id !== id)];
      this.notifyListeners();
    }
    done();
  }

  /** Forgets the account's returns. */
  reset(): void {
    this.list = [];
    this.notifyListeners();
  }
}
