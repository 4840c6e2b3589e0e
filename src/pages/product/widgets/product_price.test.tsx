/*
 * Drives the price lines and steppers of list and cart rows against a cart bench, and checks the
 * requests sent, the cart's state and the toasts. renderRow installs the cart and puts up a row,
 * tap clicks a cell and waits until the change has run, and the assertions follow. The order
 * matters: a change starts only after the tap's frame, so looking straight after a click would
 * find nothing sent. Later groups cover the stock limit, the quantity dialog and the flight
 * towards the cart tab.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { CartTabProvider } from "../../../provider/home/cart_tab_provider";
import { lastToast } from "../../../test/api_test_server";
import { cartBench, keyOf, LINE_A, LINE_B } from "../../../test/cart_test_support";
import { installCart, rowOf } from "../../../test/product_test_support";
import { modalCount, renderOnNavigator } from "../../../test/testing_nav";
import { afterFrame } from "../../../utils/after_frame";
import { overlayStore } from "../../../utils/overlay_store";
import { flightStore } from "../../../widgets/cartBall/cart_flight_overlay";
import { CartProductPrice, ProductPrice } from "./product_price";

const bench = cartBench();

afterEach(cleanup);

function renderRow(cart: ProductCartProvider, json = {}, shape: "list" | "cart" = "list") {
  const registry = installCart(cart);
  // The cart tab's position is the landing point of the flight; it is set by hand because no tab
  // bar is rendered here.
  registry.get(CartTabProvider).offset = { x: 300, y: 780 };
  const row = rowOf(json);
  // A ref-shaped object around the body serves as the flight's starting element.
  const key = { current: document.body };
  renderOnNavigator(
    shape === "list" ? (
      <ProductPrice productListResRow={row} startKey={key} numberFlex={4} />
    ) : (
      <CartProductPrice productListResRow={row} startKey={key} />
    ),
  );
  return registry;
}

/** The stepper of a sale price, by its cart key. */
const stepper = (line: { productId: string; specId: string }) =>
  within(document.querySelector(`[data-cart-key="${keyOf(line)}"]`) as HTMLElement);

/** The quantity button is named by its purpose and the number it shows. */
const QUANTITY = /^购买数量 \d+$/;

/**
 * Lists which of the three cells a stepper shows, in a fixed order; the quantity cell needs the
 * pattern because its name carries the current number.
 */
const cells = (line: { productId: string; specId: string }) =>
  (["减少", "购买数量", "增加"] as const).filter((name) =>
    stepper(line).queryByRole("button", { name: name === "购买数量" ? QUANTITY : name }),
  );

/** Taps a cell; its change starts once the tap's frame is drawn, then runs to its end. */
async function tap(line: { productId: string; specId: string }, name: string | RegExp) {
  // The frame must pass before idle is awaited: until then the change has not started, and the
  // bench could look idle too early.
  await act(async () => {
    fireEvent.click(stepper(line).getByRole("button", { name }));
    await new Promise<void>((resolve) => afterFrame(resolve));
    await bench.idle();
  });
}

describe("the stepper's shapes", () => {
  it("a list row shows one line per sale price; at 0 only add, otherwise all three", async () => {
    const cart = await bench.fresh([[LINE_B, 2]]);
    renderRow(cart);
    expect(screen.getByText("18.5元/袋")).toBeTruthy();
    expect(screen.getByText("175.8元/箱")).toBeTruthy();
    expect(cells(LINE_A)).toEqual(["增加"]);
    expect(cells(LINE_B)).toEqual(["减少", "购买数量", "增加"]);
    // The accessible name says what the number is for, while the visible text is the bare number.
    expect(stepper(LINE_B).getByRole("button", { name: "购买数量 2" }).textContent).toBe("2");
  });

  it("a cart row shows its first sale price only, with all three cells even at 0", async () => {
    const cart = await bench.fresh();
    renderRow(cart, {}, "cart");
    expect(screen.queryByText("175.8元/箱")).toBeNull();
    expect(cells(LINE_A)).toEqual(["减少", "购买数量", "增加"]);
  });

  // The same add differs by row: from a list the line joins the selection for checkout, from the
  // cart it leaves the selection alone.
  it.each([
    ["list", true],
    ["cart", false],
  ] as const)("an add on a %s row selects the line for checkout: %s", async (shape, selected) => {
    const cart = await bench.fresh();
    renderRow(cart, {}, shape);
    await tap(LINE_A, "增加");
    expect(cart.localMap.get(keyOf(LINE_A))).toBe(1);
    expect(cart.selectedSet.has(keyOf(LINE_A))).toBe(selected);
  });

  it("minus on 1 removes the line and the row falls back to add alone", async () => {
    const cart = await bench.fresh([[LINE_A, 1]]);
    renderRow(cart);
    await tap(LINE_A, "减少");
    // A stepper tap sends a difference, -1 with direct false; a typed quantity further down sends
    // the amount itself with direct true.
    expect(bench.sent("/cart/add")[0]?.query).toMatchObject({ amount: "-1", direct: "false" });
    expect(cart.localMap.has(keyOf(LINE_A))).toBe(false);
    expect(cells(LINE_A)).toEqual(["增加"]);
  });
});

describe("a tap's frame", () => {
  it.each([
    ["增加", 1],
    ["减少", -1],
  ] as const)("is drawn before %s asks the cart for anything", async (name, amount) => {
    const cart = await bench.fresh([[LINE_A, 1]]);
    renderRow(cart);
    const change = vi.spyOn(cart, "addToCart");
    // A synchronous act lets no frame pass, so this is the moment between the tap and its change:
    // no call yet, and no loading overlay.
    act(() => fireEvent.click(stepper(LINE_A).getByRole("button", { name })));
    expect(change).not.toHaveBeenCalled();
    expect(overlayStore.loading.shown).toBe(false);
    await act(async () => {
      await new Promise<void>((resolve) => afterFrame(resolve));
      await bench.idle();
    });
    expect(change).toHaveBeenCalledTimes(1);
    // Only the spec, the product and the amount are compared; the remaining arguments are left
    // out.
    expect(change.mock.calls[0]?.slice(0, 3)).toEqual([LINE_A.specId, LINE_A.productId, amount]);
    expect(bench.sent("/cart/add")).toHaveLength(1);
  });
});

describe("the stock limit at the tap", () => {
  // With 24 held, one more makes 25 and just fits; with 25 held it would make 26 and is refused.
  // An absent stock, and a count of 0 or none, refuse the add even with an empty cart.
  it.each([
    ["stock 25, count 1, 24 held", { skuAmount: 25 }, 24, true],
    ["stock 25, count 1, 25 held", { skuAmount: 25 }, 25, false],
    ["stock absent", { skuAmount: null }, 0, false],
    [
      "count 0",
      { salePrice: [{ id: LINE_A.specId, unit: "袋", count: 0, price: 18.5 }] },
      0,
      false,
    ],
    ["count absent", { salePrice: [{ id: LINE_A.specId, unit: "袋", price: 18.5 }] }, 0, false],
  ])("%s: add is sent %s", async (_, json, held, sent) => {
    const cart = await bench.fresh(held > 0 ? [[LINE_A, held]] : []);
    renderRow(cart, json);
    await tap(LINE_A, "增加");
    expect(bench.sent("/cart/add")).toHaveLength(sent ? 1 : 0);
    expect(lastToast()).toBe(sent ? undefined : "库存不足");
  });

  it("a second sale price is limited by its own count: 25 in stock is 2 boxes of 12", async () => {
    const salePrice = [
      { id: LINE_A.specId, unit: "袋", count: 1, price: 18.5 },
      { id: LINE_B.specId, unit: "箱", count: 12, price: 175.8 },
    ];
    // Two boxes take 24 of the 25 pieces; a third would need 36, so the add is refused before any
    // request.
    const cart = await bench.fresh([[LINE_B, 2]]);
    renderRow(cart, { skuAmount: 25, salePrice });
    await tap(LINE_B, "增加");
    expect(lastToast()).toBe("库存不足");
    expect(bench.sent("/cart/add")).toHaveLength(0);
  });
});

describe("typing a quantity", () => {
  const salePrice = [{ id: LINE_A.specId, unit: "袋", count: 12, price: 18.5 }];

  // Opens the dialog from the quantity cell, types and confirms, and returns what the field held
  // in between.
  async function typeAndConfirm(text: string) {
    await tap(LINE_A, QUANTITY);
    const field = screen.getByRole("textbox", { name: "指定购买量" }) as HTMLInputElement;
    act(() => {
      // The caret is given along with the text, at its end, as it would be after real typing.
      fireEvent.change(field, { target: { value: text, selectionStart: text.length } });
    });
    // Read before the confirm, because a successful confirm closes the dialog.
    const kept = field.value;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "确认" }));
      await bench.idle();
    });
    return kept;
  }

  // 2 boxes are 24 pieces and fit; 3 would be 36, so the field falls back to the 1 it held and the
  // confirm sends that 1. Typing 0 is allowed and empties the line.
  it.each([
    ["2", "2", { amount: "2", direct: "true" }],
    ["3", "1", { amount: "1", direct: "true" }],
    ["0", "0", { amount: "0", direct: "true" }],
  ])("stock 25 of 12 a box: typing %s keeps %s and sends %j", async (typed, kept, query) => {
    const cart = await bench.fresh([[LINE_A, 1]]);
    renderRow(cart, { skuAmount: 25, salePrice });
    expect(await typeAndConfirm(typed)).toBe(kept);
    expect(modalCount()).toBe(0);
    expect(bench.sent("/cart/add").map((r) => r.query)).toEqual([
      { productId: LINE_A.productId, specId: LINE_A.specId, ...query },
    ]);
    if (typed === "0") expect(cells(LINE_A)).toEqual(["增加"]);
  });

  it("a number ending in a point is refused with a word; an empty field asks and stays", async () => {
    const cart = await bench.fresh([[LINE_A, 1]]);
    renderRow(cart, { skuAmount: 25, salePrice });
    await tap(LINE_A, "购买数量 1");
    const field = screen.getByRole("textbox", { name: "指定购买量" }) as HTMLInputElement;
    act(() => {
      fireEvent.change(field, { target: { value: "2.", selectionStart: 2 } });
    });
    // The refused text is replaced by the last accepted value, and the dialog stays open with
    // nothing sent.
    expect(field.value).toBe("1");
    expect(lastToast()).toBe("请输入整数");
    expect(modalCount()).toBe(1);
    expect(bench.sent("/cart/add")).toHaveLength(0);
    // An empty field is accepted while typing, so that a number can be replaced; it is the confirm
    // that asks for one.
    act(() => {
      fireEvent.change(field, { target: { value: "", selectionStart: 0 } });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "确认" }));
      await bench.idle();
    });
    expect(lastToast()).toBe("请输入指定购买量");
    expect(modalCount()).toBe(1);
    expect(bench.sent("/cart/add")).toHaveLength(0);
  });

  // Stock 1200 of 12 a box: up to 100 boxes. The line holds 1 when the dialog opens.
  it.each([
    ["１２", "12", undefined, "12"],
    ["007", "007", undefined, "7"],
    [" 3", "3", undefined, "3"],
    ["1 2\n", "12", undefined, "12"],
    ["\t4\r\n", "4", undefined, "4"],
    ["1.5", "1", "请输入整数", "1"],
    ["-1", "1", "不能小于0", "1"],
    ["abc", "1", "请输入整数", "1"],
    ["101", "1", "库存不足", "1"],
    ["99999999999999999999", "1", "库存不足", "1"],
  ])("typing %j keeps %j (toast %s) and confirms amount %s", async (typed, kept, toast, amount) => {
    // The rows differ in what is kept and what is sent: full-width digits become plain ones, white
    // space is dropped, and 007 stays in the field but goes out as 7. 101 boxes would need 1212
    // pieces, over the stock of 1200, so the field returns to 1, as it does for the other refused
    // texts.
    const cart = await bench.fresh([[LINE_A, 1]]);
    renderRow(cart, { skuAmount: 1200, salePrice });
    expect(await typeAndConfirm(typed)).toBe(kept);
    expect(lastToast()).toBe(toast);
    // Comparing the whole list also proves that the confirm sent exactly one request.
    expect(bench.sent("/cart/add").map((r) => r.query.amount)).toEqual([amount]);
  });
});

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe("the flight after an add", () => {
  it("starts only after the cart said success, and not without a landing point", async () => {
    const cart = await bench.fresh();
    const registry = renderRow(cart);
    // The flight store is shared beyond this test, so flights are counted from here and not from
    // zero.
    const before = flightStore.flights.length;
    await tap(LINE_A, "增加");
    // The flight is looked for one frame after the change has finished, which gives it time to be
    // put up.
    await nextFrame();
    expect(flightStore.flights.length).toBe(before + 1);
    expect(flightStore.flights.at(-1)?.end).toEqual({ x: 300, y: 780 });

    // Without a landing point the second add still counts, taking the line to 2, but the number of
    // flights stays where the first add left it.
    registry.get(CartTabProvider).offset = undefined;
    await tap(LINE_A, "增加");
    await nextFrame();
    expect(cart.localMap.get(keyOf(LINE_A))).toBe(2);
    expect(flightStore.flights.length).toBe(before + 1);
  });
});
