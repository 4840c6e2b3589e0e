/*
 * Drives the cart provider against the test server and checks both sides of each action: the
 * requests sent and the state the cart shows. Most tests follow one path: a cart is filled with
 * given lines, one action is awaited, and then idle lets the reload and fee requests that follow
 * it finish. Expectations placed before idle see the local change alone, and those after it see
 * what the server's reply left. The order of these steps therefore matters, since moving an
 * expectation across idle changes what it proves.
 */
import { describe, expect, it, vi } from "vitest";
import { lastToast } from "../../test/api_test_server";
import {
  type CartLine,
  cartBench,
  keyOf,
  LINE_A,
  LINE_B,
  LINE_C,
  setServerLine,
} from "../../test/cart_test_support";

const { server, fresh, idle, sent, rowKeys, stateAtFirstNotification } = cartBench();
const noop = () => {};

describe("adding against the stock limit", () => {
  // Held plus amount may equal the limit: 3 + 1 = 4 is sent, while 4 + 1 = 5 is refused with a
  // toast and no request. The last row takes one away against a limit of 0 and is still sent,
  // because amounts below 1 skip the stock check.
  it.each([
    [3, 1, 4, true],
    [4, 1, 4, false],
    [4, -1, 0, true],
  ])(
    "with %i in the cart, %i against a limit of %i is sent: %s",
    async (held, amount, limit, isSent) => {
      const cart = await fresh([[LINE_A, held]]);
      await cart.addToCart(LINE_A.specId, LINE_A.productId, amount, limit, noop);
      await idle();
      const adds = sent("/cart/add");
      expect(adds).toHaveLength(isSent ? 1 : 0);
      expect(lastToast()).toBe(isSent ? undefined : "库存不足");
      expect(cart.localMap.get(keyOf(LINE_A))).toBe(isSent ? held + amount : held);
      if (isSent) {
        // Comparing the key list also fixes the order of the query parameters, which toMatchObject
        // would not notice.
        expect(Object.keys(adds[0].query)).toEqual(["productId", "specId", "amount", "direct"]);
        expect(adds[0].query).toMatchObject({ amount: String(amount), direct: "false" });
      }
    },
  );

  it("sends a typed quantity above the stock limit and takes it as the new quantity", async () => {
    const cart = await fresh([[LINE_A, 2]]);
    // With direct, 9 replaces the held 2 instead of adding up to 11, and the limit of 4 is not
    // consulted.
    await cart.addToCart(LINE_A.specId, LINE_A.productId, 9, 4, noop, { direct: true });
    expect(sent("/cart/add")[0].query).toMatchObject({ amount: "9", direct: "true" });
    expect(cart.localMap.get(keyOf(LINE_A))).toBe(9);
    await idle();
    expect(cart.localMap.get(keyOf(LINE_A))).toBe(9);
  });

  it("removes a line with amount 0 once the server agreed", async () => {
    const cart = await fresh([
      [LINE_A, 2],
      [LINE_C, 1],
    ]);
    const onSuccess = vi.fn();
    await cart.addToCart(LINE_A.specId, LINE_A.productId, 0, 0, onSuccess);
    expect(sent("/cart/add")[0].query).toMatchObject({ amount: "0" });
    expect(onSuccess).toHaveBeenCalledOnce();
    // The row is already gone here, before the reload is waited for, because the confirmed removal
    // edits the rows locally.
    expect(rowKeys()).toEqual([keyOf(LINE_C)]);
    await idle();
    expect([...cart.localMap.keys()]).toEqual([keyOf(LINE_C)]);
  });
});

describe("a first add", () => {
  it.each([true, false])(
    "stores the line, selected only when addSelected is %s, then reloads",
    async (addSelected) => {
      const cart = await fresh();
      const events: string[] = [];
      cart.addListener(() => events.push("notify"));
      // The first notification comes after the reload is requested but before its reply can be
      // applied, so this captures the purely local result of the add.
      const first = await stateAtFirstNotification(() =>
        cart.addToCart(LINE_C.specId, LINE_C.productId, 1, 10, () => events.push("success"), {
          addSelected,
        }),
      );
      // Only the first two events are compared, as the reload's reply notifies again later.
      expect(events.slice(0, 2)).toEqual(["success", "notify"]);
      expect(first).toEqual({
        keys: [keyOf(LINE_C)],
        count: "1",
        selected: addSelected ? [keyOf(LINE_C)] : [],
      });
      await idle();
      expect(sent("/cart/list/v1")).toHaveLength(1);
      // The row itself comes from the reload: a first add stores only a quantity and perhaps a
      // selected key.
      expect(rowKeys()).toEqual([keyOf(LINE_C)]);
      expect(cart.isSelected(keyOf(LINE_C))).toBe(addSelected);
    },
  );
});

describe("deleting", () => {
  it("empties the rows when the last line goes, and select-all is off after the reload", async () => {
    const cart = await fresh([[LINE_A, 2]]);
    cart.setSelectAll(true);
    await idle();
    await cart.delOne(LINE_A.productId, LINE_A.specId);
    expect(cart.cartList).toEqual([]);
    await idle();
    // Removing the last line does not recompute select-all. The reload does, and a cart without
    // rows never counts as fully selected.
    expect(cart.selectAll).toBe(false);
    expect(cart.getCartCount()).toBe("");
  });

  it("clear-all keeps the fee and total until the next fee reply, which priced nothing", async () => {
    const cart = await fresh([
      [LINE_A, 2],
      [LINE_C, 1],
    ]);
    cart.setSelectAll(true);
    await idle();
    const before = { fee: cart.fee, money: cart.money };
    expect(before.money).not.toBe("0");
    server.clearLog();
    await cart.clearAll();
    // clearAll settles without waiting for the fee request it starts, so the old figures are still
    // shown at this point.
    expect({ fee: cart.fee, money: cart.money }).toEqual(before);
    expect(cart.cartList).toEqual([]);
    expect(cart.selectAll).toBe(false);
    await idle();
    expect(sent("/order/calAmount").map((request) => request.body)).toEqual(["[]"]);
    expect(cart.money).not.toBe(before.money);
  });
});

describe("the badge text", () => {
  it.each([
    [[], ""],
    [
      [
        [LINE_A, 2],
        [LINE_C, 3],
      ],
      "5",
    ],
  ] as [[CartLine, number][], string][])("of the cart %j is %j", async (lines, text) => {
    const cart = await fresh(lines);
    expect(cart.getCartCount()).toBe(text);
  });
});

describe("ordering again", () => {
  // Answers the next order-again request once with the given lines, so a test picks the order's
  // lines independently of what the cart holds.
  const oneMoreAnswers = (lines: CartLine[]) =>
    server.fault({
      path: "/order/oneMore",
      body: JSON.stringify({ code: 200, data: lines }),
      times: 1,
    });

  it("runs the callback once and changes nothing when the order has no lines", async () => {
    const cart = await fresh([
      [LINE_A, 2],
      [LINE_C, 1],
    ]);
    cart.setSelectedSet(keyOf(LINE_A));
    await idle();
    server.clearLog();
    oneMoreAnswers([]);
    const callback = vi.fn();
    await cart.orderOnceMore("1", callback);
    await idle();
    expect(callback).toHaveBeenCalledOnce();
    expect([...cart.selectedSet]).toEqual([keyOf(LINE_A)]);
    expect(rowKeys()).toEqual([keyOf(LINE_A), keyOf(LINE_C)]);
    // An order without lines returns before the selection is replaced or a reload requested, so
    // the callback is run directly.
    expect(sent("/cart/list/v1")).toHaveLength(0);
  });

  // In the second case two keys are selected and there are two rows, but LINE_C is not among the
  // keys, so comparing sizes alone would wrongly turn select-all on.
  it.each([
    ["every row is among the order's lines", [LINE_A, LINE_C], true],
    ["as many lines as rows, one of them not in the cart", [LINE_A, LINE_B], false],
  ])("turns select-all on only when %s", async (_, lines, selectAll) => {
    const cart = await fresh([
      [LINE_A, 2],
      [LINE_C, 1],
    ]);
    oneMoreAnswers(lines);
    const callback = vi.fn();
    await cart.orderOnceMore("1", callback);
    await idle();
    expect(callback).toHaveBeenCalledOnce();
    expect(cart.selectAll).toBe(selectAll);
  });
});

describe("quantities that would not be positive", () => {
  it("remove the line locally instead of storing them", async () => {
    const cart = await fresh();
    // The server's cart has the line; this cart has not heard of it yet.
    await setServerLine(server, LINE_A, 2);
    const first = await stateAtFirstNotification(() =>
      cart.addToCart(LINE_A.specId, LINE_A.productId, -1, 0, noop),
    );
    // With no quantity known locally, the amount itself becomes the new quantity. That is -1, so
    // the line is dropped rather than stored.
    expect(first).toEqual({ keys: [], count: "", selected: [] });
    await idle();
    // The server took one from its 2, and the reload brings the remaining 1 into this cart.
    expect(cart.localMap.get(keyOf(LINE_A))).toBe(1);
  });
});

describe("a cart reply", () => {
  it("keeps the row objects of the lines it did not change, and replaces the changed one", async () => {
    const cart = await fresh([
      [LINE_A, 2],
      [LINE_B, 1],
      [LINE_C, 1],
    ]);
    const before = new Map(cart.cartList.map((row) => [`${row.specId}`, row]));
    await cart.addToCart(LINE_B.specId, LINE_B.productId, 1, 99, noop);
    await idle();
    // Compares object identity, not content: an equal copy of an unchanged row would fail here.
    // With rows in the order A, B, C the expected result is true, false, true.
    const kept = cart.cartList.map((row) => before.get(`${row.specId}`) === row);
    const changed = cart.cartList.map((row) => row.specId === LINE_B.specId);
    expect(kept).toEqual(changed.map((isChanged) => !isChanged));
  });
});
