/*
 * Checks the cart's helper functions on small hand-made rows, without a server or a cart holder.
 * The rows, the selection and the quantity map are joined by the cart key, product id then
 * sale-price id, and many cases are about what happens when the three disagree. Rows are built
 * through the model's own fromJson, so the helpers get real row objects.
 */
import { describe, expect, it } from "vitest";
import { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { ProductUtils } from "../../pages/product/utils/product_utils";
import { WireReal } from "../../utils/wire_json";
import { CartUtils } from "./cart_utils";

/**
 * With no extra fields the row has neither a quantity nor a sale price, which the cases about
 * absent values rely on.
 */
const row = (id: string, specId: string, extra: Record<string, unknown> = {}) =>
  ProductListResRow.fromJson({ id, specId, ...extra } as never);

/**
 * The sale price carries the same id as the row's specId, so the row's own price can be found
 * among its sale prices.
 */
const priced = (id: string, specId: string, price: number, cartAmount = 1) =>
  row(id, specId, { cartAmount, salePrice: [{ id: specId, price: new WireReal(price) }] });

describe("ProductUtils.calCartProductKeyString", () => {
  it("puts the product id first although the sale-price id is the first argument", () => {
    expect(ProductUtils.calCartProductKeyString("s1", "p1")).toBe("p1_s1");
  });
});

describe("CartUtils.calSelectedProductMoney", () => {
  // The third row has no sale price: its line is still expected in the body, with an empty price
  // text.
  const rows = [priced("p1", "s1", 12), priced("p2", "s2", 3.5), row("p3", "s3")];
  const quantities = new Map([
    ["p1_s1", 2],
    ["p2_s2", 5],
    ["p3_s3", 1],
  ]);

  it("lists the selected lines in selection order with texts, a whole price keeping its point", () => {
    // The selection starts with p2 while the rows start with p1, so the expected order can only
    // come from the selection.
    const selected = new Set(["p2_s2", "p1_s1", "p3_s3"]);
    expect(CartUtils.calSelectedProductMoney(selected, rows, quantities)).toEqual([
      { productId: "p2", specId: "s2", count: "5", price: "3.5" },
      { productId: "p1", specId: "s1", count: "2", price: "12.0" },
      { productId: "p3", specId: "s3", count: "1", price: "" },
    ]);
  });

  it("leaves out a selected key that has no row", () => {
    const body = CartUtils.calSelectedProductMoney(new Set(["px_sx", "p1_s1"]), rows, quantities);
    expect(body.map((line) => line.productId)).toEqual(["p1"]);
  });

  it("prices a line that two rows share by the first of them", () => {
    // Both rows have the key p1_s1 and a cartAmount of 1. The expected count of 2 comes from the
    // quantity map, and the price from the first row, 12 and not 99.
    const twice = [priced("p1", "s1", 12), priced("p1", "s1", 99)];
    const body = CartUtils.calSelectedProductMoney(new Set(["p1_s1"]), twice, quantities);
    expect(body).toEqual([{ productId: "p1", specId: "s1", count: "2", price: "12.0" }]);
  });

  it.each([
    [new Set<string>(), rows, quantities],
    [new Set(["p1_s1"]), [], quantities],
    [new Set(["p1_s1"]), rows, new Map<string, number>()],
  ])("is empty when the selection, the rows or the quantities are (case %#)", (s, r, q) => {
    expect(CartUtils.calSelectedProductMoney(s, r, q)).toEqual([]);
  });
});

describe("CartUtils.rebuildSelectSet", () => {
  const a = row("p1", "s1");
  const b = row("p2", "s2");
  // Comparing sizes would not do: two keys against two rows must give false when one key is
  // foreign, and one key against two rows must give true when both rows share it. An empty cart
  // counts as not fully selected.
  it.each([
    ["an empty cart", [], [], false],
    ["every row selected", [a, b], ["p1_s1", "p2_s2"], true],
    ["as many keys as rows, one not in the cart", [a, b], ["p1_s1", "px_sx"], false],
    ["two rows of one line, its key selected", [a, row("p1", "s1")], ["p1_s1"], true],
    ["a row not selected", [a, b], ["p1_s1"], false],
  ])("%s", (_, rows, keys, expected) => {
    expect(CartUtils.rebuildSelectSet(rows, new Set(keys))).toBe(expected);
  });
});

describe("CartUtils.rebuildLocalMap and delCartListProduct", () => {
  it("maps each row's key to its quantity, 0 when absent", () => {
    const map = CartUtils.rebuildLocalMap([row("p1", "s1", { cartAmount: 3 }), row("p2", "s2")]);
    expect([...map]).toEqual([
      ["p1_s1", 3],
      ["p2_s2", 0],
    ]);
  });

  it("removes in place every row of that product and sale price, and no other", () => {
    // The rows p1_s2 and p2_s1 each share one id with the removed line, so they stay only if both
    // ids are compared. The sale-price id is passed first.
    const rows = [row("p1", "s1"), row("p1", "s2"), row("p1", "s1"), row("p2", "s1")];
    CartUtils.delCartListProduct(rows, "s1", "p1");
    // rowKey is handed to map without its class, so it has to work without a receiver.
    expect(rows.map(CartUtils.rowKey)).toEqual(["p1_s2", "p2_s1"]);
  });
});

describe("CartUtils.rowKey", () => {
  it("follows a row whose ids were changed after its key was first made", () => {
    const r = row("p1", "s1");
    expect(CartUtils.rowKey(r)).toBe("p1_s1");
    // The key was already read once above, so one remembered from that first call would show up
    // here as a stale p1_s1.
    r.specId = "s2";
    expect(CartUtils.rowKey(r)).toBe("p1_s2");
    r.id = "p9";
    expect(CartUtils.rowKey(r)).toBe("p9_s2");
  });
});

describe("CartUtils.sameMoneyLines", () => {
  const line = { productId: "p1", specId: "s1", count: "2", price: "12.0" };
  // The spread makes separate objects with equal fields, so the lines must be compared by content,
  // not identity. Position counts too: the same two lines swapped are a different body.
  it.each([
    ["the same lines", [line], [{ ...line }], true],
    ["another count", [line], [{ ...line, count: "3" }], false],
    ["another price", [line], [{ ...line, price: "12.5" }], false],
    ["another sale price", [line], [{ ...line, specId: "s2" }], false],
    ["one line fewer", [line, { ...line, productId: "p2" }], [line], false],
    [
      "another order",
      [line, { ...line, productId: "p2" }],
      [{ ...line, productId: "p2" }, line],
      false,
    ],
    ["two empty bodies", [], [], true],
  ])("%s", (_, a, b, same) => {
    expect(CartUtils.sameMoneyLines(a, b)).toBe(same);
  });
});
