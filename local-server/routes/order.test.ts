/*
 * Drives the order and payment routes through the test client, from a filled cart to the stored
 * order. The checkout helper logs in, fills the cart and returns the request body together with
 * the stock at that moment; the tests then send the body and compare answers, stock and cart with
 * it. Some tests reach into the server's state to set up what requests cannot, such as a passed
 * deadline or a short stock. Amounts are read through num, since numbers on this wire may arrive
 * wrapped.
 */
import { describe, expect, it } from "vitest";
import { parseWire, type WireObject, WireReal } from "../../src/utils/wire_json";
import { serverConfig } from "../config";
import { db, skuOf } from "../domain/db";
import { num, rowsOf, testServer } from "../test_client";

/** Logs in as `phone`, puts one product in the cart and returns what checkout would send. */
async function checkout(phone = "13800000001") {
  const server = testServer();
  const token = await server.login(phone);
  // A fixed position in the catalogue, so all tests buy the same product, in the first of its sale
  // units.
  const product = db(server.state).products[5];
  const [unit] = product.salePrice;
  // Empties the cart first. Later checks expect it to be empty after the order, or to hold exactly
  // one line after a refusal, and a seeded line would break both.
  await server.call("GET", "/cart/del", { token });
  await server.call("GET", "/cart/add", {
    token,
    query: { productId: product.id, specId: unit.id, amount: 3, direct: false },
  });
  const addresses = (await server.call("GET", "/member/address/list", { token }))
    .data as WireObject[];
  // The delivery day is taken from those the server offers, so the body stays valid on whatever
  // date the tests run.
  const days = (await server.call("POST", "/order/calDelivery", { token, body: {} }))
    .data as WireObject[];
  const body = {
    list: [{ productId: product.id, specAmount: 3, specId: unit.id, productNo: product.productNo }],
    orderRemark: "",
    address: addresses[0],
    hopeDeliveryDate: days[0].date,
    hopeDeliveryTime: "am",
  };
  // Read after the cart is filled and before any order is sent, so a later difference comes from
  // the order alone.
  const stockBefore = skuOf(server.state, product.id)?.amount ?? 0;
  return { server, token, product, unit, body, stockBefore };
}

describe("orders and payment", () => {
  it("places an order awaiting payment with a deadline, out of the stock and the cart", async () => {
    const { server, token, product, unit, body, stockBefore } = await checkout();
    // Taken before the request, because the server sets the deadline at some moment during it. The
    // second of tolerance on either side below absorbs that delay.
    const before = Date.now();
    const answer = await server.call("POST", "/order/add", { token, body });
    const created = answer.data as WireObject;
    expect(created.status).toBe("2");
    // Freight of 10 is added while the goods are worth less than 200: at a unit price of 50 the
    // order costs 150 + 10 = 160, at 70 it costs 210 without freight.
    expect(num(created.money)).toBeCloseTo(unit.price * 3 + (unit.price * 3 < 200 ? 10 : 0), 2);

    const details = (
      await server.call("GET", "/order/details", {
        token,
        query: { id: String(created.id), deliverySearch: false },
      })
    ).data as WireObject;
    expect(num(details.payEndTime) - before).toBeGreaterThanOrEqual(
      serverConfig.payWindowMs - 1000,
    );
    expect(num(details.payEndTime) - before).toBeLessThanOrEqual(serverConfig.payWindowMs + 1000);
    // Checks the kind of number, not its amount: the fee has to arrive as a real even when its
    // value is whole.
    expect(details.transportExpense).toBeInstanceOf(WireReal);
    expect((details.orderList as WireObject[])[0].specAmount).toBe(3);
    // Stock is counted in base units and a sale unit holds unit.count of them, so three units of
    // 12 take 36 from the stock.
    expect(skuOf(server.state, product.id)?.amount).toBe(stockBefore - 3 * unit.count);
    const cart = (await server.call("GET", "/cart/list/v1", { token, query: { uuid: "a" } })).data;
    expect(cart).toEqual([]);
    const tab = rowsOf(
      (
        await server.call("GET", "/order/list", {
          token,
          query: { page: 1, limit: 10, status: "2" },
        })
      ).data,
    );
    // The list is sorted newest first, so the order just placed must be on top.
    expect(tab[0].id).toBe(created.id);
  });

  it("moves a paid order to '3' after the provider's notice, with the prepared pay type", async () => {
    const { server, token, body } = await checkout();
    const orderId = String(
      ((await server.call("POST", "/order/add", { token, body })).data as WireObject).id,
    );
    const query = { orderId, type: "WX_APP" };
    // No channel has been chosen on this server, so each of the three flags is false and payment
    // is prepared through "/pay".
    for (const path of ["/pay/useFy", "/pay/useTl", "/pay/adaPay"]) {
      expect((await server.call("GET", path, { token, query })).data).toBe(false);
    }
    const pay = await server.call("GET", "/pay", { token, query: { type: "WX_APP", orderId } });
    // The data of this answer is itself a JSON text, so it is parsed a second time.
    const params = parseWire(String(pay.data)) as WireObject;
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(params)).toEqual([
      "package",
      "appid",
      "sign",
      "partnerid",
      "prepayid",
      "noncestr",
      "timestamp",
    ]);
    expect(Object.values(params).every((v) => typeof v === "string")).toBe(true);
    expect(String(params.timestamp)).toMatch(/^\d+$/);

    // The notice carries only the order id and no token, since it stands for a call by the payment
    // provider and not by the member.
    expect((await server.call("POST", "/pay/notify", { body: { orderId } })).data).toBe("success");
    const paid = (
      await server.call("GET", "/order/details", {
        token,
        query: { id: orderId, deliverySearch: false },
      })
    ).data as WireObject;
    expect(paid.status).toBe("3");
    // The notice did not name a pay type, so "wx" can only come from the "/pay" call before it,
    // which was made with WX_APP.
    expect(paid.payType).toBe("wx");
    // Once paid, the order must not be prepared for payment again.
    expect(
      (await server.call("GET", "/pay", { token, query: { type: "WX_APP", orderId } })).code,
    ).not.toBe(200);
  });

  // Columns: the channel, the pay type, the path that prepares the payment and the exact keys of
  // its answer, in order.
  it.each([
    ["fy", "ALIPAY_APP", "/pay/fyPay", ["url"]],
    ["fy", "WX_APP", "/pay/fyPay", ["path", "wxMiniAppId"]],
    ["tl", "ALIPAY_APP", "/pay/tlPay", ["path"]],
    ["tl", "WX_APP", "/pay/tlPay", ["path", "wxMiniAppId"]],
  ])("serves the %s channel for %s with its record's keys", async (channel, type, path, keys) => {
    const { server, token, body } = await checkout();
    const orderId = String(
      ((await server.call("POST", "/order/add", { token, body })).data as WireObject).id,
    );
    // Chooses the channel for this pay type through a test route. It must happen before the flag
    // is asked for, which would otherwise be false as in the test above.
    await server.app.request("/__test/payChannel", {
      method: "POST",
      body: `{"type":"${type}","channel":"${channel}"}`,
    });
    const flagPath = channel === "fy" ? "/pay/useFy" : "/pay/useTl";
    expect((await server.call("GET", flagPath, { token, query: { orderId, type } })).data).toBe(
      true,
    );
    const answer = (await server.call("GET", path, { token, query: { type, orderId } }))
      .data as WireObject;
    expect(Object.keys(answer)).toEqual(keys);
    expect(keys.every((k) => typeof answer[k] === "string" && String(answer[k]).length > 0)).toBe(
      true,
    );
  });

  it("places an order of a store settling on account straight into '3'", async () => {
    // The member with this phone has a store of level "2", which settles on account: its order
    // skips "2" and needs no payment notice.
    const { server, token, body } = await checkout("13800000006");
    const created = (await server.call("POST", "/order/add", { token, body })).data as WireObject;
    expect(created.status).toBe("3");
    expect(created.storeLevel).toBe("2");
  });

  // Both rows run the same steps; the second column only completes the test's name and is not
  // passed on to the body.
  it.each([
    ["13800000006", "by the address, for a commerce store"],
    ["13800000001", "the cart's fee, for any other store"],
  ])("%s: the final fee is the freight the order then carries, %s", async (phone) => {
    const { server, token, product, unit, body } = await checkout(phone);
    // Count and price are sent as text here. The route reads neither this price nor the zero in
    // money; it values the goods at its own prices.
    const line = { productId: product.id, specId: unit.id, count: "3", price: String(unit.price) };
    const quoted = await server.call("POST", "/order/calFinalFee", {
      token,
      body: { money: "0", list: [line], addressId: (body.address as WireObject).id },
    });
    const created = (await server.call("POST", "/order/add", { token, body })).data as WireObject;
    // The quote comes as text and the order's freight as a wire number, so both are converted
    // before they are compared.
    expect(num(created.transportExpense)).toBe(Number(quoted.data));
  });

  it("cancels an unpaid order and gives its goods back", async () => {
    const { server, token, product, body, stockBefore } = await checkout();
    const orderId = String(
      ((await server.call("POST", "/order/add", { token, body })).data as WireObject).id,
    );
    expect(
      (await server.call("GET", "/order/cancel", { token, query: { id: orderId } })).code,
    ).toBe(200);
    // Exactly the earlier stock: everything the order took has to come back, no more and no less.
    expect(skuOf(server.state, product.id)?.amount).toBe(stockBefore);
    // The second attempt must fail, because cancelling again would return the same goods to the
    // stock twice.
    expect(
      (await server.call("GET", "/order/cancel", { token, query: { id: orderId } })).code,
    ).not.toBe(200);
    const cancelled = rowsOf(
      (
        await server.call("GET", "/order/list", {
          token,
          query: { page: 1, limit: 50, status: "1" },
        })
      ).data,
    );
    expect(cancelled.map((o) => o.id)).toContain(orderId);
  });

  it("cancels an order whose payment window has passed", async () => {
    const { server, token, body } = await checkout();
    const orderId = String(
      ((await server.call("POST", "/order/add", { token, body })).data as WireObject).id,
    );
    const order = db(server.state).orders.find((o) => o.id === orderId);
    // Moves the deadline into the past instead of waiting for it. The next read of the order then
    // has to report it as "0", cancelled by the deadline, and not as "1", cancelled by the member.
    if (order) order.payEndTime = Date.now() - 1;
    const details = (
      await server.call("GET", "/order/details", {
        token,
        query: { id: orderId, deliverySearch: false },
      })
    ).data as WireObject;
    expect(details.status).toBe("0");
  });

  it("refuses an order beyond the stock and leaves the cart alone", async () => {
    const { server, token, product, body } = await checkout();
    const sku = skuOf(server.state, product.id);
    // Lowered only after the cart was filled, so the three units are already in the cart and the
    // shortage first shows when the order is placed.
    if (sku) sku.amount = 2;
    const answer = await server.call("POST", "/order/add", { token, body });
    expect(answer.body.message).toBe(`库存不足：${product.name}`);
    // The refused order must not have emptied the cart: its one line is still there.
    expect(
      (
        (await server.call("GET", "/cart/list/v1", { token, query: { uuid: "b" } }))
          .data as WireObject[]
      ).length,
    ).toBe(1);
  });

  it("holds orders in every status for the main account", async () => {
    const server = testServer();
    const token = await server.login("13800000001");
    const all = rowsOf(
      (
        await server.call("GET", "/order/list", {
          token,
          query: { page: 1, limit: 100, status: "" },
        })
      ).data,
    );
    // Compares sets, so the number and order of the seeded orders do not matter, only that the six
    // statuses occur and no other does. All of them must fit in the one page of 100.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set(["0", "1", "2", "3", "4", "5"]));
    const unpaid = all.filter((o) => o.status === "2");
    // A seeded unpaid order needs a deadline still ahead, or it would turn up as cancelled.
    expect(unpaid.every((o) => num(o.payEndTime) > Date.now())).toBe(true);
  });
});
