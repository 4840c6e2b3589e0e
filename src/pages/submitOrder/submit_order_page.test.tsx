/*
 * Takes checkout from a loaded cart to the page that follows the order, against the local API
 * server, comparing request bodies as well as what is on screen. beforeEach builds new holders,
 * and open logs in, loads and ticks the cart, clears the log and pushes the page, so sent() then
 * sees checkout's own requests. Tests that need a bad or late answer while the page loads set the
 * fault before open; the others set it once the page has settled.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deliveryDays } from "../../../local-server/domain/orders";
import { Routes } from "../../app_routes/routers";
import { SpOps } from "../../cache/sp_ops";
import { MemberApi } from "../../httpApi/member/member_api";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { SubmitOrderProvider } from "../../provider/order/submit_order_provider";
import { appNavigator } from "../../routers/navigator_key";
import { lastToast, MEMBER_PHONE, startLocalServer } from "../../test/api_test_server";
import { pageCount, renderOnNavigator } from "../../test/testing_nav";
import { parseWire } from "../../utils/wire_json";
import { SubmitOrderPage } from "./submit_order_page";

const server = startLocalServer();
// The in-process server answers slower while the whole suite runs.
configure({ asyncUtilTimeout: 5000 });
/**
 * A store on account: its checkout asks for a final fee, and its order leads to the details page
 * instead of payment.
 */
const COMMERCE_PHONE = "13800000006";
/**
 * Kept as text because the order body is compared character by character, so key order counts. The
 * ids are quoted: at 19 digits they exceed what a JavaScript number holds exactly.
 */
const DEFAULT_ADDRESS =
  '{"id":"1839000000000000012","memberId":"1869000000000000001","isDefault":true,' +
  '"receiverName":"王师傅","receiverPhone":"13800000001","province":"上海市","city":"上海市",' +
  '"area":"徐汇区","provinceCode":"310000","cityCode":"310100","areaCode":"310104",' +
  '"address":"漕溪北路 201 号 沪味小馆","createTime":1744596000000,"updateTime":1744596000000}';

/**
 * Renewed by beforeEach and shared with the app through AllProvider.registry, so the tests and the
 * page use the same cart and order holders.
 */
let registry: ProviderRegistry;
let cart: ProductCartProvider;

const sent = (path: string) => server.log.filter((r) => r.path === path);
/**
 * Only taps; what the tap sets off may still be running when this returns.
 */
const submit = () => fireEvent.click(screen.getByRole("button", { name: "提交订单" }));

/** Logs in with the user stored and the cart loaded and all ticked, then opens checkout. */
async function open(phone = MEMBER_PHONE, { select = true } = {}) {
  await server.loginAs(phone);
  SpOps.setUserInfo(await MemberApi.getUserInfo());
  // updateCartList reports through a callback, so a promise wraps it; ticking lines makes sense
  // only once they are loaded.
  await new Promise<void>((resolve) => cart.updateCartList({ callback: resolve }));
  if (select) cart.setSelectAll(true);
  else cart.setSelectAll(false);
  // Ticking may set off fee requests. They have to finish before the log is cleared, or they would
  // be counted as checkout's.
  await cart.feeSettled();
  server.clearLog();
  const context = renderOnNavigator(<span>购物车</span>);
  act(() => appNavigator.push(<SubmitOrderPage />, { context: context() }));
  // These waits end when the requests are logged, not when they are answered, so a delivery answer
  // delayed by 1000 ms is still pending when open returns. The short pause after them lets prompt
  // answers reach the page.
  await waitFor(() => expect(sent("/member/address/list")).toHaveLength(1));
  await waitFor(() => expect(sent("/order/calDelivery")).toHaveLength(1));
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

beforeEach(() => {
  Routes.initRoutes();
  registry = new ProviderRegistry(AllProvider.providerBuild());
  AllProvider.registry = registry;
  cart = registry.get(ProductCartProvider);
});

afterEach(cleanup);

describe("SubmitOrderPage", () => {
  it("sends the seeded cart as one order, every key in order, then pays", async () => {
    await open();
    // Computed by the server's own domain code instead of written down, because the delivery days
    // move with the date.
    const day = deliveryDays()[0]!;
    expect(screen.getByText(`${day.name}(${day.date})`)).toBeTruthy();
    expect(screen.getByText("漕溪北路 201 号 沪味小馆")).toBeTruthy();
    expect(screen.getByText("13800000001")).toBeTruthy();
    // Counts lines, not units: the amounts 2, 3 and 1 below would add up to 6.
    expect(screen.getByText("(共3件)")).toBeTruthy();
    // Two taps with no wait between them must still give the single body expected below.
    submit();
    submit();
    await waitFor(() => expect(appNavigator.topRouteName).toBe("order_orderPay"));
    expect(sent("/order/add").map((r) => r.body)).toEqual([
      '{"list":[' +
        '{"productId":"1709000000000000003","specAmount":2,"specId":"1719000000000000005","productNo":"SP100003"},' +
        '{"productId":"1709000000000000041","specAmount":3,"specId":"1719000000000000081","productNo":"SP100041"},' +
        '{"productId":"1709000000000000191","specAmount":1,"specId":"1719000000000000382","productNo":"SP100191"}],' +
        `"orderRemark":"","address":${DEFAULT_ADDRESS},` +
        `"hopeDeliveryDate":"${day.date}","hopeDeliveryTime":"all"}`,
    ]);
    // The opener and the payment page: checkout has given up its place, so going back doesn't
    // return to it.
    expect(pageCount()).toBe(2);
    await waitFor(() => expect(cart.cartList).toHaveLength(0));
  });

  it("a store on account goes to the order's details, with the final fee of its address", async () => {
    await open(COMMERCE_PHONE);
    const fee = sent("/order/calFinalFee");
    expect(fee).toHaveLength(1);
    // The order of the keys is checked too, not just their presence.
    expect(Object.keys(parseWire(fee[0]!.body) as object)).toEqual(["money", "list", "addressId"]);
    const freight = registry.get(SubmitOrderProvider).fee;
    expect(screen.getByText(`¥ ${freight}`)).toBeTruthy();
    submit();
    await waitFor(() => expect(appNavigator.topRouteName).toBe("order_orderDetail"));
  });

  // Each row gives a name, a fault to set, whether the cart is ticked, and the expected message. A
  // failed delivery request and one still unanswered have different messages, so the page has to
  // tell the two apart.
  it.each([
    [
      "no address",
      () => server.fault({ path: "/member/address/list", body: '{"code":200,"data":[]}' }),
      true,
      "请选择收货地址",
    ],
    ["no lines", () => {}, false, "请选择产品"],
    [
      "no delivery day",
      () => server.fault({ path: "/order/calDelivery", code: 500, message: "忙" }),
      true,
      "请选择配送时间",
    ],
    [
      "delivery days not yet answered",
      () => server.fault({ path: "/order/calDelivery", delayMs: 1000 }),
      true,
      "配送时间加载中，请稍候",
    ],
  ])("%s: its message and nothing is sent", async (_, arrange, select, toast) => {
    // Set before open, because checkout asks for addresses and delivery days as soon as it mounts.
    arrange();
    await open(MEMBER_PHONE, { select });
    submit();
    // Read straight after the tap with no wait, so these checks have to run before anything
    // asynchronous.
    expect(lastToast()).toBe(toast);
    expect(sent("/order/add")).toHaveLength(0);
    expect(pageCount()).toBe(2);
  });

  it("a freight that changes while a tap waits for it sends nothing; the next tap sends the new one", async () => {
    await open(COMMERCE_PHONE);
    const provider = registry.get(SubmitOrderProvider);
    // The old freight has to be final before it is noted, or a late first answer could pass for
    // the change under test.
    await provider.feeSettled();
    const before = provider.fee;
    // The freight is asked again (as after a change of the cart) and answers late, differently.
    server.fault({
      path: "/order/calFinalFee",
      delayMs: 300,
      body: '{"code":200,"data":"25.00"}',
      times: 1,
    });
    // Starts the delayed request, so the tap on the next line falls within its 300 ms.
    act(() => provider.calFee());
    submit();
    await waitFor(() => expect(lastToast()).toBe("金额已更新，请确认后提交"));
    // Shows that the amount really changed; with equal amounts the message above would prove
    // nothing.
    expect(before).not.toBe("25.00");
    expect(sent("/order/add")).toHaveLength(0);
    expect(screen.getAllByText(/25\.00/).length).toBeGreaterThan(0);
    // The new freight is on screen by now, so this tap agrees to it and the order goes out.
    submit();
    await waitFor(() => expect(appNavigator.topRouteName).toBe("order_orderDetail"));
    expect(sent("/order/add")).toHaveLength(1);
  });

  it("days whose first has no slot show no delivery card; the order goes without a time", async () => {
    // The second day does have a slot, which shows that the page judges by the first day and
    // doesn't move on to a later one.
    server.fault({
      path: "/order/calDelivery",
      body:
        '{"code":200,"data":[{"name":"明天","date":"2026-12-28","times":[]},' +
        '{"name":"后天","date":"2026-12-29","times":[{"name":"全天","value":"all"}]}]}',
    });
    await open();
    expect(screen.queryByText("【配送时间】")).toBeNull();
    submit();
    await waitFor(() => expect(appNavigator.topRouteName).toBe("order_orderPay"));
    const body = parseWire(sent("/order/add")[0]!.body) as Record<string, unknown>;
    // Both keys are still sent, as empty texts.
    expect([body.hopeDeliveryDate, body.hopeDeliveryTime]).toEqual(["", ""]);
  });

  it("a refused order closes the progress dialog and stays, for another try", async () => {
    await open();
    // The fault holds for one request, so the second try reaches the normal answer.
    server.fault({ path: "/order/add", code: 500, message: "库存不足", times: 1 });
    submit();
    await waitFor(() => expect(lastToast()).toBe("库存不足"));
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    submit();
    await waitFor(() => expect(appNavigator.topRouteName).toBe("order_orderPay"));
    // The refused order and the accepted one: a refusal must release whatever holds back a double
    // tap.
    expect(sent("/order/add")).toHaveLength(2);
  });
});
