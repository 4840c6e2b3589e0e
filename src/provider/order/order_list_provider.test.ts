/*
 * Checks how OrderListProvider moves orders between its per-status lists, over a fake API whose
 * replies each test chooses. Payment and cancellation remove the order synchronously and then
 * start re-reads that nobody awaits, so the tests check the removal directly and poll with
 * vi.waitFor for the re-read row. The last test goes through the real registry to show that logout
 * empties both order holders.
 */
import { describe, expect, it, vi } from "vitest";
import { OrderListEntity, OrderListRow } from "../../model/response/order/order_list_res_entity";
import { OrderRefundListResRow } from "../../model/response/order/order_refund_list_res_entity";
import { AllProvider, ProviderRegistry } from "../index";
import { type OrderListApi, OrderListProvider } from "./order_list_provider";
import { OrderRefundListProvider } from "./order_refund_list_provider";

const row = (id: string, status = "2") => Object.assign(new OrderListRow(), { id, status });

/**
 * An Error returned by answer is thrown from getOrderList, which stands for a failed read; rows
 * become a one-page reply. Without a cancel argument, cancelling succeeds.
 */
function holder(
  answer: (orderId: string) => OrderListRow[] | Error,
  cancel?: () => Promise<string>,
) {
  const api: OrderListApi = {
    getOrderList: vi.fn(async ({ orderId }) => {
      const rows = answer(orderId);
      if (rows instanceof Error) throw rows;
      return Object.assign(new OrderListEntity(), { total: rows.length, rows });
    }),
    cancel: vi.fn(cancel ?? (async () => "success")),
  };
  return { orders: new OrderListProvider(api), api };
}

const ids = (rows: readonly OrderListRow[]) => rows.map((r) => r.id);

describe("OrderListProvider", () => {
  it("a status never loaded reads one stable empty list, and removeOne notifies nobody", () => {
    const { orders } = holder(() => []);
    const listener = vi.fn();
    orders.addListener(listener);
    // Identity matters here, not just emptiness: both unloaded statuses return the same frozen
    // array, so a view selecting one sees no change between reads.
    expect(orders.getOrderList("3")).toBe(orders.getOrderList("4"));
    expect(orders.getOrderList("3")).toHaveLength(0);
    orders.removeOne("3", "o1");
    expect(listener).not.toHaveBeenCalled();
    expect(orders.orderListMap.has("3")).toBe(false);
  });

  it("setOrderList makes the list, then appends; each change gives a new list", () => {
    const { orders } = holder(() => []);
    orders.setOrderList([row("a")], "");
    const first = orders.getOrderList("");
    orders.setOrderList([row("b")], "");
    expect(ids(orders.getOrderList(""))).toEqual(["a", "b"]);
    // Views detect a change by array identity, so appending must replace the array rather than
    // push into it.
    expect(orders.getOrderList("")).not.toBe(first);
  });

  it("paying with only the all list loaded: removed at once, re-read on top, no request for 3", async () => {
    const { orders, api } = holder(() => [row("p", "3")]);
    orders.setOrderList([row("x"), row("p")], "");
    // Only "" is loaded. Removing from "2" does nothing, removing from "" leaves x, and the
    // re-read for "" puts p back on top. addOneOrder for "3" returns before its request because
    // that key is absent, hence one API call in total.
    orders.paySuccess("p");
    expect(ids(orders.getOrderList(""))).toEqual(["x"]);
    await vi.waitFor(() => expect(ids(orders.getOrderList(""))).toEqual(["p", "x"]));
    expect(api.getOrderList).toHaveBeenCalledTimes(1);
    expect(orders.getOrderList("")[0]?.status).toBe("3");
  });

  it("a re-read without rows leaves the list one row shorter", async () => {
    const { orders, api } = holder(() => []);
    orders.setOrderList([row("x"), row("p")], "");
    orders.paySuccess("p");
    await vi.waitFor(() => expect(api.getOrderList).toHaveBeenCalled());
    expect(ids(orders.getOrderList(""))).toEqual(["x"]);
  });

  it("cancel moves the order from unpaid and all to the top of all and cancelled", async () => {
    const { orders } = holder(() => [row("c", "1")]);
    orders.setOrderList([row("c")], "2");
    orders.setOrderList([row("x", "3"), row("c")], "");
    orders.setOrderList([row("old", "1")], "1");
    await orders.cancelOrder("c");
    // The re-read for "" is started before the one for "1", so once "1" shows the order, "" is up
    // to date as well and needs no wait of its own.
    await vi.waitFor(() => expect(ids(orders.getOrderList("1"))).toEqual(["c", "old"]));
    expect(ids(orders.getOrderList("2"))).toEqual([]);
    expect(ids(orders.getOrderList(""))).toEqual(["c", "x"]);
  });

  it("a refused cancel rejects and leaves the order awaiting payment", async () => {
    const { orders, api } = holder(
      () => [],
      async () => {
        throw new Error("refused");
      },
    );
    orders.setOrderList([row("c")], "2");
    await expect(orders.cancelOrder("c")).rejects.toThrow("refused");
    expect(ids(orders.getOrderList("2"))).toEqual(["c"]);
    // cancelOrder awaits the server before touching a list, so a rejection skips both the removals
    // and the re-reads.
    expect(api.getOrderList).not.toHaveBeenCalled();
  });

  it("logout forgets every list, and the returns too", () => {
    const registry = new ProviderRegistry(AllProvider.providerBuild());
    const orders = registry.get(OrderListProvider);
    const refunds = registry.get(OrderRefundListProvider);
    orders.setOrderList([row("a")], "");
    refunds.setList([Object.assign(new OrderRefundListResRow(), { id: "r" })]);
    AllProvider.resetAccountBound(registry);
    expect(orders.orderListMap.size).toBe(0);
    expect(orders.getOrderList("")).toHaveLength(0);
    expect(refunds.list).toHaveLength(0);
  });
});
