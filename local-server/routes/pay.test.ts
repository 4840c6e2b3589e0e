/*
 * Takes a member's order in status "2", moves its payment deadline into the past and checks the
 * result through the routes. The order details must then show status "0", and both a payment
 * request and the provider's notice must be answered with a code other than 200.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { db } from "../domain/db";
import { testServer } from "../test_client";

describe("an unpaid order whose time ran out", () => {
  it("reads cancelled and takes neither a payment nor the provider's notice", async () => {
    const server = testServer();
    const token = await server.login("13800000001");
    const member = db(server.state).members.find((m) => m.phone === "13800000001")!;
    const order = db(server.state).orders.find(
      (o) => o.memberId === member.id && o.status === "2",
    )!;
    // One millisecond before now is enough for the deadline to have passed, so the test needs no
    // waiting.
    order.payEndTime = Date.now() - 1;

    const details = await server.call("GET", "/order/details", {
      token,
      query: { id: order.id, deliverySearch: false },
    });
    expect((details.data as WireObject).status).toBe("0");
    const pay = await server.call("GET", "/pay", {
      token,
      query: { type: "WX_APP", orderId: order.id },
    });
    expect(pay.code).not.toBe(200);
    const notice = await server.call("POST", "/pay/notify", { body: { orderId: order.id } });
    expect(notice.code).not.toBe(200);
  });
});
