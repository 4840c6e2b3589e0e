/*
 * Drives the store console's endpoints through the test server and checks both the answers and the
 * tables behind them. Each test builds its own server and logs in, as the console account or, for
 * a refusal, as an ordinary one; where the effect on shopping matters, a second login acts as the
 * shopper on the same server. The tests find their seeded records through db(server.state), which
 * returns the live objects the handlers change, so a test can call an endpoint and then look at
 * the same object again.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { db, skuOf } from "../domain/db";
import { num, rowsOf, testServer } from "../test_client";

/**
 * Calls testServer() anew for each test, so a sale status or warning line changed by one test is
 * not carried into the next through a shared server variable.
 */
async function consoleAccount() {
  const server = testServer();
  const token = await server.login("13800000005");
  return { server, token };
}

describe("console", () => {
  it("takes a centre item off sale: the catalogue and the cart follow", async () => {
    const { server, token } = await consoleAccount();
    const shopper = await server.login("13800000001");
    const page = rowsOf(
      (
        await server.call("GET", "/centerSku/list", {
          token,
          query: { page: 1, limit: 10, productTypeId: "1002" },
        })
      ).data,
    );
    // The first row stands for the whole list. It must start on sale, status "1", or the switch to
    // "0" below would prove nothing.
    const item = page[0];
    expect(item.status).toBe("1");
    const product = db(server.state).products.find((p) => p.id === item.productId);
    if (!product) throw new Error("centre item without product");
    expect(item.spec).toEqual(product.packUnits);

    // The last path segment is the new status: 0 takes the item off sale, 1 puts it back. The id
    // is encoded so that a slash inside it could not split the segment.
    const off = await server.call(
      "GET",
      `/centerSku/status/${encodeURIComponent(String(item.id))}/0`,
      { token },
    );
    expect(off.code).toBe(200);
    // The switch answers without a data field, so success is read from the code alone.
    expect(off.body.data).toBeUndefined();
    // The catalogue is read without a token, as a visitor sees it. The limit is 100 rather than
    // 10, so that the product's absence is not just a matter of it sitting on a later page.
    const catalogue = rowsOf(
      (
        await server.call("GET", "/product/list", {
          query: { page: 1, limit: 100, productTypeId: "1002" },
        })
      ).data,
    );
    expect(catalogue.some((p) => p.id === product.id)).toBe(false);
    const add = await server.call("GET", "/cart/add", {
      token: shopper,
      query: { productId: product.id, specId: product.salePrice[0].id, amount: 1, direct: false },
    });
    expect(add.code).not.toBe(200);

    // Puts the item back and finds it by product number. Exactly one row with the same id and
    // status "1" must come back, which also checks the search.
    await server.call("GET", `/centerSku/status/${item.id}/1`, { token });
    const again = rowsOf(
      (
        await server.call("GET", "/centerSku/list", {
          token,
          query: { _q: product.productNo, page: 1, limit: 10 },
        })
      ).data,
    );
    expect(again.map((r) => [r.id, r.status])).toEqual([[item.id, "1"]]);
  });

  it("refuses an order of an item taken off sale, and takes it once it is back", async () => {
    const { server, token } = await consoleAccount();
    const shopper = await server.login("13800000001");
    const product = db(server.state).products[5];
    const [unit] = product.salePrice;
    const sku = skuOf(server.state, product.id);
    if (!sku) throw new Error("product without stock item");
    // The product goes into the cart while it is still on sale, so the later refusal comes from
    // the order endpoint and not from the cart.
    await server.call("GET", "/cart/add", {
      token: shopper,
      query: { productId: product.id, specId: unit.id, amount: 1, direct: true },
    });
    const addresses = (await server.call("GET", "/member/address/list", { token: shopper }))
      .data as WireObject[];
    const days = (await server.call("POST", "/order/calDelivery", { token: shopper, body: {} }))
      .data as WireObject[];
    // The same body is sent twice. Only the sale status changes between the two orders, so the
    // refusal and the later success can have no other cause in the request.
    const body = {
      list: [
        { productId: product.id, specAmount: 1, specId: unit.id, productNo: product.productNo },
      ],
      orderRemark: "",
      address: addresses[0],
      hopeDeliveryDate: days[0].date,
      hopeDeliveryTime: "am",
    };
    await server.call("GET", `/centerSku/status/${sku.id}/0`, { token });
    const refused = await server.call("POST", "/order/add", { token: shopper, body });
    // A refusal comes as envelope code 500 with a message that names the product.
    expect([refused.code, refused.body.message]).toEqual([500, `商品已下架：${product.name}`]);
    await server.call("GET", `/centerSku/status/${sku.id}/1`, { token });
    expect((await server.call("POST", "/order/add", { token: shopper, body })).code).toBe(200);
  });

  // Encoded, "a/b" becomes a%2Fb and stays one segment: the route matches and the handler reports
  // an unknown stock item. Unencoded, the path has one segment too many, no route matches, and the
  // HTTP status itself is 404.
  it("reads the stock item id of the status path as one segment", async () => {
    const { server, token } = await consoleAccount();
    const encoded = await server.call("GET", `/centerSku/status/${encodeURIComponent("a/b")}/1`, {
      token,
    });
    expect(encoded.body.message).toBe("库存商品不存在");
    expect((await server.call("GET", "/centerSku/status/a/b/1", { token })).status).toBe(404);
  });

  // An expected value of undefined marks input that must be refused, with the old warning line
  // left as it was.
  it.each([
    ["20", 20, 200],
    ["12.5", 12.5, 200],
    ["abc", undefined, 500],
    ["-3", undefined, 500],
  ])("sets the warning line typed as %j", async (typed, expected, code) => {
    const { server, token } = await consoleAccount();
    const sku = db(server.state).centerSkus[3];
    // Saved before the call because sku is the live table object: after an accepted request,
    // sku.threshold already holds the new number.
    const before = sku.threshold;
    const answer = await server.call("POST", "/centerSku/config", {
      token,
      body: { id: sku.id, threshold: typed },
    });
    expect(answer.code).toBe(code);
    expect(sku.threshold).toBe(expected ?? before);
    // The empty search lists the stock items in table order, so row 3 is the same item as
    // centerSkus[3]. The number must keep a decimal point on the wire: 20 reads back as "20.0",
    // while 12.5 stays "12.5".
    if (expected !== undefined) {
      const row = rowsOf(
        (
          await server.call("GET", "/centerSku/list", {
            token,
            query: { _q: "", page: 1, limit: 10 },
          })
        ).data,
      )[3];
      expect(row.threshold?.toString()).toBe(
        String(expected).includes(".") ? String(expected) : `${expected}.0`,
      );
    }
  });

  // The refusal must come before any parameter is looked at, since the paths are called without a
  // query.
  it("refuses the console to accounts without it", async () => {
    const server = testServer();
    const token = await server.login("13800000001");
    for (const path of [
      "/console/tools",
      "/centerSku/list",
      "/console/myInvitorStore",
      "/appScan/des",
    ]) {
      const answer = await server.call("GET", path, { token });
      expect(answer.code).toBe(500);
      expect(answer.body.message).toBe("当前账号未开通控制台");
    }
  });

  it("lists invited stores with their order counts and their orders", async () => {
    const { server, token } = await consoleAccount();
    const stores = rowsOf(
      (
        await server.call("GET", "/console/myInvitorStore", {
          token,
          query: { page: 1, limit: 10 },
        })
      ).data,
    );
    // Ten is the page limit asked for, so the seed must give this account at least ten invited
    // stores.
    expect(stores.length).toBe(10);
    expect(stores.every((s) => typeof s.historyOrderCounts === "number")).toBe(true);
    // Picks a store that has orders; with an empty one the count comparison below would pass as 0
    // against 0.
    const busy = stores.find((s) => num(s.historyOrderCounts) > 0) as WireObject;
    const orders = rowsOf(
      (
        await server.call("GET", "/console/myInvitorOnlyOrder", {
          token,
          query: { page: 1, limit: 100, storeId: String(busy.id) },
        })
      ).data,
    );
    expect(orders.length).toBe(num(busy.historyOrderCounts));
    expect(orders.every((o) => o.storeId === busy.id)).toBe(true);
    // Type "1" searches the invited stores, and part of the name is enough to match.
    const found = rowsOf(
      (
        await server.call("GET", "/console/storeSearch", {
          token,
          query: { page: 1, limit: 10, storeName: "牛肉", type: "1" },
        })
      ).data,
    );
    expect(found.map((s) => s.name)).toEqual(["老街牛肉面"]);
  });

  it("confirms a scanned order: dispatch, then delivery", async () => {
    const { server, token } = await consoleAccount();
    // Status "3" with no delivery member is the only starting point from which this account can
    // make both scans.
    const waiting = db(server.state).orders.find(
      (o) => o.status === "3" && o.deliveryMemberId === null,
    );
    if (!waiting) throw new Error("seed without an order awaiting dispatch");
    // The same request is sent three times; the order's stored status decides the outcome: "3" to
    // "4", "4" to "5", then a refusal.
    const scan = () =>
      server.call("GET", "/appScan/confirmScan", { token, query: { orderId: waiting.id } });
    expect(typeof (await server.call("GET", "/appScan/des", { token })).data).toBe("string");
    expect((await scan()).data).toBe("扫码成功，订单已开始配送");
    expect((await scan()).data).toBe("扫码成功，订单已确认送达");
    expect((await scan()).code).not.toBe(200);
    const delivered = rowsOf(
      (
        await server.call("GET", "/console/deliveryOrderList", {
          token,
          query: { page: 1, limit: 100 },
        })
      ).data,
    );
    // The order shows up in this account's delivery list because the first scan recorded the
    // account as its delivery member.
    expect(delivered.find((o) => o.id === waiting.id)?.status).toBe("5");
  });

  it("sends the desk's tools with the built-in codes and a web link", async () => {
    const { server, token } = await consoleAccount();
    const tools = (await server.call("GET", "/console/tools", { token })).data as WireObject[];
    // Checks the order of the tools as well as their codes. The last one has an empty code and
    // works through its link instead, which must go out as a full http address.
    expect(tools.map((t) => t.code)).toEqual(["cpzx", "sys", "wdps", "wdtg", "wdtg_order", ""]);
    expect(tools.at(-1)?.type).toBe(2);
    expect(String(tools.at(-1)?.jumpUrl)).toMatch(/^http/);
  });
});
