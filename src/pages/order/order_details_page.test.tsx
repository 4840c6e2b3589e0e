/*
 * Mounts the order details page and checks its status card: title, subtitle, buttons and payment
 * countdown for each order status, then the cancel and pay actions. Most tests replace the details
 * reply with a made-up order before rendering, because the page loads as soon as it is mounted;
 * the cancel test uses a seeded order so that the reload returns what the server stored. The
 * countdown tests install fake timers before the render, so that the page's interval runs on them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../app_routes/routers";
import { OrderApi } from "../../httpApi/order/order_api";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { appNavigator } from "../../routers/navigator_key";
import { startLocalServer } from "../../test/api_test_server";
import { renderOnNavigator } from "../../test/testing_nav";
import { OrderDetailsPage } from "./order_details_page";

const server = startLocalServer();

/** Answers the details request with this order instead of a stored one. */
function answerWith(order: Record<string, unknown>) {
  // The given fields are spread last and so override the defaults. JSON.stringify drops undefined
  // values, so a status of undefined reaches the page as a missing field.
  server.fault({
    path: "/order/details",
    body: JSON.stringify({ code: 200, message: "", data: { id: "o1", orderList: [], ...order } }),
  });
}

/**
 * Looked up on each call, so a check after a reload reads the card that is on the screen then.
 */
const card = () => screen.getByTestId("order-status-card");
/**
 * queryAllByRole gives an empty list where getAllByRole would throw; the unknown statuses expect
 * no buttons.
 */
const cardButtons = () =>
  within(card())
    .queryAllByRole("button")
    .map((b) => b.textContent);

beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
  await server.loginAs();
});

// The page is unmounted while the clock it was mounted under is still installed; only then do real
// timers return for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("OrderDetailsPage status card", () => {
  // Columns: status, return allowed, title, subtitle, and the button names in the order they are
  // drawn. "立即退货" needs both status "5" and a true flag; a true flag on the unknown status "7"
  // brings no button.
  it.each([
    ["0", undefined, "已取消", "您的订单已取消成功", ["再来一单"]],
    ["1", undefined, "已取消", "您的订单已取消成功", ["再来一单"]],
    ["2", undefined, "待支付", "您的订单还未支付", ["取消", "立即支付"]],
    ["3", undefined, "待发货", "您的订单正在出库中，请耐心的等待...", ["再来一单"]],
    ["4", undefined, "配送中", "您的订单正在配送中，请耐心的等待...", ["再来一单"]],
    ["5", true, "已完成", "您的订单已完成", ["立即退货", "再来一单"]],
    ["5", false, "已完成", "您的订单已完成", ["再来一单"]],
    ["5", undefined, "已完成", "您的订单已完成", ["再来一单"]],
    ["7", true, "订单状态未知", "请稍后刷新查看", []],
    [undefined, undefined, "订单状态未知", "请稍后刷新查看", []],
  ])(
    "status %s (return allowed %s): %s, %s, %j",
    async (status, canWithDraw, title, sub, names) => {
      answerWith({ status, canWithDraw });
      renderOnNavigator(<OrderDetailsPage orderId="o1" />);
      await waitFor(() => expect(within(card()).getByText(title)).toBeTruthy());
      expect(within(card()).getByText(sub)).toBeTruthy();
      expect(cardButtons()).toEqual(names);
      // These orders carry no deadline, so the countdown line depends on the status alone.
      expect(screen.queryByTestId("pay-countdown") !== null).toBe(status === "2");
    },
  );

  it("a passed deadline reads 计算中... for one second, then 支付超时", async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time; otherwise the request and
    // waitFor could stall on timers nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The presenter clears the text on load and compares with the deadline only at its first tick.
    // With a deadline 5000 ms past, that tick finds about -6000 ms left, below the 999 ms limit,
    // and reports the timeout.
    answerWith({ status: "2", payEndTime: Date.now() - 5000 });
    renderOnNavigator(<OrderDetailsPage orderId="o1" />);
    await waitFor(() =>
      expect(screen.getByTestId("pay-countdown").textContent).toBe("剩余支付时间:计算中..."),
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId("pay-countdown").textContent).toBe("剩余支付时间:支付超时");
    // The timeout also stops the interval, so five more seconds must leave the text alone.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId("pay-countdown").textContent).toBe("剩余支付时间:支付超时");
  });

  it("counts down toward the deadline once a second", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answerWith({ status: "2", payEndTime: Date.now() + 10 * 60_000 });
    renderOnNavigator(<OrderDetailsPage orderId="o1" />);
    await waitFor(() => expect(screen.getByTestId("pay-countdown")).toBeTruthy());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Ten minutes less one tick is 599 seconds, or 9分59秒. The last digit is left open because
    // loading the order also uses up some of the time.
    expect(screen.getByTestId("pay-countdown").textContent).toMatch(/^剩余支付时间:9分钟5\d秒$/);
  });

  it("an unpaid order without a deadline starts no countdown", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answerWith({ status: "2" });
    renderOnNavigator(<OrderDetailsPage orderId="o1" />);
    await waitFor(() => expect(screen.getByTestId("pay-countdown")).toBeTruthy());
    // Without payEndTime no interval is started, so three seconds later the card still shows its
    // text for an empty countdown.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId("pay-countdown").textContent).toBe("剩余支付时间:计算中...");
  });

  it("a failed load shows the error placeholder", async () => {
    server.fault({ path: "/order/details", code: 500, message: "订单不存在" });
    renderOnNavigator(<OrderDetailsPage orderId="o1" />);
    await waitFor(() => expect(document.querySelector("[data-state='error']")).toBeTruthy());
  });
});

describe("OrderDetailsPage actions", () => {
  it("cancel, confirmed: the card turns to the cancelled order", async () => {
    const unpaid = (await OrderApi.getOrderList({ page: 1, limit: 10, status: "2" })).rows?.[0];
    renderOnNavigator(<OrderDetailsPage orderId={unpaid?.id ?? ""} />);
    await waitFor(() => expect(within(card()).getByText("待支付")).toBeTruthy());
    act(() => fireEvent.click(within(card()).getByRole("button", { name: "取消" })));
    const dialog = screen.getByTestId("base-dialog");
    expect(within(dialog).getByText("确认取消订单")).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole("button", { name: "确认" })));
    // A confirmed cancel makes the page load the order again, so this title comes from the
    // server's new answer.
    await waitFor(() => expect(within(card()).getByText("已取消")).toBeTruthy());
    expect(cardButtons()).toEqual(["再来一单"]);
    expect(screen.queryByTestId("base-dialog")).toBeNull();
    // One confirmation must send exactly one cancel request.
    expect(server.log.filter((r) => r.path === "/order/cancel")).toHaveLength(1);
  });

  it("pay gives the page's place to the pay page", async () => {
    answerWith({ status: "2" });
    renderOnNavigator(<OrderDetailsPage orderId="o1" />);
    await waitFor(() => expect(within(card()).getByText("待支付")).toBeTruthy());
    act(() => fireEvent.click(within(card()).getByRole("button", { name: "立即支付" })));
    await waitFor(() => expect(appNavigator.topRouteName).toBe("order_orderPay"));
    // Still one page: the pay page replaced the details page and was not pushed on top of it.
    expect(appNavigator.pageCount).toBe(1);
  });
});
