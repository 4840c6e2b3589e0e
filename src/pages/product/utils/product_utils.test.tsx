/*
 * Checks the texts and limits the product views take from `ProductUtils`: price ranges, spec
 * texts, stock limits and the customer-service price. The tests call the static methods directly
 * and render nothing. Most cases are tables of input and expected output, many with missing, zero
 * or negative values.
 */
import { describe, expect, it } from "vitest";
import { ProductUtils } from "./product_utils";

/**
 * Joins the pieces into one string and wraps the struck piece in "~". A trailing "~~" therefore
 * means that piece is present but empty, while "" means there are no pieces at all.
 */
const text = (prices: (number | undefined)[], isDiscount = false, origin?: number) =>
  ProductUtils.priceRangePieces(prices, isDiscount, origin)
    .map((p) => (p.role === "struck" ? `~${p.text}~` : p.text))
    .join("");

describe("price range", () => {
  it.each([
    ["two prices, high first", [10, 5], false, undefined, "¥5 - ¥10 ~~"],
    ["three unsorted prices", [8, 3, 5], false, undefined, "¥3 - ¥8 ~~"],
    ["one price with a trailing zero", [12.5], false, undefined, "¥12.5 ~~"],
    ["a discount strikes the original price", [15.9], true, 20, "¥15.9 ~¥20~"],
    ["no discount: nothing struck", [15.9], false, 20, "¥15.9 ~~"],
    ["a discount without an original price strikes nothing", [15.9], true, undefined, "¥15.9 ~~"],
    [
      "prices left out by the server are skipped",
      [undefined, 7, undefined, 9],
      false,
      undefined,
      "¥7 - ¥9 ~~",
    ],
    ["no price at all shows nothing", [undefined], true, 20, ""],
    ["no sale prices shows nothing", [], false, undefined, ""],
  ])("%s", (_, prices, isDiscount, origin, expected) => {
    expect(text(prices, isDiscount, origin)).toBe(expected);
  });

  // `sort` works in place, so the method has to sort a copy; the filtered array it makes first is
  // that copy.
  it("does not reorder the caller's list", () => {
    const prices = [8, 3, 5];
    ProductUtils.priceRangePieces(prices, false, undefined);
    expect(prices).toEqual([8, 3, 5]);
  });
});

describe("spec text and stock", () => {
  it.each([
    ["袋", "袋", 1, "1袋"],
    ["袋", "箱", 12, "12袋/箱"],
    ["袋", "箱", 12n, "12袋/箱"],
  ])("unit %s sold by %s of %s reads %s", (unit, saleUnit, count, expected) => {
    expect(ProductUtils.calProductSpec(unit, saleUnit, count)).toBe(expected);
  });

  // The limit is the stock divided by the count, rounded down: 25 / 12 is 2.08, so 2. A zero or
  // missing count, missing stock and negative stock all give 0.
  it.each([
    [25, 12, 2],
    [24, 12, 2],
    [11, 12, 0],
    [500n, 10, 50],
    [25, 0, 0],
    [25, undefined, 0],
    [undefined, 12, 0],
    [-3, 1, 0],
  ])("stock %s with a count of %s allows %s", (stock, count, limit) => {
    expect(ProductUtils.stockLimit(stock, count)).toBe(limit);
  });

  it("the dialog's maximum is the unrounded quotient", () => {
    expect(ProductUtils.stockMax(25, 12)).toBeCloseTo(2.083, 3);
    expect(ProductUtils.stockMax(25, 0)).toBe(0);
  });
});

describe("price visibility and the customer-service price", () => {
  // An empty list is not hidden, yet it still sends the withheld text because it has no first
  // price. The range follows the list's order, not size: 30, 8, 12.25 gives "¥30.0-¥12.25" and
  // skips the 8.
  it.each([
    [[], false, "价格登录可见"],
    [[{}], true, "价格登录可见"],
    [[{}, { price: 5 }], true, "价格登录可见"],
    [[{ price: 12 }], false, "¥12.0"],
    [[{ price: 12.5 }], false, "¥12.5"],
    [[{ price: 30 }, { price: 5 }], false, "¥30.0-¥5.0"],
    [[{ price: 30 }, { price: 8 }, { price: 12.25 }], false, "¥30.0-¥12.25"],
  ])("%j: hidden %s, sent as %s", (salePrice, hidden, sent) => {
    expect(ProductUtils.isPriceHidden(salePrice)).toBe(hidden);
    expect(ProductUtils.customerServicePrice(salePrice)).toBe(sent);
  });
});
