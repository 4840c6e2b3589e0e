/*
 * Checks the sale-price chooser against a real cart provider whose API is a stub. The chips are
 * read back from the page as text and pressed state, so spec, price and badge are tested as the
 * user sees them. quietCart has to run before a render, since the badges take their quantities
 * from the installed cart.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CartApi } from "../../../provider/cart/cart_api";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { LINE_A, LINE_B } from "../../../test/cart_test_support";
import { detailOf, installCart } from "../../../test/product_test_support";
import { ProductDetailsPriceWidget } from "./product_details_price";

afterEach(cleanup);

/** A cart whose changes succeed and whose reloads never answer, so its quantities stay put. */
function quietCart(): ProductCartProvider {
  // A promise that stays pending: a reload waiting on it can't finish and overwrite the quantity a
  // test has just set.
  const never = () => new Promise<never>(() => {});
  const api = { addToCart: async () => "success", getCartList: never, calAmount: never };
  const cart = new ProductCartProvider(api as unknown as CartApi);
  installCart(cart);
  return cart;
}

const chips = () =>
  screen.getAllByRole("button").map((chip) => ({
    text: chip.textContent,
    chosen: chip.getAttribute("aria-pressed") === "true",
  }));

describe("the sale-price chooser", () => {
  it("shows each chip's spec and price, the chosen one marked; a tap reports its index", () => {
    quietCart();
    const onSelect = vi.fn();
    render(<ProductDetailsPriceWidget entity={detailOf()} selectedIndex={1} onSelect={onSelect} />);
    // A chip's text is spec and price run together, the price followed by a slash and the unit.
    expect(chips()).toEqual([
      { text: "1袋¥18.5/袋", chosen: false },
      { text: "10袋/箱¥175.8/箱", chosen: true },
    ]);
    // Index 1 is already the chosen one; the tap is still reported, as the chooser leaves that
    // decision to its owner.
    fireEvent.click(screen.getAllByRole("button")[1]!);
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it("with withheld prices shows 价格登陆可见 and ¥** on every chip", () => {
    quietCart();
    // Sale prices without a price field stand for an answer with the prices withheld.
    const entity = detailOf({
      salePrice: [
        { id: LINE_A.specId, unit: "袋", count: 1 },
        { id: LINE_B.specId, unit: "箱", count: 10 },
      ],
    });
    render(<ProductDetailsPriceWidget entity={entity} selectedIndex={0} onSelect={() => {}} />);
    expect(screen.getByText("价格登陆可见")).toBeTruthy();
    expect(chips().map((c) => c.text)).toEqual(["1袋¥**/袋", "10袋/箱¥**/箱"]);
  });

  it("badges the chip whose sale price the cart holds, and follows the cart", async () => {
    const cart = quietCart();
    render(<ProductDetailsPriceWidget entity={detailOf()} selectedIndex={0} onSelect={() => {}} />);
    expect(screen.queryAllByTestId("chip-badge")).toHaveLength(0);
    await act(() => cart.addToCart(LINE_B.specId, LINE_B.productId, 2, 64, () => {}));
    const badges = screen.getAllByTestId("chip-badge");
    // The badge sits inside the button, so its 2 ends the chip's text; the other chip looks up a
    // different cart key, finds 0 and draws no badge.
    expect(badges.map((b) => b.closest("button")?.textContent)).toEqual(["10袋/箱¥175.8/箱2"]);
    expect(badges[0]!.textContent).toBe("2");
  });
});
