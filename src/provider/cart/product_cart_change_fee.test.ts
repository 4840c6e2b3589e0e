// The fee of a change the server confirmed: asked while the reload that follows the change is on
// its way, asked again only when the reloaded rows price otherwise, and never overwritten by an
// older answer.
import { describe, expect, it, vi } from "vitest";
import {
  cartBench,
  keyOf,
  LINE_A,
  LINE_C,
  setServerLine,
  trackedCartApi,
} from "../../test/cart_test_support";
import type { CartApi } from "./cart_api";
import { ProductCartProvider } from "./product_cart_provider";

const { server, fresh, idle, sent } = cartBench();
const noop = () => {};
const countsOf = (body: string) =>
  (JSON.parse(body) as { specId: string; count: string }[]).map((l) => `${l.specId}:${l.count}`);

/** The server's own figure for the cart's current selection. */
const serverMoney = async (cart: ProductCartProvider) =>
  (await trackedCartApi().api.calAmount(cart.calSelectedProductMoney(), false)).money;

/** A cart of LINE_A (1) and LINE_C (2), both chosen and priced, with the server's log cleared. */
async function bothChosen(): Promise<ProductCartProvider> {
  const cart = await fresh([
    [LINE_A, 1],
    [LINE_C, 2],
  ]);
  cart.setSelectAll(true);
  await idle();
  server.clearLog();
  return cart;
}

describe("a confirmed change", () => {
  it("is priced before its reload has been answered, and not again when the reload agrees", async () => {
    await fresh([
      [LINE_A, 1],
      [LINE_C, 2],
    ]);
    // A cart whose reloads are seen to land.
    const tracked = trackedCartApi();
    let reloadsAnswered = 0;
    const api: CartApi = {
      ...tracked.api,
      getCartList: (query, showLoading) =>
        tracked.api.getCartList(query, showLoading).finally(() => {
          reloadsAnswered += 1;
        }),
    };
    const cart = new ProductCartProvider(api);
    cart.updateCartList({ callback: () => cart.setSelectAll(true) });
    await tracked.idle();
    const before = cart.money;
    server.clearLog();
    reloadsAnswered = 0;
    server.fault({ path: "/cart/list/v1", delayMs: 1500, times: 1 });

    await cart.addToCart(LINE_A.specId, LINE_A.productId, 1, 99, noop);
    await vi.waitFor(() => expect(cart.money).not.toBe(before), { timeout: 1200 });
    expect(reloadsAnswered).toBe(0);
    expect(sent("/order/calAmount").map((r) => countsOf(r.body))).toEqual([
      [`${LINE_A.specId}:2`, `${LINE_C.specId}:2`],
    ]);

    await tracked.idle();
    expect(reloadsAnswered).toBe(1);
    expect(cart.localMap.get(keyOf(LINE_A))).toBe(2);
    expect(sent("/order/calAmount")).toHaveLength(1);
    expect(cart.money).toBe(await serverMoney(cart));
    expect(await cart.settled()).toBe(true);
  });

  // Another device changes a line while the reload is on its way: the reload's rows price
  // otherwise, so the fee is asked again, and the change's own fee, answered late or early,
  // never stands at the end.
  it.each([
    ["answers before the reload", 0],
    ["answers after the second fee", 900],
  ])("asks again when the reload prices otherwise; the change's fee %s", async (_, lateFee) => {
    const cart = await bothChosen();
    server.fault({ path: "/cart/list/v1", delayMs: 300, times: 1 });
    if (lateFee > 0) server.fault({ path: "/order/calAmount", delayMs: lateFee, times: 1 });

    await cart.addToCart(LINE_A.specId, LINE_A.productId, 1, 99, noop);
    await setServerLine(server, LINE_C, 5);
    await idle();

    expect(sent("/order/calAmount").map((r) => countsOf(r.body))).toEqual([
      [`${LINE_A.specId}:2`, `${LINE_C.specId}:2`],
      [`${LINE_A.specId}:2`, `${LINE_C.specId}:5`],
    ]);
    const changeOnly = (
      await trackedCartApi().api.calAmount(
        [
          { ...cart.calSelectedProductMoney()[0] },
          { ...cart.calSelectedProductMoney()[1], count: "2" },
        ],
        false,
      )
    ).money;
    expect(changeOnly).not.toBe(await serverMoney(cart));
    expect(cart.money).toBe(await serverMoney(cart));
    expect(await cart.settled()).toBe(true);
  });

  it("asks one fee per change when changes come quickly, and none after their reloads", async () => {
    const cart = await bothChosen();
    server.fault({ path: "/cart/list/v1", delayMs: 200, times: 2 });

    await cart.addToCart(LINE_A.specId, LINE_A.productId, 1, 99, noop);
    await cart.addToCart(LINE_A.specId, LINE_A.productId, 1, 99, noop);
    await idle();

    expect(sent("/cart/list/v1")).toHaveLength(2);
    expect(sent("/order/calAmount").map((r) => countsOf(r.body)[0])).toEqual([
      `${LINE_A.specId}:2`,
      `${LINE_A.specId}:3`,
    ]);
    expect(cart.money).toBe(await serverMoney(cart));
  });

  it("is priced after its reload when the fee body does not show it (a line not chosen)", async () => {
    const cart = await fresh([
      [LINE_A, 1],
      [LINE_C, 2],
    ]);
    cart.setSelectedSet(keyOf(LINE_C));
    await idle();
    server.clearLog();

    await cart.addToCart(LINE_A.specId, LINE_A.productId, 1, 99, noop, { addSelected: false });
    await idle();

    const paths = server.log.map((r) => r.path);
    expect(paths.filter((p) => p === "/order/calAmount")).toHaveLength(1);
    expect(paths.indexOf("/order/calAmount")).toBeGreaterThan(paths.indexOf("/cart/list/v1"));
    expect(cart.money).toBe(await serverMoney(cart));
  });
});
