/*
 * Clicks through the actions of an order row (cancel, order again, tracking) on a navigator fed by
 * a local server, and checks what the user sees against the shared providers. A test first fetches
 * a seeded order through OrderApi, fills the order lists if it needs them, renders the row and
 * then answers the dialog. Outcomes are read from three places: the provider registry for lists,
 * cart and tab index, modalCount for open dialogs, and appNavigator for the page stack. Server
 * faults must be set before the click that sends the request, and the registry must be renewed
 * before anything reads a provider.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { OrderApi } from "../../httpApi/order/order_api";
import type { OrderListRow } from "../../model/response/order/order_list_res_entity";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../provider/home/home_tab_provider";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { OrderListProvider } from "../../provider/order/order_list_provider";
import { useSelector } from "../../provider/provider_hooks";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { lastToast, startLocalServer } from "../../test/api_test_server";
import { modalCount, renderOnNavigator } from "../../test/testing_nav";
import { OrderItem } from "./widgets/order_item";

const server = startLocalServer();

/**
 * Subscribes to the list kept under "", so a cancelled row is redrawn at its new place. The cards
 * follow the list order, which lets a test find a card by its row's index.
 */
function AllOrders() {
  const rows = useSelector(OrderListProvider, (h) => h.getOrderList(""));
  return (
    <div>
      {rows.map((row) => (
        <OrderItem key={row.id} order={row} />
      ))}
    </div>
  );
}

/**
 * Throws when the seed data has no order in this status, so the test stops with the status named
 * instead of failing later on an undefined row.
 */
async function firstOrder(status: string): Promise<OrderListRow> {
  const page = await OrderApi.getOrderList({ page: 1, limit: 10, status });
  const row = page.rows?.[0];
  if (!row) throw new Error(`no seeded order in status ${status}`);
  return row;
}

/**
 * getByRole throws on two matches, so this works only while a single button on the screen bears
 * the name.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * Looks inside the dialog only, because "取消" names both the row's button and the dialog's own
 * dismiss button.
 */
const dialogButton = (name: string) =>
  act(() =>
    fireEvent.click(within(screen.getByTestId("base-dialog")).getByRole("button", { name })),
  );

beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  // New providers for each test: lists, cart selection and tab index left by one test would
  // otherwise decide the next.
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
  await server.loginAs();
});

afterEach(() => cleanup());

describe("cancel from a row", () => {
  it("confirmed: the row leaves the unpaid list and comes back on top of all and cancelled", async () => {
    const unpaid = await firstOrder("2");
    const orders = AllProvider.registry.get(OrderListProvider);
    const all = (await OrderApi.getOrderList({ page: 1, limit: 10, status: "" })).rows ?? [];
    orders.setOrderList(all, "");
    orders.setOrderList([unpaid], "2");
    // The cancelled list starts empty, so a row found at its top later can only have come from the
    // cancellation.
    orders.setOrderList([], "1");
    renderOnNavigator(<AllOrders />);
    // Several unpaid rows may be drawn, so the button is not searched by name over the whole
    // screen. The index of the order in `all` picks its card, and the card's parent is the element
    // searched for the button.
    const card = screen.getAllByTestId("order-item")[all.findIndex((r) => r.id === unpaid.id)];
    const cardRoot = card?.parentElement as HTMLElement;
    act(() => fireEvent.click(cardRoot.querySelector("button") as HTMLElement));
    expect(screen.getByText("确认取消订单")).toBeTruthy();
    dialogButton("确认");
    // confirmCancelOrder closes the dialog only after the server has accepted, so no modal left
    // means the cancel went through.
    await waitFor(() => expect(modalCount()).toBe(0));
    await waitFor(() => expect(orders.getOrderList("1")[0]?.id).toBe(unpaid.id));
    expect(orders.getOrderList("2")).toHaveLength(0);
    expect(orders.getOrderList("")[0]?.id).toBe(unpaid.id);
    expect(orders.getOrderList("")[0]?.status).toBe("1");
    // Exactly one entry shows that the row was moved to the top and not added a second time.
    expect(orders.getOrderList("").filter((r) => r.id === unpaid.id)).toHaveLength(1);
  });

  it("refused: the dialog stays open and the lists are unchanged", async () => {
    const unpaid = await firstOrder("2");
    const orders = AllProvider.registry.get(OrderListProvider);
    orders.setOrderList([unpaid], "2");
    server.fault({ path: "/order/cancel", code: 500, message: "订单状态已变更" });
    renderOnNavigator(<OrderItem order={unpaid} />);
    press("取消");
    dialogButton("确认");
    // The toast marks that the refusal has arrived. Without this wait the next check would pass
    // merely because the dialog had not had time to close.
    await waitFor(() => expect(lastToast()).toBe("订单状态已变更"));
    expect(modalCount()).toBe(1);
    expect(orders.getOrderList("2").map((r) => r.id)).toEqual([unpaid.id]);
    dialogButton("取消");
    await waitFor(() => expect(modalCount()).toBe(0));
  });
});

describe("order again from a row", () => {
  it("fills the cart, selects the cart tab, pops to home and closes the box even when tapped away", async () => {
    const done = await firstOrder("5");
    const home = renderOnNavigator(<span>home</span>);
    // The first page stands for the home shell: give it the shell's route name.
    const first = appNavigator.entries[0];
    // submitOneMore goes back until HomeRouter.home, so the pops need an entry with that name to
    // stop at.
    Object.assign(first as object, { name: "home" });
    act(() => NavigatorUtils.pushResult(home(), <OrderItem order={done} />, () => undefined));
    press("再来一单");
    expect(screen.getByText("确认再来一单")).toBeTruthy();
    dialogButton("确认");
    // No wait is needed: the confirm handler closes the dialog and opens the progress box before
    // its first await.
    expect(screen.getByText("提交中...")).toBeTruthy();
    // The user taps the box away before the cart has answered.
    const progress = appNavigator.entries.at(-1);
    // The success callback will close this same handle again. That second close must neither throw
    // nor stop the tab switch that follows it.
    if (progress?.kind === "modal") act(() => progress.handle.close());
    const cart = AllProvider.registry.get(ProductCartProvider);
    // The index is set inside the cart's completion callback, so this also waits for the cart's
    // answer.
    await waitFor(() => expect(AllProvider.registry.get(HomeTabProvider).index).toBe(3));
    expect(appNavigator.pageCount).toBe(1);
    expect(modalCount()).toBe(0);
    // The cart's selection is keyed by product and spec: product "p1" with spec "s2" is "p1_s2".
    const keys = (done.details ?? []).map((l) => `${l.productId}_${l.spec?.id}`);
    for (const key of keys) expect(cart.selectedSet.has(key)).toBe(true);
    expect(cart.cartList.some((r) => r.id === done.details?.[0]?.productId)).toBe(true);
  });

  it("a refused order-again closes the box and stays on the row", async () => {
    const done = await firstOrder("5");
    server.fault({ path: "/order/oneMore", code: 500, message: "商品已下架" });
    renderOnNavigator(<OrderItem order={done} />);
    press("再来一单");
    dialogButton("确认");
    await waitFor(() => expect(lastToast()).toBe("商品已下架"));
    // The completion callback does not run after a refusal, so it is the finally branch of
    // submitOneMore that closes the box.
    await waitFor(() => expect(modalCount()).toBe(0));
    expect(appNavigator.pageCount).toBe(1);
    expect(AllProvider.registry.get(HomeTabProvider).index).not.toBe(3);
  });
});

describe("order again under a failed or unreadable answer", () => {
  // The first two cases spoil the order-again request itself, the last two the cart read that
  // comes after it. Both stages must end with the box closed.
  it.each([
    ["a refused order-again", "/order/oneMore", { status: 500 }],
    ["an order-again list that is not a list", "/order/oneMore", { body: '{"code":200,"data":7}' }],
    ["a cart reply without rows", "/cart/list/v1", { body: '{"code":200,"message":"ok"}' }],
    [
      "a cart reply for another request",
      "/cart/list/v1",
      { body: '{"code":200,"uuid":"x","data":[]}' },
    ],
  ])("%s takes the progress box down and stays on the order", async (_, path, fault) => {
    const done = await firstOrder("5");
    const home = renderOnNavigator(<span>home</span>);
    act(() => NavigatorUtils.pushResult(home(), <OrderItem order={done} />, () => undefined));
    server.fault({ path, ...fault, times: 1 });
    press("再来一单");
    dialogButton("确认");
    // Waits until the spoiled request was really sent; in the cart cases it is not the first one.
    await waitFor(() => expect(server.log.some((r) => r.path === path)).toBe(true));
    await waitFor(() => expect(modalCount()).toBe(0));
    // Two pages are the home page and the pushed order, so the success path that goes back to home
    // was not taken.
    expect(appNavigator.pageCount).toBe(2);
  });
});

describe("tracking from a row", () => {
  it("a courier order opens the sheet; a refused read opens nothing", async () => {
    const all = (await OrderApi.getOrderList({ page: 1, limit: 50, status: "" })).rows ?? [];
    // Number() lets the comparison hold whether the type arrives as 2 or "2".
    const courier = all.find((r) => Number(r.deliveryType) === 2) as OrderListRow;
    renderOnNavigator(<OrderItem order={courier} />);
    press("查看物流");
    expect(await screen.findByTestId("order-delivery-info")).toBeTruthy();
    expect(modalCount()).toBe(1);
    // Removes the first row, since a second "查看物流" button on the screen would make press throw.
    cleanup();

    server.fault({ path: "/order/getDeliveryInfo", code: 500, message: "暂无物流信息" });
    renderOnNavigator(<OrderItem order={courier} />);
    press("查看物流");
    // No sheet is open before the answer either, so the toast has to come first for the modal
    // count to prove anything.
    await waitFor(() => expect(lastToast()).toBe("暂无物流信息"));
    expect(modalCount()).toBe(0);
  });
});
