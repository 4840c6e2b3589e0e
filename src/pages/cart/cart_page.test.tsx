/*
 * Drives the cart tab against the local server and checks both what is drawn and which requests
 * were sent. Most tests go through start(), which brings the account, the cart and the page to
 * rest and then clears the request log, so that a test sees just the requests its own taps cause.
 * Changing a tick asks the server for a new amount, so the tests await feeSettled() before reading
 * the total. The last suite swaps the server for a stub API to control the exact sequence of
 * lists.
 */
import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { SpOps } from "../../cache/sp_ops";
import { MemberApi } from "../../httpApi/member/member_api";
import { ProductApi } from "../../httpApi/product/product_api";
import { OrderFeeResEntity } from "../../model/response/order/order_fee_res_entity";
import { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import type { BaseEntity } from "../../network/base_entity";
import type { CartApi } from "../../provider/cart/cart_api";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../provider/home/home_tab_provider";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { appNavigator } from "../../routers/navigator_key";
import { lastToast, MEMBER_PHONE, startLocalServer } from "../../test/api_test_server";
import { modalCount, pageCount, renderOnNavigator } from "../../test/testing_nav";
import { CartList } from "./cart_list";
import { CartPage } from "./cart_page";

const server = startLocalServer();
// The in-process server answers slower while the whole suite runs.
configure({ asyncUtilTimeout: 5000 });
/**
 * The account for which the cart hides the delivery fee line.
 */
const COMMERCE_PHONE = "13800000006";

let registry: ProviderRegistry;
/**
 * The same instance the page uses, taken from the registry, so a test can wait for its fee
 * requests or trigger one directly.
 */
let cart: ProductCartProvider;

/** Logs the account in with its user stored, its cart loaded and all of it ticked. */
async function start(phone = MEMBER_PHONE, { empty = false } = {}) {
  // The order counts: the session must exist before the user and the cart are asked for, and
  // emptying must come before the first load, or that load would still bring the seeded rows.
  await server.loginAs(phone);
  SpOps.setUserInfo(await MemberApi.getUserInfo());
  if (empty) await ProductApi.delCart({});
  await new Promise<void>((resolve) => cart.updateCartList({ callback: resolve }));
  if (!empty) cart.setSelectAll(true);
  await cart.feeSettled();
  renderOnNavigator(<CartPage />);
  // The first list request is the one made above, the second the reload that the list's presenter
  // sends a frame after mounting. Clearing the log without waiting for it would let that request
  // land in the middle of a test.
  await waitFor(() => expect(server.log.filter((r) => r.path === "/cart/list/v1")).toHaveLength(2));
  await act(() => cart.feeSettled());
  server.clearLog();
}

/**
 * The query variant gives an empty array when nothing matches, so an emptied cart can be checked
 * as length 0 instead of throwing.
 */
const rows = () => screen.queryAllByTestId("cart-item");
const box = (name: string) => screen.getByRole("checkbox", { name }) as HTMLInputElement;
const rowBoxes = () =>
  rows().map((row) => (within(row).getByRole("checkbox") as HTMLInputElement).checked);
/**
 * Reads the label's parent, so the text includes the label itself, as in "合计￥0.00".
 */
const total = () => screen.getByText("合计").parentElement!.textContent;
/**
 * The raw request bodies in sending order; with nothing ticked the body is the string "[]".
 */
const feeBodies = () => server.log.filter((r) => r.path === "/order/calAmount").map((r) => r.body);

// Routes are registered because one test goes on to checkout by its route name. The cart is taken
// from the registry just installed, so it is also the one that the page finds.
beforeEach(() => {
  Routes.initRoutes();
  registry = new ProviderRegistry(AllProvider.providerBuild());
  AllProvider.registry = registry;
  cart = registry.get(ProductCartProvider);
});

afterEach(cleanup);

describe("CartPage", () => {
  it("an empty cart: the empty state, no bar, and 去逛逛 selects the category tab", async () => {
    await start(MEMBER_PHONE, { empty: true });
    expect(screen.getByText("购物车空空如也")).toBeTruthy();
    expect(screen.queryByTestId("cart-bottom")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "去逛逛" }));
    expect(registry.get(HomeTabProvider).index).toBe(1);
  });

  it("select-all follows the rows, and the total follows the server's figure", async () => {
    await start();
    expect(rowBoxes()).toEqual([true, true, true]);
    // Kept as the reference with all rows ticked: the total must differ after one row is unticked
    // and return to this text when it is ticked again, with no amount written into the test.
    const all = total();
    fireEvent.click(within(rows()[1]!).getByRole("checkbox"));
    expect(box("全选").checked).toBe(false);
    await act(() => cart.feeSettled());
    // One change of a tick sends exactly one fee request, and its body must leave out the unticked
    // line's id.
    expect(feeBodies()).toHaveLength(1);
    expect(feeBodies()[0]).not.toContain("1709000000000000041");
    expect(total()).not.toBe(all);
    fireEvent.click(within(rows()[1]!).getByRole("checkbox"));
    expect(box("全选").checked).toBe(true);
    await act(() => cart.feeSettled());
    expect(total()).toBe(all);
    fireEvent.click(box("全选"));
    expect(rowBoxes()).toEqual([false, false, false]);
    await act(() => cart.feeSettled());
    expect(feeBodies().at(-1)).toBe("[]");
    expect(total()).toBe("合计￥0.00");
    // With nothing ticked, checkout answers with a toast and the page count stays at 1.
    fireEvent.click(screen.getByRole("button", { name: "去结算" }));
    expect(lastToast()).toBe("请先选择需要结算的商品");
    expect(pageCount()).toBe(1);
  });

  it("the text 全选 ticks and unticks every row, as its box does", async () => {
    await start();
    // Searched inside the bottom bar, to click the words themselves and not the checkbox they
    // name.
    const label = within(screen.getByTestId("cart-bottom")).getByText("全选");
    fireEvent.click(label);
    expect(box("全选").checked).toBe(false);
    expect(rowBoxes()).toEqual([false, false, false]);
    fireEvent.click(label);
    expect(box("全选").checked).toBe(true);
    expect(rowBoxes()).toEqual([true, true, true]);
    // Lets the fee requests of both clicks finish inside the test, so no late reply arrives after
    // it.
    await act(() => cart.feeSettled());
  });

  it.each([
    [MEMBER_PHONE, true],
    [COMMERCE_PHONE, false],
  ])("%s: the fee line shows %s", async (phone, shown) => {
    await start(phone);
    expect(screen.queryByText("配送费") !== null).toBe(shown);
    expect(screen.getByText("合计")).toBeTruthy();
  });

  it.each([
    ["取消", false],
    ["a tap outside", false],
    ["确认", true],
  ])("清空 then %s: emptied %s", async (how, emptied) => {
    await start();
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(screen.getByText("确认清空购物车")).toBeTruthy();
    // The last barrier in the document belongs to the topmost dialog. A tap on it must count as a
    // refusal, just like 取消.
    if (how === "a tap outside") fireEvent.click(screen.getAllByTestId("modal-barrier").at(-1)!);
    else fireEvent.click(screen.getByRole("button", { name: how }));
    await waitFor(() => expect(modalCount()).toBe(0));
    await waitFor(() => expect(rows()).toHaveLength(emptied ? 0 : 3));
    // Both refusals must send no delete request at all; unchanged rows alone would not prove that.
    expect(server.log.some((r) => r.path === "/cart/del")).toBe(emptied);
  });

  it("删除 removes the row only after the server's success", async () => {
    await start();
    // The envelope reports code 200 but its data is not "success", so the row has to stay. The
    // fault applies once, and the second attempt reaches the real handler.
    server.fault({ path: "/cart/del", body: '{"code":200,"data":"unchanged"}', times: 1 });
    const remove = () => fireEvent.click(screen.getAllByRole("button", { name: /删除/ })[0]!);
    remove();
    await waitFor(() => expect(server.log.some((r) => r.path === "/cart/del")).toBe(true));
    expect(rows()).toHaveLength(3);
    remove();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The ids are compared as strings: 19 digits exceed 2^53 − 1, so as numbers they would lose
    // their last digits.
    expect(server.log.filter((r) => r.path === "/cart/del").at(-1)?.query).toEqual({
      productId: "1709000000000000003",
      specId: "1719000000000000005",
    });
  });

  // The page that start() drew is replaced by the list alone inside a Profiler, so a redraw of the
  // bottom bar, which does show the total, cannot be counted.
  it("a fee reply with a new total does not redraw the list", async () => {
    await start();
    const commits: string[] = [];
    cleanup();
    renderOnNavigator(
      <Profiler id="list" onRender={(id) => commits.push(id)}>
        <CartList />
      </Profiler>,
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    await act(() => cart.feeSettled());
    // What the first draw leaves for the next frame (the rows' measuring) is done first.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // Emptied in place, because the Profiler's callback keeps pushing to this same array.
    commits.length = 0;
    server.fault({
      path: "/order/calAmount",
      body: '{"code":200,"data":{"money":"1.00","fee":"2.00"}}',
    });
    cart.getFee();
    await act(() => cart.feeSettled());
    // Proves that the reply was applied; without it, the empty commit list could also mean that
    // nothing had happened yet.
    expect(cart.money).toBe("1.00");
    expect(commits).toEqual([]);
  });

  it("去结算 waits for a pending fee reply, then opens checkout", async () => {
    await start();
    // The reply is held for 300 ms. At 50 ms the tap on 去结算 must not have opened anything, and the
    // second page may appear only once the fee is in.
    server.fault({ path: "/order/calAmount", delayMs: 300, times: 1 });
    fireEvent.click(within(rows()[0]!).getByRole("checkbox"));
    fireEvent.click(screen.getByRole("button", { name: "去结算" }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pageCount()).toBe(1);
    await waitFor(() => expect(pageCount()).toBe(2), { timeout: 5000 });
    expect(appNavigator.topRouteName).toBe("order_submitOrder");
  });
});

describe("CartList", () => {
  it("shows a new cart list with the same number of rows and the same total", async () => {
    // Each load takes the next reply. Both have two rows and the stub's total is fixed at 9, so a
    // list that redrew on count or total alone would go on showing 面粉.
    const replies = [
      [
        { id: "p1", specId: "s1", name: "鸡蛋" },
        { id: "p2", specId: "s2", name: "面粉" },
      ],
      [
        { id: "p1", specId: "s1", name: "鸡蛋" },
        { id: "p3", specId: "s3", name: "大米" },
      ],
    ];
    // Stands in for the server, so this test needs no login. Each reply carries back the uuid of
    // its request, and a third load would throw, since only two replies are queued.
    const api: CartApi = {
      getCartList: async ({ uuid }) =>
        ({
          code: 200,
          uuid,
          data: replies.shift()!.map((row) => ProductListResRow.fromJson(row)),
        }) as BaseEntity<ProductListResRow[]>,
      addToCart: async () => undefined,
      delCart: async () => "success",
      calAmount: async () => OrderFeeResEntity.fromJson({ fee: "0", money: "9" }),
      oneMore: async () => [],
    };
    AllProvider.registry = new ProviderRegistry(
      AllProvider.providerBuild({ cartApi: api, hasSession: () => true }),
    );
    // Taken from the registry built here; the outer cart belongs to the one it replaced and would
    // not affect this list.
    const stubbed = AllProvider.registry.get(ProductCartProvider);
    renderOnNavigator(<CartList />);
    await waitFor(() => expect(screen.getByText("面粉")).toBeTruthy());
    // The first reply went to the reload on mounting; this call fetches the second.
    act(() => stubbed.updateCartList());
    await waitFor(() => expect(screen.getByText("大米")).toBeTruthy());
    expect(screen.queryByText("面粉")).toBeNull();
  });
});
