// When the cart is settled, and what a visitor's cart asks the server: checkout starts only from
// a cart whose rows and figures are the server's, and a cart without a session asks nothing.
import { describe, expect, it } from "vitest";
import { cartBench, keyOf, LINE_A, LINE_C, trackedCartApi } from "../../test/cart_test_support";
import { ProductCartProvider } from "./product_cart_provider";

const { server, fresh, idle, sent } = cartBench();
const noop = () => {};

describe("settled", () => {
  it.each([
    ["a slow reload after a change", "/cart/list/v1"],
    ["a slow fee after the reload", "/order/calAmount"],
  ])("waits out %s and then holds the server's figures", async (_, path) => {
    const cart = await fresh([
      [LINE_A, 1],
      [LINE_C, 2],
    ]);
    cart.setSelectAll(true);
    await idle();
    const before = cart.money;
    server.fault({ path, delayMs: 300, times: 1 });
    await cart.addToCart(LINE_A.specId, LINE_A.productId, 0, 99, noop, { addSelected: false });
    const settledAt = cart.settled();
    expect(await settledAt).toBe(true);
    // Everything that was on its way has been applied: the removed line's money is gone.
    expect(sent("/cart/list/v1").length).toBeGreaterThan(0);
    expect(cart.cartList.map((r) => `${r.id}_${r.specId}`)).toEqual([keyOf(LINE_C)]);
    expect(cart.money).not.toBe(before);
    const lastFee = sent("/order/calAmount").at(-1)!;
    expect(JSON.parse(lastFee.body).map((l: { specId: string }) => l.specId)).toEqual([
      LINE_C.specId,
    ]);
  });

  it.each([
    ["the reload after a change failed", "/cart/list/v1"],
    ["the latest fee failed", "/order/calAmount"],
  ])("is not fresh when %s", async (_, path) => {
    const cart = await fresh([
      [LINE_A, 1],
      [LINE_C, 2],
    ]);
    cart.setSelectAll(true);
    await idle();
    server.fault({ path, code: 500, message: "忙", times: 1 });
    await cart.addToCart(LINE_C.specId, LINE_C.productId, 1, 99, noop);
    expect(await cart.settled()).toBe(false);
    // Asked again, the cart is the server's once more.
    cart.updateCartList();
    expect(await cart.settled()).toBe(true);
  });
});

describe("a visitor's cart", () => {
  it("asks for neither the list nor the fee", async () => {
    await fresh();
    const { api, idle: idleVisitor } = trackedCartApi();
    const cart = new ProductCartProvider(api, undefined, () => false);
    cart.updateCartList();
    cart.getFee();
    cart.setSelectAll(true);
    await idleVisitor();
    expect(sent("/cart/list/v1")).toHaveLength(0);
    expect(sent("/order/calAmount")).toHaveLength(0);
    expect(await cart.settled()).toBe(true);
  });
});
