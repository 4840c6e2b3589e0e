/*
 * Runs cart actions against a test server that can delay or fail the next request to a path, and
 * checks which replies the cart still takes in. Each test loads a cart with fresh, usually sets a
 * fault, starts the action and lets idle wait for the traffic to end; sent then counts the
 * requests made since fresh. Where order matters, a waitFor on sent first proves that a request
 * has reached the server.
 */
import { describe, expect, it, vi } from "vitest";
import { lastToast } from "../../test/api_test_server";
import {
  cartBench,
  keyOf,
  LINE_A,
  LINE_B,
  LINE_C,
  setServerLine,
  trackedCartApi,
} from "../../test/cart_test_support";

const { server, fresh, idle, sent, rowKeys } = cartBench();
const noop = () => {};

describe("reloads", () => {
  it("applies only the reply of the latest of two reloads and asks for the fee after each", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    // Only the first list request is held, so the second reload's reply comes in ahead of it.
    server.fault({ path: "/cart/list/v1", delayMs: 500, times: 1 });
    cart.updateCartList();
    cart.updateCartList();
    // One fee request shows that the second reload has been handled while the first is still
    // waiting, so changing the server's cart now affects only the late reply.
    await vi.waitFor(() => expect(sent("/order/calAmount")).toHaveLength(1));
    expect(rowKeys()).toEqual([keyOf(LINE_A)]);
    // The first request is still held by the server, which answers it with this newer cart.
    await setServerLine(server, LINE_B, 2);
    await idle();
    expect(sent("/cart/list/v1")).toHaveLength(2);
    // The outdated reply still leads to a fee request, hence two, but its rows are dropped: LINE_B
    // would show up below if they had been applied.
    expect(sent("/order/calAmount")).toHaveLength(2);
    expect(rowKeys()).toEqual([keyOf(LINE_A)]);
  });

  it("keeps everything when the cart list fails, with no callback and no fee", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    server.fault({ path: "/cart/list/v1", code: 500, message: "购物车暂不可用", times: 1 });
    const callback = vi.fn();
    cart.updateCartList({ callback });
    await idle();
    expect(lastToast()).toBe("购物车暂不可用");
    expect(callback).not.toHaveBeenCalled();
    expect(sent("/order/calAmount")).toHaveLength(0);
    expect(rowKeys()).toEqual([keyOf(LINE_A)]);
  });

  it("reloads when an add request fails", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    server.fault({ path: "/cart/add", status: 500, times: 1 });
    await cart.addToCart(LINE_A.specId, LINE_A.productId, 1, 10, noop);
    await idle();
    // The reload is the only list request here, and it keeps the quantity in line with the server,
    // which still holds one LINE_A.
    expect(sent("/cart/list/v1")).toHaveLength(1);
    expect(cart.localMap.get(keyOf(LINE_A))).toBe(1);
  });
});

describe("superseded reloads", () => {
  it("still run their callback when the latest reply is applied", async () => {
    const cart = await fresh([
      [LINE_A, 1],
      [LINE_C, 1],
    ]);
    // Handed only to the first reload, which the second supersedes. Selecting all rows leaves a
    // visible result besides the call count.
    const callback = vi.fn(() => cart.setSelectAll(true));
    cart.updateCartList({ callback });
    cart.updateCartList();
    await idle();
    expect(callback).toHaveBeenCalledOnce();
    expect([...cart.selectedSet]).toEqual([keyOf(LINE_A), keyOf(LINE_C)]);
  });

  it("keep the order-again callback when another reload follows it", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    server.fault({
      path: "/order/oneMore",
      body: JSON.stringify({ code: 200, data: [LINE_A] }),
      times: 1,
    });
    const callback = vi.fn();
    // The callback belongs to the reload that order-again starts; the reload below supersedes that
    // one and must not lose the callback.
    await cart.orderOnceMore("1", callback);
    cart.updateCartList();
    await idle();
    expect(callback).toHaveBeenCalledOnce();
  });
});

describe("fee requests", () => {
  it("apply only the reply to the latest request, whatever order the replies come in", async () => {
    const cart = await fresh([
      [LINE_A, 1],
      [LINE_C, 1],
    ]);
    server.fault({ path: "/order/calAmount", delayMs: 400, times: 1 });
    cart.setSelectedSet(keyOf(LINE_A));
    // The first request has to use up the one delay before the second selection; the fee for both
    // lines then arrives before the fee for LINE_A alone.
    await vi.waitFor(() => expect(sent("/order/calAmount")).toHaveLength(1));
    // Adds to the selection, so the later request prices LINE_A and LINE_C together.
    cart.setSelectedSet(keyOf(LINE_C));
    await idle();
    const onlyA = await trackedCartApi().api.calAmount([cart.calSelectedProductMoney()[0]], false);
    const both = await trackedCartApi().api.calAmount(cart.calSelectedProductMoney(), false);
    // Without this the last check would prove nothing, since equal amounts could not tell which of
    // the two replies was applied.
    expect(both.money).not.toBe(onlyA.money);
    expect(cart.money).toBe(both.money);
  });
});

describe("forgetting the cart", () => {
  it("disowns a reload still on its way, and keeps the fee and total texts", async () => {
    const cart = await fresh([[LINE_A, 2]]);
    const texts = { fee: cart.fee, money: cart.money };
    server.fault({ path: "/cart/list/v1", delayMs: 300, times: 1 });
    cart.updateCartList();
    await vi.waitFor(() => expect(sent("/cart/list/v1")).toHaveLength(1));
    cart.cleaAllCache();
    await idle();
    expect(cart.cartList).toEqual([]);
    expect(cart.getCartCount()).toBe("");
    // Unlike a superseded reload, which still asks for the fee, a reload disowned by forgetting
    // the cart asks for nothing more.
    expect(sent("/order/calAmount")).toHaveLength(0);
    expect({ fee: cart.fee, money: cart.money }).toEqual(texts);
  });
});

describe("forgetting the cart while a change is on its way", () => {
  it("does not put an add that the server confirms afterwards back into the cart", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    server.fault({ path: "/cart/add", delayMs: 300, times: 1 });
    const onSuccess = vi.fn();
    const adding = cart.addToCart(LINE_B.specId, LINE_B.productId, 1, 10, onSuccess);
    await vi.waitFor(() => expect(sent("/cart/add")).toHaveLength(1));
    cart.cleaAllCache();
    await adding;
    await idle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(cart.localMap.size).toBe(0);
    expect(cart.getCartCount()).toBe("");
    expect(sent("/cart/list/v1")).toHaveLength(0);
  });
  it("does not price the visitor's cart when a clear-all is confirmed afterwards", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    server.fault({ path: "/cart/del", delayMs: 300, times: 1 });
    const clearing = cart.clearAll();
    await vi.waitFor(() => expect(sent("/cart/del")).toHaveLength(1));
    cart.cleaAllCache();
    await clearing;
    await idle();
    expect(sent("/order/calAmount")).toHaveLength(0);
  });

  it("does not reload the visitor's cart when a removal is confirmed afterwards", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    server.fault({ path: "/cart/del", delayMs: 300, times: 1 });
    const removing = cart.delOne(LINE_A.productId, LINE_A.specId);
    await vi.waitFor(() => expect(sent("/cart/del")).toHaveLength(1));
    cart.cleaAllCache();
    await removing;
    await idle();
    expect(sent("/cart/list/v1")).toHaveLength(0);
  });

  // The callback is dropped here, whereas a reload that is merely superseded keeps it: forgetting
  // the cart ends the whole order-again sequence, with no selection, reload or callback.
  it("does not select the order's lines in the visitor's cart when order-again answers afterwards", async () => {
    const cart = await fresh([[LINE_A, 1]]);
    server.fault({
      path: "/order/oneMore",
      body: JSON.stringify({ code: 200, data: [LINE_A] }),
      delayMs: 300,
      times: 1,
    });
    const callback = vi.fn();
    const again = cart.orderOnceMore("1", callback);
    await vi.waitFor(() => expect(sent("/order/oneMore")).toHaveLength(1));
    cart.cleaAllCache();
    await again;
    await idle();
    expect(cart.selectedSet.size).toBe(0);
    expect(sent("/cart/list/v1")).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
