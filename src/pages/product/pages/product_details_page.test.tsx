/*
 * Drives the details page by tapping its rendered buttons against a local test server, and checks
 * both what is drawn and which requests went out. Cases that start from a loaded product go
 * through openDetails, which seeds the cart and the session, waits for the product and then
 * empties the request log, so that later counts cover the case's own taps. The cases of a page
 * opened alone, a failed load and an empty introduction build their own stack, because they need a
 * different start.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { appNavigator } from "../../../routers/navigator_key";
import { NavigatorView } from "../../../routers/navigator_view";
import { lastToast } from "../../../test/api_test_server";
import { cartBench, LINE_A, LINE_B } from "../../../test/cart_test_support";
import {
  installCart,
  renderStack,
  stackNames,
  storeSessionUser,
} from "../../../test/product_test_support";
import { ProductDetailsPage } from "./product_details_page";

/**
 * One bench serves the whole file; each case starts it afresh, directly or through openDetails,
 * before anything is rendered.
 */
const bench = cartBench();
const { server } = bench;
/**
 * The seeded product's name: once it is on the screen, the detail reply has arrived and been
 * drawn.
 */
const NAME = "猪肉白菜水饺 1kg";

// Taps in these cases open the login page and the home shell, so the routes have to be registered
// before the first one.
beforeAll(() => Routes.initRoutes());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Opens the details of the seeded product over home and a search page; waits for it. */
async function openDetails({
  loggedIn = true,
  lines = [] as Parameters<typeof bench.fresh>[0],
} = {}) {
  const cart = await bench.fresh(lines);
  // The session is settled before the page is rendered, since both the gate and the heart's first
  // state depend on it: the same product shows a pressed heart to the seeded member and an
  // unpressed one when logged out.
  if (loggedIn) await storeSessionUser();
  else server.local.state.reset();
  const registry = installCart(cart);
  renderStack([
    { name: "product_search", element: <span>search</span> },
    { name: "product_details", element: <ProductDetailsPage id={LINE_A.productId} /> },
  ]);
  await screen.findAllByText(NAME);
  await act(() => bench.idle());
  // Drops the requests made by loading, so what bench.sent finds afterwards begins with the case's
  // first tap.
  server.clearLog();
  return { cart, registry };
}

/**
 * Taps by accessible name, waits until the bench has no work left, then gives one more timer turn
 * so that state set after the last reply is still drawn inside act.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await bench.idle();
    await new Promise((r) => setTimeout(r, 0));
  });
};

/**
 * The pattern fits both labels, "加入常用清单" and "移出常用清单", so the heart is found in either state. It
 * is a function because the button has to be looked up again after each change.
 */
const heart = () => screen.getByRole("button", { name: /常用清单/ });

describe("adding from the details page", () => {
  it("adds one unit of the chosen chip, within that chip's own limit", async () => {
    // 640 in stock is 64 boxes of 10: one more box fits, then only bags.
    await openDetails({ lines: [[LINE_B, 63]] });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /^10袋\/箱/ }));
    });
    await press("加入购物车");
    expect(bench.sent("/cart/add").map((r) => r.query.specId)).toEqual([LINE_B.specId]);
    // The first tap took the cart from 63 boxes to 64, the limit; this one would make 65, so it
    // must end in the toast with no second request.
    await press("加入购物车");
    expect(lastToast()).toBe("库存不足");
    expect(bench.sent("/cart/add")).toHaveLength(1);

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /^1袋/ }));
    });
    await press("加入购物车");
    // The box's request is still in the log, so the bag's is looked for among them rather than
    // compared with the whole list.
    expect(bench.sent("/cart/add").map((r) => r.query)).toContainEqual({
      productId: LINE_A.productId,
      specId: LINE_A.specId,
      amount: "1",
      direct: "false",
    });
  });

  it("sends customer service the first and last price of the server's order", async () => {
    await openDetails();
    await press("客服");
    // The range joins the first and the last sale price as the server lists them. Matching only
    // these keys leaves the query free to carry others.
    expect(bench.sent("/customer/getUrl")[0]?.query).toMatchObject({
      productId: LINE_A.productId,
      productPrice: "¥18.5-¥175.8",
    });
  });
});

describe("the heart", () => {
  it("logged out: opens the login page, sends nothing, stays off", async () => {
    await openDetails({ loggedIn: false });
    await press("加入常用清单");
    expect(stackNames().at(-1)).toBe("login");
    // The login page must come before the change: no request for the list may have left while the
    // visitor was unknown.
    expect(bench.sent("/product/commonList/add")).toHaveLength(0);
    expect(heart().getAttribute("aria-pressed")).toBe("false");
  });

  it("logged in: a refused change leaves it; an accepted one flips it; no tap while pending", async () => {
    // The seeded member has this product on the regular list.
    await openDetails();
    expect(heart().getAttribute("aria-pressed")).toBe("true");
    // Refuses a single delete, so the next one in this case is answered normally.
    server.fault({ path: "/product/commonList/del", code: 500, message: "稍后再试", times: 1 });
    await press("移出常用清单");
    expect(lastToast()).toBe("稍后再试");
    expect(heart().getAttribute("aria-pressed")).toBe("true");

    // Long enough that the reply cannot come before the second tap, even on a loaded machine.
    server.fault({ path: "/product/commonList/del", delayMs: 800, times: 1 });
    // Not done with press, which would wait for the delayed reply and so miss the pending state.
    // The zero timer is just long enough for the disabled heart to be drawn.
    await act(async () => {
      fireEvent.click(heart());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect((heart() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(heart());
    // The reply takes 800 ms, too near waitFor's usual limit of one second, hence the longer
    // timeout.
    await waitFor(() => expect(heart().getAttribute("aria-pressed")).toBe("false"), {
      timeout: 5000,
    });
    // Two deletes in all: the refused one and the delayed one. The tap on the disabled heart added
    // none.
    expect(bench.sent("/product/commonList/del")).toHaveLength(2);

    // Finding the button under this label already shows that the removal changed the heart's name
    // as well as its pressed state.
    await press("加入常用清单");
    expect(bench.sent("/product/commonList/add")).toHaveLength(1);
    expect(heart().getAttribute("aria-pressed")).toBe("true");
  });
});

describe("the rest of the page", () => {
  it("the cart button leads to the home shell's cart tab with nothing above it", async () => {
    const { registry } = await openDetails();
    // openDetails names only two pages; the home entry beneath them comes from renderStack.
    expect(stackNames()).toEqual(["home", "product_search", "product_details"]);
    await press("购物车");
    expect(stackNames()).toEqual(["home"]);
    expect(registry.get(HomeTabProvider).index).toBe(3);
  });

  it("opened alone (from a link), its cart button opens a new home shell on the cart tab", async () => {
    const cart = await bench.fresh();
    await storeSessionUser();
    const registry = installCart(cart);
    appNavigator.transitions = false;
    // The details page is the root itself, so there is no home shell below to return to and the
    // cart button has to bring one.
    appNavigator.setRoot(<ProductDetailsPage id={LINE_A.productId} />, "product_details");
    render(<NavigatorView navigator={appNavigator} />);
    await screen.findAllByText(NAME);
    await press("购物车");
    expect(stackNames()).toEqual(["home"]);
    expect(registry.get(HomeTabProvider).index).toBe(3);
  });

  it("a failed request shows its toast and an error that a tap retries", async () => {
    const cart = await bench.fresh();
    installCart(cart);
    // Set before rendering, because the page asks for its product as soon as it is mounted. It
    // fails once, so the retry below gets the real product.
    server.fault({ path: "/product/details", code: 500, message: "商品加载失败", times: 1 });
    renderStack([
      { name: "product_details", element: <ProductDetailsPage id={LINE_A.productId} /> },
    ]);
    const retry = await screen.findByRole("button", { name: /点击重试/ });
    expect(lastToast()).toBe("商品加载失败");
    fireEvent.click(retry);
    expect(await screen.findAllByText(NAME)).not.toHaveLength(0);
  });

  it("fades its bar in over the first 100 of scrolling", async () => {
    await openDetails();
    const bar = screen.getByTestId("fading-bar");
    // The scroller is found as the element just before the bar, so this lookup depends on the
    // order in which the page draws the two.
    const list = bar.previousElementSibling as HTMLElement;
    // Scrolled to 50 the bar is at 50 / 100 = 0.5; at 150 the 1.5 is held to 1; the last row
    // checks that it fades out again on the way back.
    for (const [top, opacity] of [
      [0, "0"],
      [50, "0.5"],
      [150, "1"],
      [0, "0"],
    ] as const) {
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
      expect(bar.style.opacity).toBe(opacity);
    }
  });

  it("shows an empty introduction as 暂无商品信息; back leaves the page", async () => {
    const cart = await bench.fresh();
    installCart(cart);
    renderStack([
      { name: "product_details", element: <ProductDetailsPage id="1709000000000000008" /> },
    ]);
    // Awaited because the introduction is loaded as a separate chunk and drawn after the first
    // frame.
    expect(await screen.findByText("暂无商品信息")).toBeTruthy();
    await press("返回");
    expect(appNavigator.entries).toHaveLength(1);
  });
});
