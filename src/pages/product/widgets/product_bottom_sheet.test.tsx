/*
 * Runs the quick-add sheet on the app's navigator with a cart, a home tab provider and a test
 * server behind it. `openSheet` builds the page stack and waits for the product to load, `press`
 * taps a button inside the sheet, and the tests then look at the requests sent, the open modals
 * and the remaining pages.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { appNavigator } from "../../../routers/navigator_key";
import { cartBench, LINE_A } from "../../../test/cart_test_support";
import {
  installCart,
  renderStack,
  stackNames,
  storeSessionUser,
} from "../../../test/product_test_support";
import { modalCount } from "../../../test/testing_nav";
import { showProductBottomSheet } from "./product_bottom_sheet";

const bench = cartBench();
const { server } = bench;

// The route table has to be filled before any test opens or leaves a page by its route.
beforeAll(() => Routes.initRoutes());
afterEach(cleanup);

const sheet = () => within(screen.getByRole("dialog"));

/**
 * Pages in `over` are stacked above home, and the sheet opens from the topmost entry. The log is
 * cleared after the product name appears, so `bench.sent` counts only what the test itself
 * triggers.
 */
async function openSheet({ over = [] as { name: string; element: ReactNode }[] } = {}) {
  const cart = await bench.fresh();
  await storeSessionUser();
  const registry = installCart(cart);
  const home = renderStack(over);
  const context = appNavigator.entries.at(-1)!.context;
  act(() => showProductBottomSheet(context ?? home, LINE_A.productId));
  await sheet().findAllByText("猪肉白菜水饺 1kg");
  server.clearLog();
  return { cart, registry };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.click(sheet().getByRole("button", { name }));
    // Waiting inside `act` lets the updates that follow the tap reach the screen before the next
    // check.
    await bench.idle();
  });
}

describe("the quick-add sheet", () => {
  it("stays open after an add; two adds count 2 on the chip and the badge; back closes it", async () => {
    await openSheet();
    await press("加入购物车");
    await press("加入购物车");
    expect(bench.sent("/cart/add")).toHaveLength(2);
    expect(modalCount()).toBe(1);
    expect(sheet().getByTestId("chip-badge").textContent).toBe("2");
    expect(sheet().getByTestId("cart-badge").textContent).toBe("2");
    await act(() => appNavigator.maybePop());
    expect(modalCount()).toBe(0);
  });

  it("its cart button closes it and every page above home, on the cart tab", async () => {
    const { registry } = await openSheet({
      over: [{ name: "product_search", element: <span>search</span> }],
    });
    await press("购物车");
    expect(stackNames()).toEqual(["home"]);
    expect(registry.get(HomeTabProvider).index).toBe(3);
  });

  // The details reply is held back for 30 ms and the sheet is closed at once; the 80 ms wait
  // outlasts the reply, so a late update would have shown by then.
  it("a reply that arrives after it closed changes nothing", async () => {
    const cart = await bench.fresh();
    installCart(cart);
    const home = renderStack([]);
    server.fault({ path: "/product/details", delayMs: 30, times: 1 });
    act(() => showProductBottomSheet(home, LINE_A.productId));
    await act(() => appNavigator.maybePop());
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(modalCount()).toBe(0);
    expect(screen.queryAllByText("猪肉白菜水饺 1kg")).toHaveLength(0);
  });
});
