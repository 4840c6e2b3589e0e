/*
 * Exercises the cart through its HTTP routes: quantities, stock limits, deletion, row contents and
 * who may see prices or open a cart. Most cases log in through `approved`, change the cart with
 * `add` and compare what `list` reads back, sometimes altering the stock row in the server's state
 * directly. The last group compares the raw text of the list with rows written afresh, to show
 * that rows kept between requests never go stale.
 */
import { describe, expect, it } from "vitest";
import { type WireObject, WireReal } from "../../src/utils/wire_json";
import { cartProducts } from "../domain/cart";
import { db, skuOf } from "../domain/db";
import type { CenterSku, Product, SalePrice } from "../domain/model";
import { productRow } from "../domain/views_product";
import { rowsOf, testServer } from "../test_client";
import { list, write } from "../wire/kinds";
import { ProductListResRow } from "../wire/records_product";

/**
 * Logs in with a store that may use the cart. `list` fetches the cart anew on each call, and `add`
 * treats the amount as a step unless `direct` is true.
 */
async function approved() {
  const server = testServer();
  const token = await server.login("13800000001");
  const list = async () => {
    const answer = await server.call("GET", "/cart/list/v1", { token, query: { uuid: "u-1" } });
    // The product id alone would not identify a line, since one product can be in the cart under
    // several sale prices.
    return (answer.data as WireObject[]).map((row) => ({
      key: `${row.id}_${row.specId}`,
      amount: row.cartAmount,
      row,
    }));
  };
  const add = (productId: string, specId: string, amount: number, direct = false) =>
    server.call("GET", "/cart/add", { token, query: { productId, specId, amount, direct } });
  return { server, token, list, add };
}

describe("cart", () => {
  it("echoes the request's uuid beside the rows, before the data", async () => {
    const { server, token } = await approved();
    const answer = await server.call("GET", "/cart/list/v1", { token, query: { uuid: "2f1c-77" } });
    expect(answer.body.uuid).toBe("2f1c-77");
    // Checked on the raw text, because comparing parsed fields would not show the order in which
    // they were sent.
    expect(
      answer.text.startsWith('{"code":200,"message":"success","uuid":"2f1c-77","data":['),
    ).toBe(true);
  });

  it("adds a line, changes it by steps and by a typed quantity, and removes it with 0", async () => {
    const { server, list, add } = await approved();
    const product = db(server.state).products[10];
    const [unit] = product.salePrice;
    const key = `${product.id}_${unit.id}`;
    expect((await list()).some((l) => l.key === key)).toBe(false);

    // Steps add up, 0 + 1 = 1 and then 1 + 2 = 3, while the direct 5 replaces the 3 instead of
    // making 8. Amount 0 removes the line even without `direct`; as a plain step it would have
    // left 5.
    expect((await add(product.id, unit.id, 1)).data).toBe("success");
    expect((await list()).find((l) => l.key === key)?.amount).toBe(1);
    expect((await add(product.id, unit.id, 2)).data).toBe("success");
    expect((await list()).find((l) => l.key === key)?.amount).toBe(3);
    expect((await add(product.id, unit.id, 5, true)).data).toBe("success");
    expect((await list()).find((l) => l.key === key)?.amount).toBe(5);
    expect((await add(product.id, unit.id, 0)).data).toBe("success");
    expect((await list()).some((l) => l.key === key)).toBe(false);
  });

  it("sends the line's own sale price first, with prices as reals, and the pack units", async () => {
    const { server, list, add } = await approved();
    const product = db(server.state).products[12];
    // The second sale price is chosen on purpose: the first already leads the product's own list,
    // so it would not show that the row reorders them.
    const box = product.salePrice[1];
    await add(product.id, box.id, 1);
    const line = (await list()).find((l) => l.key === `${product.id}_${box.id}`);
    if (!line) throw new Error("the added line is not in the cart");
    const first = (line.row.salePrice as WireObject[])[0];
    expect(first.id).toBe(box.id);
    expect(first.price).toBeInstanceOf(WireReal);
    expect(first.count).toBe(box.count);
    expect(line.row.spec).toEqual(product.packUnits);
  });

  // Two ways of changing nothing: typing 2 over an existing 2, and stepping from 0 to -1. Both are
  // accepted requests with code 200, not refusals.
  it.each([
    ["the same typed quantity again", 2, 2, true],
    ["a decrease of a line not in the cart", 0, -1, false],
  ])(
    "answers %s with 'unchanged' and leaves the cart as it was",
    async (_case, setup, amount, direct) => {
      const { server, list, add } = await approved();
      const product = db(server.state).products[20];
      const [unit] = product.salePrice;
      // The setup is typed directly, so the line holds exactly this quantity before the call under
      // test.
      if (setup > 0) await add(product.id, unit.id, setup, true);
      const before = await list();
      const answer = await add(product.id, unit.id, amount, direct);
      expect(answer.code).toBe(200);
      expect(answer.data).toBe("unchanged");
      expect(await list()).toEqual(before);
    },
  );

  it("refuses to go beyond the stock, but always allows a decrease", async () => {
    const { server, list, add } = await approved();
    const product = db(server.state).products[30];
    const [unit] = product.salePrice;
    const sku = skuOf(server.state, product.id);
    if (!sku) throw new Error("seed product without stock");
    // Sets the stock row in the server's state, so the next request already sees it. Three units
    // fit; the step to 3 + 1 = 4 and the typed 9 do not.
    sku.amount = 3;
    expect((await add(product.id, unit.id, 3)).data).toBe("success");
    const over = await add(product.id, unit.id, 1);
    expect(over.code).not.toBe(200);
    expect(over.body.message).toBe("库存不足");
    expect((await add(product.id, unit.id, 9, true)).body.message).toBe("库存不足");
    // The stock now lies below the 3 in the cart. Going down to 2 is still more than 1 in stock,
    // yet it must pass, or the member could not reduce the line bit by bit.
    sku.amount = 1;
    expect((await add(product.id, unit.id, -1)).data).toBe("success");
    expect((await list()).find((l) => l.key === `${product.id}_${unit.id}`)?.amount).toBe(2);
  });

  it("deletes one line, then empties the cart, answering 'success' only when something went", async () => {
    const { server, token, list } = await approved();
    const [first] = await list();
    const del = (query: Record<string, string>) =>
      server.call("GET", "/cart/del", { token, query });
    // Undoes the key built by `list`; this works as long as neither id contains an underscore.
    const [productId, specId] = first.key.split("_");
    expect((await del({ productId, specId })).data).toBe("success");
    expect((await del({ productId, specId })).data).toBe("unchanged");
    // Without ids the request covers the whole cart. It succeeds here because other seeded lines
    // remain, and the same request on the empty cart answers "unchanged".
    expect((await del({})).data).toBe("success");
    expect(await list()).toEqual([]);
    expect((await del({})).data).toBe("unchanged");
  });

  it("withholds prices from requests without a valid session", async () => {
    const server = testServer();
    const token = await server.login("13800000001");
    const priceOf = async (t?: string) => {
      const answer = await server.call("GET", "/product/list", {
        token: t,
        query: { page: 1, limit: 3 },
      });
      // Takes the first sale price of each row; a withheld price reads as undefined, so three rows
      // give three undefined values.
      return rowsOf(answer.data).map((row) => (row.salePrice as WireObject[])[0].price);
    };
    expect(await priceOf(undefined)).toEqual([undefined, undefined, undefined]);
    // A token the server does not know is served like no token at all: the list still answers,
    // only without prices.
    expect(await priceOf("expired-token")).toEqual([undefined, undefined, undefined]);
    expect((await priceOf(token)).every((p) => p instanceof WireReal)).toBe(true);
    const product = db(server.state).products[0];
    const details = await server.call("GET", "/product/details", { query: { id: product.id } });
    // `toEqual` compares the whole entry, so a price that slipped through would fail here, while
    // unit, pack count and ids stay visible.
    expect((details.data as WireObject).salePrice).toEqual([
      { unit: "袋", count: 1, id: product.salePrice[0].id, projectId: "" },
      { unit: "箱", count: 10, id: product.salePrice[1].id, projectId: "" },
    ]);
  });

  it("keeps carts of stores that are not approved closed", async () => {
    const server = testServer();
    // This account logs in normally; it is the state of its store that closes the cart.
    const token = await server.login("13800000002");
    const answer = await server.call("GET", "/cart/list/v1", { token, query: { uuid: "x" } });
    expect(answer.code).not.toBe(200);
  });
});

describe("the cart list's text", () => {
  // Rows are kept as written between requests: after each change the answer must be what the
  // rows write afresh.
  const afresh = (server: ReturnType<typeof testServer>, memberId: string) =>
    write(
      list(ProductListResRow),
      cartProducts(server.state, memberId).map(({ line, product }) =>
        productRow(server.state, product, { priced: true }, line),
      ),
    );

  // Each case changes one thing a kept row depends on: its quantity, the line itself, or a field
  // of the stock row. If `cartRowText` left that field out of its `from` key, the old text would
  // come back and differ from `afresh`. A new input to the cart row needs a case here too.
  it.each([
    ["a quantity", (s: Steps) => s.add(s.product.id, s.unit.id, 2)],
    ["a second sale price of the same product", (s: Steps) => s.add(s.product.id, s.other.id, 1)],
    [
      "the stock",
      (s: Steps) => {
        s.sku.amount -= 7;
      },
    ],
    [
      "the locked stock",
      (s: Steps) => {
        s.sku.lockAmount += 3;
      },
    ],
    [
      "the centre's sale status",
      (s: Steps) => {
        s.sku.status = "0";
      },
    ],
  ])("follows a change of %s", async (_, change) => {
    const { server, token, add } = await approved();
    const memberId = db(server.state).members.find((m) => m.phone === "13800000001")!.id;
    const product = db(server.state).products[10];
    const [unit, other] = product.salePrice;
    const sku = skuOf(server.state, product.id)!;
    // The line has to exist first, or the stock changes would have no row of this product to show
    // up in.
    await add(product.id, unit.id, 1);
    const text = async () =>
      (await server.call("GET", "/cart/list/v1", { token, query: { uuid: "u" } })).text;
    // This first listing also fills the kept rows; without it the change would find nothing that
    // could be out of date.
    expect(await text()).toContain(afresh(server, memberId));
    await change({ add, product, unit, other, sku });
    const after = await text();
    expect(after).toContain(afresh(server, memberId));
    // Listing again without a change must give the same text, now from the kept rows.
    expect(after).toBe(await text());
  });
});

/**
 * What a case may work with. `sku` is the stock row of the running server's state, so assigning to
 * it takes effect without a request, and `add` works by steps here.
 */
interface Steps {
  add: (productId: string, specId: string, amount: number) => Promise<unknown>;
  product: Product;
  unit: SalePrice;
  other: SalePrice;
  sku: CenterSku;
}
