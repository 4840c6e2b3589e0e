/*
 * Checks the amount text on its own, then drives the real pay page on the app navigator against a
 * local server. Opening the page signs in, takes the unpaid order of the server's fixtures, pushes
 * the pay route and waits until the payment choice shows. Results are read from the top entry's
 * DOM, the navigator's entry names and the server's request log. Routes are registered once, while
 * the WeChat double and the rendered DOM are renewed around each test.
 */
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { WeChatDouble, WeChatPlatform } from "../../platform/wechat";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { OrderRouter } from "../../routers/routerDefine/order_router";
import { startLocalServer } from "../../test/api_test_server";
import { fixturesOf } from "../../test/endpoints/api_test_fixtures";
import { renderOnNavigator } from "../../test/testing_nav";
import { payMoneyText } from "./order_pay_page";

const server = startLocalServer();
beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  appNavigator.transitions = false;
  WeChatPlatform.install(new WeChatDouble());
});
afterEach(cleanup);

/**
 * Looks the section up on each call, so it follows navigation and keeps queries out of the other
 * entries.
 */
const top = () => document.querySelector('section[data-entry-state="top"]') as HTMLElement;
const names = () => appNavigator.entries.map((e) => e.name);

describe("payMoneyText", () => {
  it.each([
    [100, "100.0"],
    [12.5, "12.5"],
    [undefined, "0.0"],
  ])("writes %j as %s", (money, text) => {
    expect(payMoneyText(money)).toBe(text);
  });
});

describe("OrderPayPage", () => {
  async function open() {
    await server.loginAs();
    const orderId = fixturesOf(server.local.state).unpaidOrderId;
    const root = renderOnNavigator(<div />);
    NavigatorUtils.push(root(), OrderRouter.orderPay, { params: { orderId, source: "1" } });
    await screen.findByText("支付方式");
    return orderId;
  }

  it("shows the amount and switches the pay type", async () => {
    await open();
    const page = within(top());
    expect(page.getByText("支付剩余时间：")).toBeTruthy();
    const [wx, ali] = [
      page.getByRole("button", { name: "微信支付" }),
      page.getByRole("button", { name: "支付宝支付" }),
    ];
    expect(wx.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(ali);
    expect(ali.getAttribute("aria-pressed")).toBe("true");
    expect(wx.getAttribute("aria-pressed")).toBe("false");
  });

  it("giving up asks first, and 确认 replaces the pay page with the order's details", async () => {
    const orderId = await open();
    fireEvent.click(within(top()).getByRole("button", { name: "返回" }));
    fireEvent.click(await screen.findByRole("button", { name: "取消" }));
    // The first dialog has to be gone before the exact name list is compared and 返回 is tapped
    // again.
    await waitFor(() => expect(screen.queryByText("是否放弃支付")).toBeNull());
    expect(names()).toEqual(["/", "order_orderPay"]);

    fireEvent.click(within(top()).getByRole("button", { name: "返回" }));
    fireEvent.click(await screen.findByRole("button", { name: "确认" }));
    // Still two entries: the details took the pay page's place instead of being stacked on it.
    await waitFor(() => expect(names()).toEqual(["/", "order_orderDetail"]));
    const path = appNavigator.top!.kind === "page" ? appNavigator.top!.path : "";
    expect(path).toContain("orderId=");
    expect(server.log.some((r) => r.path === "/order/details" && r.query.id === orderId)).toBe(
      true,
    );
  });
});
