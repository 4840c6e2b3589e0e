/*
 * Runs returns through the routes, from finding an order that can be returned to creating and
 * cancelling the return. The first three tests start from returnable, which gives each a new
 * server, a logged-in member and a request builder for one order line. Most checks concern one
 * balance: creating a return raises the line's refundSpecAmount, which limits further returns, and
 * cancelling lowers it again.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { num, rowsOf, testServer } from "../test_client";

async function returnable() {
  const server = testServer();
  const token = await server.login("13800000001");
  const orders = rowsOf(
    (
      await server.call("GET", "/order/list", {
        token,
        query: { page: 1, limit: 100, status: "5" },
      })
    ).data,
  );
  // The seeded data must hold a status "5" order that allows a return; otherwise the id used below
  // is missing.
  const order = orders.find((o) => o.canWithDraw === true) as WireObject;
  const details = (
    await server.call("GET", "/order/details", {
      token,
      query: { id: String(order.id), deliverySearch: false },
    })
  ).data as WireObject;
  // Picks a line that still has something to return, so left is at least one.
  const line = (details.orderList as WireObject[]).find(
    (l) => num(l.specAmount) > num(l.refundSpecAmount),
  ) as WireObject;
  const address = (
    await server.call("GET", "/order/refund/frontCenterAddress", {
      token,
      query: { orderId: String(order.id) },
    })
  ).data as WireObject;
  // Only the quantity varies between tests. The address fields and productNo are sent along, but
  // the route takes the address from the centre and finds the line by specId and productId.
  const request = (qty: number) => ({
    orderId: order.id,
    ...address,
    senderUser: "张明",
    senderPhone: "13800000001",
    deliveryCompany: "同城快运",
    deliverySn: "TC1",
    reason: "包装破损",
    orderDetails: [
      {
        specId: line.specId,
        productId: line.productId,
        refundSpecAmount: qty,
        productNo: line.productNo,
      },
    ],
  });
  // Taken before any return is made, so it is the starting balance and does not change with later
  // requests.
  const left = num(line.specAmount) - num(line.refundSpecAmount);
  return { server, token, order, line, left, request };
}

describe("returns", () => {
  it("creates a return order in progress that counts against the order line", async () => {
    const { server, token, order, line, request } = await returnable();
    const answer = await server.call("POST", "/order/refund/add", { token, body: request(1) });
    const created = answer.data as WireObject;
    expect(created.status).toBe("1");
    expect(created.orderId).toBe(order.id);
    // One unit was returned, so the money must equal the line's unit price, to within half a cent.
    expect(num(created.money)).toBeCloseTo(num((line.spec as WireObject).price), 2);

    const listed = rowsOf(
      (await server.call("GET", "/order/refund/list", { token, query: { page: 1, limit: 10 } }))
        .data,
    );
    // The list runs from newest to oldest, so the return just made comes first.
    expect(listed[0].id).toBe(created.id);
    const after = (
      await server.call("GET", "/order/details", {
        token,
        query: { id: String(order.id), deliverySearch: false },
      })
    ).data as WireObject;
    const same = (after.orderList as WireObject[]).find((l) => l.id === line.id) as WireObject;
    // The order is read again because line still holds the amounts from before the return.
    expect(num(same.refundSpecAmount)).toBe(num(line.refundSpecAmount) + 1);
  });

  it("refuses more than is left to return", async () => {
    const { server, token, left, request } = await returnable();
    const answer = await server.call("POST", "/order/refund/add", {
      token,
      body: request(left + 1),
    });
    // The message names the quantity that was left, not the one that was asked for.
    expect(answer.body.message).toBe(`最多可退货数量为：${left}`);
  });

  it("cancels a return in progress once and frees its quantity again", async () => {
    const { server, token, left, request } = await returnable();
    // Returns everything that is left, so the same request can succeed again later only if
    // cancelling gives the quantity back.
    const id = String(
      (
        (await server.call("POST", "/order/refund/add", { token, body: request(left) }))
          .data as WireObject
      ).id,
    );
    const cancel = () => server.call("GET", "/order/refund/cancel", { token, query: { id } });
    expect((await cancel()).code).toBe(200);
    // The second call finds status "2" instead of "1" and must be refused, or the quantity would
    // be given back twice.
    expect((await cancel()).code).not.toBe(200);
    const details = (await server.call("GET", "/order/refund/details", { token, query: { id } }))
      .data as WireObject;
    expect(details.status).toBe("2");
    expect(
      (await server.call("POST", "/order/refund/add", { token, body: request(left) })).code,
    ).toBe(200);
  });

  it("seeds return orders in every return status", async () => {
    const server = testServer();
    const token = await server.login("13800000001");
    const rows = rowsOf(
      (await server.call("GET", "/order/refund/list", { token, query: { page: 1, limit: 50 } }))
        .data,
    );
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(["1", "2", "3"]));
  });
});
