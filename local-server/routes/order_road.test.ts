/*
 * Follows a single order through its whole life: payment notice, two scans by a courier, returns
 * and the cancelling of a return, along with the ways it can end early. Each test starts from a
 * freshly placed, unpaid order, and the helper hands back functions bound to that order, so a test
 * reads as a sequence of steps. The order of the steps matters, because every status is reached
 * only from the one before it.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { db } from "../domain/db";
import { rowsOf, testServer } from "../test_client";

/**
 * Two accounts are needed: this member buys, pays and returns, while the courier below logs in
 * separately and only scans.
 */
const STORE = "13800000001";
const COURIER = "13800000005";

/** A new order of three units of one product, awaiting payment. */
async function placed() {
  const server = testServer();
  const token = await server.login(STORE);
  const product = db(server.state).products[5];
  const [unit] = product.salePrice;
  // Clears the cart so that the order is made from the one line added next.
  await server.call("GET", "/cart/del", { token });
  await server.call("GET", "/cart/add", {
    token,
    query: { productId: product.id, specId: unit.id, amount: 3, direct: false },
  });
  const [address] = (await server.call("GET", "/member/address/list", { token }))
    .data as WireObject[];
  // Uses the first day the server offers, so the date is acceptable whenever the test runs.
  const [day] = (await server.call("POST", "/order/calDelivery", { token, body: {} }))
    .data as WireObject[];
  const created = (
    await server.call("POST", "/order/add", {
      token,
      body: {
        list: [
          { productId: product.id, specAmount: 3, specId: unit.id, productNo: product.productNo },
        ],
        orderRemark: "",
        address,
        hopeDeliveryDate: day.date,
        hopeDeliveryTime: "am",
      },
    })
  ).data as WireObject;
  const orderId = String(created.id);
  // A function and not a value: each call fetches the order again, so a test sees the state after
  // its latest step.
  const details = async () =>
    (await server.call("GET", "/order/details", { token, query: { id: orderId } }))
      .data as WireObject;
  // Asks to return qty of the three units. It gives back the whole answer, because the tests look
  // at the code and message of refusals as well as at the data.
  const refund = (qty: number) =>
    server.call("POST", "/order/refund/add", {
      token,
      body: {
        orderId,
        reason: "包装破损",
        orderDetails: [{ specId: unit.id, productId: product.id, refundSpecAmount: qty }],
      },
    });
  return { server, token, orderId, details, refund };
}

describe("an order's road from payment to return", () => {
  it("paid, dispatched, delivered and completed; returns limited to what is left", async () => {
    const { server, orderId, details, refund, token } = await placed();
    expect((await details()).status).toBe("2");
    // Nothing has been delivered or paid yet, so a return is refused.
    expect((await refund(1)).code).not.toBe(200);

    await server.call("POST", "/pay/notify", { body: { orderId } });
    expect((await details()).status).toBe("3");
    const courier = await server.login(COURIER);
    // The same request serves both scans, and the status decides its effect: the first takes the
    // order from "3" to "4", the second from "4" to "5".
    const scan = () =>
      server.call("GET", "/appScan/confirmScan", { token: courier, query: { orderId } });
    await scan();
    expect((await details()).status).toBe("4");
    // The courier's name appears with the first scan, while the order is on its way.
    expect((await details()).deliveryUserName).toBeTruthy();
    await scan();
    const done = await details();
    expect(done.status).toBe("5");
    expect(done.canWithDraw).toBe(true);

    // Of the three units two are returned, which leaves one. The next request for two is refused
    // and names that remainder, and a request for one then uses it up.
    const first = await refund(2);
    expect(first.code).toBe(200);
    const tooMany = await refund(2);
    expect(tooMany.code).not.toBe(200);
    expect(tooMany.body.message).toBe("最多可退货数量为：1");
    expect((await refund(1)).code).toBe(200);
    const returned = await details();
    // With 2 + 1 = 3 units returned nothing is left, so the flag must go off although the order is
    // still completed.
    expect(returned.canWithDraw).toBe(false);
    expect((returned.orderList as WireObject[])[0].refundSpecAmount).toBe(3);

    // Cancels the first return, the one of two units. The returned amount falls from 3 to 1, and
    // with two units free again the order can be returned once more.
    const id = String((first.data as WireObject).id);
    expect((await server.call("GET", "/order/refund/cancel", { token, query: { id } })).code).toBe(
      200,
    );
    const freed = await details();
    expect(freed.canWithDraw).toBe(true);
    expect((freed.orderList as WireObject[])[0].refundSpecAmount).toBe(1);
  });

  it("a cancelled order can be neither paid nor returned", async () => {
    const { server, orderId, details, refund, token } = await placed();
    expect(
      (await server.call("GET", "/order/cancel", { token, query: { id: orderId } })).code,
    ).toBe(200);
    expect((await details()).status).toBe("1");
    // The answer to this late notice is not examined; what matters is that the status stays "1"
    // and the order does not become paid.
    await server.call("POST", "/pay/notify", { body: { orderId } });
    expect((await details()).status).toBe("1");
    expect((await refund(1)).code).not.toBe(200);
  });

  it("an order cancelled by its deadline is listed among all orders only", async () => {
    const { server, orderId, token } = await placed();
    const order = db(server.state).orders.find((o) => o.id === orderId);
    // Sets the deadline just behind the present in the stored order, which saves waiting for the
    // real payment window to run out.
    if (order) order.payEndTime = Date.now() - 1;
    // Returns pairs of id and status, so that one request can show both whether the order is
    // listed and in which state.
    const ids = async (status: string) =>
      rowsOf(
        (await server.call("GET", "/order/list", { token, query: { page: 1, limit: 50, status } }))
          .data,
      ).map((o) => [o.id, o.status]);
    expect(await ids("")).toContainEqual([orderId, "0"]);
    expect((await ids("1")).some(([id]) => id === orderId)).toBe(false);
    // The tab for "1" has to filter strictly: "0" is also a cancelled state, yet it must not be
    // mixed in.
    expect((await ids("1")).every(([, status]) => status === "1")).toBe(true);
  });
});
