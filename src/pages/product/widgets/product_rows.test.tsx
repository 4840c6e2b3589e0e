/*
 * Renders one product as a list row, a search card or a vertical tile, and checks which price text
 * and buttons appear and where taps lead. A shared helper installs a cart before it mounts the
 * chosen view on a navigation stack; the tests then click by text or label and compare the stack's
 * names, topmost last.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { installCart, renderStack, rowOf, stackNames } from "../../../test/product_test_support";
import { modalCount } from "../../../test/testing_nav";
import { ProductListItem } from "./product_list_item";
import { ProductSearchListItem } from "./product_search_list_item";
import { ProductVerticalItem } from "./product_vertical_item";

beforeAll(() => Routes.initRoutes());
// Queries through screen cover the whole body, so a view left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

/**
 * Only the first entry lacks a price. ProductPrice alone would still draw a line for s2, so these
 * tests need the whole price block replaced.
 */
const HIDDEN = {
  salePrice: [
    { id: "s1", unit: "袋", count: 1 },
    { id: "s2", unit: "箱", count: 10, price: 20 },
  ],
};

function show(view: "list" | "search" | "vertical", json = {}) {
  // A cart whose requests never settle: these tests look at where taps lead, not at the cart.
  installCart(new ProductCartProvider({} as never));
  const product = rowOf({ remark: "到货后请尽快冷藏", ...json });
  const keys = { cartKey: { current: null }, imageKey: { current: null } };
  const element = {
    list: <ProductListItem product={product} />,
    search: <ProductSearchListItem product={product} {...keys} />,
    vertical: <ProductVerticalItem product={product} />,
  }[view];
  renderStack([{ name: "page", element }]);
}

const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe("the product rows", () => {
  it.each(["list", "search", "vertical"] as const)(
    "%s: a first sale price without a price shows 价格登陆可见 and no stepper",
    (view) => {
      show(view, HIDDEN);
      expect(screen.getByText("价格登陆可见")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "增加" })).toBeNull();
      expect(screen.queryByText("¥20")).toBeNull();
    },
  );

  it.each(["list", "search", "vertical"] as const)(
    "%s: a product without sale prices shows no price and nothing to add",
    (view) => {
      show(view, { salePrice: [] });
      expect(screen.queryByText("价格登陆可见")).toBeNull();
      expect(screen.queryByRole("button", { name: "增加" })).toBeNull();
      expect(document.body.textContent).not.toMatch(/NaN|undefined/);
    },
  );

  // The search card's hidden-price text has no handler of its own, so its tap bubbles to the card
  // and opens the details; the list row leads to login instead.
  it.each([
    ["list", "价格登陆可见", "login"],
    ["search", "价格登陆可见", "product_details"],
    ["list", "猪肉白菜水饺 1kg", "product_details"],
    ["search", "猪肉白菜水饺 1kg", "product_details"],
    ["vertical", "猪肉白菜水饺 1kg", "product_details"],
  ] as const)("%s: a tap on %s opens %s", (view, text, route) => {
    show(view, HIDDEN);
    tap(text);
    expect(stackNames().at(-1)).toBe(route);
  });

  it("in a card that opens the details, its price line opens them once and its stepper not", () => {
    show("search");
    // The button's parent is the stepper's own div, which stops the click before it reaches the
    // card.
    const stepper = screen.getAllByRole("button", { name: "增加" })[0]!.parentElement!;
    act(() => fireEvent.click(stepper));
    expect(stackNames()).toEqual(["home", "page"]);
    tap("18.5元/袋");
    // If the price button let its click bubble, the card would push product_details a second time.
    expect(stackNames()).toEqual(["home", "page", "product_details"]);
  });

  it("shows the remark only when there is one, and 规格 alone without a description", () => {
    show("list", { remark: "", des: null });
    // getByText trims the text it compares, so a label ending in a space still matches.
    expect(screen.getByText("规格:")).toBeTruthy();
    expect(screen.queryByText("到货后请尽快冷藏")).toBeNull();
  });

  it("the tile's add button opens the quick-add sheet and adds nothing", async () => {
    show("vertical");
    act(() => fireEvent.click(screen.getByRole("button", { name: "加购" })));
    // The tile imports the sheet's module on the tap, so the modal appears only after that promise
    // resolves.
    await waitFor(() => expect(modalCount()).toBe(1));
    expect(stackNames()).toEqual(["home", "page", "modal"]);
  });
});
