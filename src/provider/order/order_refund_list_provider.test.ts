/*
 * Checks how OrderRefundListProvider re-reads a single return order and puts it on top, with an
 * injected read function in place of the server. Most attention goes to the done callback, which
 * runs after each answered read, even one that changes nothing, and is skipped when the read
 * fails.
 */
import { describe, expect, it, vi } from "vitest";
import {
  OrderRefundListResEntity,
  OrderRefundListResRow,
} from "../../model/response/order/order_refund_list_res_entity";
import { OrderRefundListProvider } from "./order_refund_list_provider";

const row = (id: string, status = "1") =>
  Object.assign(new OrderRefundListResRow(), { id, status });

/**
 * Returning an Error makes the read reject; an array, even an empty one, counts as an answer.
 */
function holder(answer: () => OrderRefundListResRow[] | Error) {
  const read = vi.fn(async () => {
    const rows = answer();
    if (rows instanceof Error) throw rows;
    return Object.assign(new OrderRefundListResEntity(), { total: rows.length, rows });
  });
  return new OrderRefundListProvider(read);
}

const ids = (refunds: OrderRefundListProvider) => refunds.list.map((r) => r.id);

describe("OrderRefundListProvider", () => {
  it("addOne puts the new return first; an empty reply still runs done and notifies", async () => {
    const refunds = holder(() => [row("new")]);
    refunds.setList([row("a")]);
    const done = vi.fn();
    await refunds.addOne("new", done);
    expect(ids(refunds)).toEqual(["new", "a"]);
    expect(done).toHaveBeenCalledTimes(1);

    const empty = holder(() => []);
    empty.setList([row("a")]);
    const listener = vi.fn();
    empty.addListener(listener);
    await empty.addOne("x", done);
    expect(done).toHaveBeenCalledTimes(2);
    // addOne notifies after any answer, even without a row, unlike updateOne, which notifies only
    // when it moved something.
    expect(listener).toHaveBeenCalled();
    expect(ids(empty)).toEqual(["a"]);
  });

  it("updateOne moves the re-read return from its place to the top", async () => {
    const refunds = holder(() => [row("c", "2")]);
    refunds.setList([row("a"), row("b"), row("c"), row("d")]);
    const done = vi.fn();
    await refunds.updateOne("c", done);
    // c is taken out of third place and the fresh copy with status "2" goes first; a, b and d keep
    // their relative order.
    expect(ids(refunds)).toEqual(["c", "a", "b", "d"]);
    expect(refunds.list[0]?.status).toBe("2");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("updateOne of a return that is not listed still runs done and changes nothing", async () => {
    const refunds = holder(() => [row("z", "2")]);
    refunds.setList([row("a")]);
    const done = vi.fn();
    // The read does return a row for z, but updateOne inserts it only if the id is already listed.
    // addOne would have put it on top.
    await refunds.updateOne("z", done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(ids(refunds)).toEqual(["a"]);
  });

  it("a failed re-read changes nothing and does not run done", async () => {
    const refunds = holder(() => new Error("network"));
    refunds.setList([row("a")]);
    const done = vi.fn();
    await refunds.updateOne("a", done);
    await refunds.addOne("b", done);
    // Both methods return from their catch before reaching done, so the caller's dialog or page is
    // not told of a success.
    expect(done).not.toHaveBeenCalled();
    expect(ids(refunds)).toEqual(["a"]);
  });
});
