/*
 * Runs the pay presenter with a real provider, a mocked view and platform doubles against the
 * local server. A test picks the pay channel or sets a fault in the server's state, calls the
 * presenter, and then compares the request log, the doubles' recorded calls, the last toast and
 * the view's calls. Pauses go through an injected clock, so the re-reads after a payment take no
 * real time, and a test can change the order during a pause. The doubles, the login and the order
 * id are set up again before each test.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "../../../../local-server/domain/db";
import { AlipayDouble, AlipayPlatform } from "../../../platform/alipay";
import { UrlLauncherPlatform } from "../../../platform/url_launcher";
import { WeChatDouble, WeChatPlatform } from "../../../platform/wechat";
import { appNavigator } from "../../../routers/navigator_key";
import { lastToast, startLocalServer } from "../../../test/api_test_server";
import { fixturesOf } from "../../../test/endpoints/api_test_fixtures";
import { UrlLauncherDouble } from "../../../test/test_doubles";
import { BUSY_TEXT } from "../../../utils/toast";
import { OrderPayProvider, type PayType, TIMEOUT_TEXT } from "../provider/order_pay_provider";
import {
  NO_ALIPAY_TEXT,
  NO_WECHAT_TEXT,
  OrderPayPresenter,
  PAY_FAILED_TEXT,
  type PayClock,
  STATUS_CHANGED_TEXT,
} from "./order_pay_presenter";

const server = startLocalServer();

type Channel = "fy" | "tl" | "ada" | "native";
/**
 * The server's codes for the two pay types, used both as keys of its channel table and as the
 * "type" of requests.
 */
const TYPE_CODE = { wx: "WX_APP", ali: "ALIPAY_APP" } as const;

let wechat: WeChatDouble;
let alipay: AlipayDouble;
let launcher: UrlLauncherDouble;
let orderId: string;

/** A clock whose pauses resolve at once; `slept` lists them. */
function instantClock(): PayClock & { slept: number[] } {
  // "void" drops the new length that push returns, so sleep resolves to nothing, as a pause does.
  const slept: number[] = [];
  return { now: () => Date.now(), sleep: async (ms) => void slept.push(ms), slept };
}

/**
 * Stands in for the page: the view is assigned by hand, and its methods are mocks, so goBack1
 * records a call without navigating.
 */
function presenter(clock: PayClock = instantClock()) {
  const provider = new OrderPayProvider();
  const view = {
    context: undefined,
    provider,
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    orderPaid: vi.fn(),
    showPayDialog: vi.fn(),
    goBack1: vi.fn(),
  };
  const made = new OrderPayPresenter(clock);
  made.view = view;
  return { made, view, provider };
}

/**
 * Finds the order anew on each call. It needs the orderId that beforeEach sets, so it can be used
 * only inside a test or hook.
 */
const order = () => db(server.local.state).orders.find((o) => o.id === orderId)!;
const paths = () => server.log.map((r) => r.path);
/**
 * Any status but "2" (待支付) means the order no longer awaits payment; "3" is the one that follows
 * it.
 */
const markPaid = () => {
  order().status = "3";
};

beforeEach(async () => {
  wechat = new WeChatDouble();
  alipay = new AlipayDouble();
  launcher = new UrlLauncherDouble();
  WeChatPlatform.install(wechat);
  AlipayPlatform.install(alipay);
  UrlLauncherPlatform.install(launcher);
  appNavigator.transitions = false;
  await server.loginAs();
  orderId = fixturesOf(server.local.state).unpaidOrderId;
});

// Fake interval functions left in place would reach the tests that follow.
afterEach(() => vi.useRealTimers());

function useChannel(type: PayType, channel: Channel) {
  db(server.local.state).runtime.payChannels[TYPE_CODE[type]] = channel;
}

describe("opening the page", () => {
  it("shows an order awaiting payment and counts down on its own clock to 支付超时", async () => {
    // Only the interval functions are faked; promises and other timers keep running, so the
    // request in initData can finish.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const start = Date.now();
    // The clock's now stays at the start, so the time left can fall only through ticks: 2999 ms,
    // then 1999 ms shown as "1秒", then 999 ms, which is less than a second and shows the timeout
    // text.
    order().payEndTime = start + 2999;
    const { made, provider } = presenter({ ...instantClock(), now: () => start });
    await made.initData(orderId);
    expect(provider.data?.id).toBe(orderId);
    expect(provider.countDownText).toBe("计算中...");
    vi.advanceTimersByTime(1000);
    expect(provider.countDownText).toBe("1秒");
    vi.advanceTimersByTime(1000);
    // 999 ms left is not a second any more.
    expect(provider.countDownText).toBe(TIMEOUT_TEXT);
    // The countdown has stopped its own interval on reaching the timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves an order that is not awaiting payment", async () => {
    markPaid();
    const { made, provider } = presenter();
    await made.initData(orderId);
    expect(lastToast()).toBe(STATUS_CHANGED_TEXT);
    expect(provider.data).toBeUndefined();
  });
});

describe("the channels", () => {
  // For each pay type and channel: the requests after the three questions, and what is opened.
  it.each<[PayType, Channel, string[], string]>([
    ["wx", "fy", ["/pay/useFy", "/pay/fyPay"], "mini:gh_local_fy_pay"],
    ["wx", "tl", ["/pay/useFy", "/pay/useTl", "/pay/tlPay"], "mini:gh_local_tl_pay"],
    [
      "wx",
      "ada",
      ["/pay/useFy", "/pay/useTl", "/pay/adaPay", "/pay/getAdaPayWxMiniApp"],
      "mini:gh_local_ada_pay",
    ],
    ["wx", "native", ["/pay/useFy", "/pay/useTl", "/pay/adaPay", "/pay"], "wechat-pay"],
    ["ali", "fy", ["/pay/useFy", "/pay/fyPay"], "url:externalApplication"],
    ["ali", "tl", ["/pay/useFy", "/pay/useTl", "/pay/tlPay"], "url:platformDefault"],
    ["ali", "ada", ["/pay/useFy", "/pay/useTl", "/pay/adaPay", "/pay"], "url:platformDefault"],
    ["ali", "native", ["/pay/useFy", "/pay/useTl", "/pay/adaPay", "/pay"], "alipay"],
  ])("%s through %s asks %j and opens %s", async (type, channel, requested, opened) => {
    useChannel(type, channel);
    const { made, view, provider } = presenter();
    provider.setPayType(type);
    // Drops the login and whatever came before, because the paths are compared as an exact list.
    server.clearLog();
    await made.pay(orderId);

    expect(paths()).toEqual(requested);
    // Some requests carry no type and pass by the fallback; one that carries a type must name the
    // chosen one.
    for (const r of server.log) expect(r.query.type ?? TYPE_CODE[type]).toBe(TYPE_CODE[type]);
    const mini = wechat.calls.find((c) => c.op === "openMiniProgram");
    // Turns the doubles' records into one word. "nothing" makes a flow that opened no app fail
    // with a readable difference.
    const what = mini
      ? `mini:${mini.args[0]}`
      : wechat.calls.some((c) => c.op === "pay")
        ? "wechat-pay"
        : launcher.launched[0]
          ? `url:${launcher.launched[0].mode}`
          : alipay.payments.length > 0
            ? "alipay"
            : "nothing";
    expect(what).toBe(opened);
    // The channels that leave for a mini program or an address end in the pay dialog.
    const leaves = channel !== "native";
    // A native payment gets its answer from the app itself, so no dialog has to ask the user.
    expect(view.showPayDialog).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it("hands the AdaPay mini program the token and order as Base64 JSON", async () => {
    useChannel("wx", "ada");
    const { made } = presenter();
    await made.pay(orderId);
    const path = String(wechat.calls.find((c) => c.op === "openMiniProgram")!.args[1]);
    const [, param] = path.split("/pages/pay/index?param=");
    const token = (await import("../../../cache/sp_ops")).SpOps.getAuthToken()!.token;
    // atob rejects "%", so a URL-encoded parameter would fail here. The exact text also settles
    // the key order and the absence of spaces.
    expect(atob(param!)).toBe(`{"token":"${token}","orderId":"${orderId}"}`);
  });

  it.each([
    ["wx", NO_WECHAT_TEXT],
    ["ali", NO_ALIPAY_TEXT],
  ] as const)("%s without its app shows %s and sends nothing", async (type, text) => {
    // Both apps are absent, so the text shown depends on the chosen type alone. The empty log
    // proves that the app check comes before the first channel question.
    wechat.installed = false;
    alipay.installed = false;
    const { made, provider } = presenter();
    provider.setPayType(type);
    server.clearLog();
    await made.pay(orderId);
    expect(lastToast()).toBe(text);
    expect(server.log).toHaveLength(0);
  });

  it.each([
    ["javascript:alert(1)"],
    ["http://pay.example.com/cashier"],
    ["intent://pay#Intent;end"],
  ])("does not open the payment address %s", async (address) => {
    useChannel("ali", "ada");
    // The reply itself succeeds; only the address in it is unacceptable. The user sees the busy
    // text and no pay dialog, since nothing was opened that could have been paid.
    server.fault({ path: "/pay", code: 200, body: `{"code":200,"data":"${address}"}` });
    const { made, view, provider } = presenter();
    provider.setPayType("ali");
    await made.pay(orderId);
    expect(launcher.launched).toHaveLength(0);
    expect(view.showPayDialog).not.toHaveBeenCalled();
    expect(lastToast()).toBe(BUSY_TEXT);
  });

  it("a mini program not on the configured list is not opened", async () => {
    useChannel("wx", "ada");
    // The server names a mini program that is none of those in the channel table above, and the
    // flow ends without a dialog.
    server.fault({ path: "/pay/getAdaPayWxMiniApp", body: '{"code":200,"data":"gh_someone"}' });
    const { made, view } = presenter();
    await made.pay(orderId);
    expect(wechat.calls.some((c) => c.op === "openMiniProgram")).toBe(false);
    expect(view.showPayDialog).not.toHaveBeenCalled();
  });

  it("a failed channel question ends the flow, and the button works again", async () => {
    // The fault holds for one request. The first attempt stops at useTl, and the second gets
    // through to /pay, which shows that the failure released the paying mark.
    server.fault({ path: "/pay/useTl", status: 500, times: 1 });
    const { made } = presenter();
    await made.pay(orderId);
    expect(paths().filter((p) => p.startsWith("/pay"))).toEqual(["/pay/useFy", "/pay/useTl"]);
    await made.pay(orderId);
    expect(paths().filter((p) => p === "/pay")).toHaveLength(1);
  });
});

describe("after the WeChat app answers", () => {
  // Relies on the defaults, WeChat as pay type and the native channel, and leaves the presenter
  // waiting for the app's answer.
  async function startNative() {
    const made = presenter();
    await made.made.pay(orderId);
    return made;
  }

  it("a double tap starts one payment", async () => {
    const { made } = presenter();
    await Promise.all([made.pay(orderId), made.pay(orderId)]);
    // The first two calls overlap, while this one starts after both have settled. It is refused
    // too, so the mark outlives pay() and stays until an answer or onResume clears it.
    await made.pay(orderId);
    expect(paths().filter((p) => p === "/pay")).toHaveLength(1);
    expect(made.isPaying).toBe(true);
    made.onResume();
    await made.pay(orderId);
    expect(paths().filter((p) => p === "/pay")).toHaveLength(2);
  });

  it("cancel changes nothing and the user may pay again", async () => {
    const { made, view } = await startNative();
    // The cancel code ends the payment without asking the server about the order.
    made.onWeChatResponse({ kind: "pay", errCode: -2 }, orderId);
    expect(made.isPaying).toBe(false);
    expect(view.goBack1).not.toHaveBeenCalled();
    expect(paths()).not.toContain("/order/details");
  });

  it("success re-reads until the slow provider's notice, then opens the details", async () => {
    const clock = instantClock();
    const { made, view } = presenter(clock);
    await made.pay(orderId);
    // The provider's notice arrives before the second re-read.
    let reads = 0;
    const original = clock.sleep;
    // Replacing sleep on the same object works after the presenter is made, because it looks the
    // method up at each pause. The original is still called, so the durations are recorded.
    clock.sleep = async (ms) => {
      await original(ms);
      reads += 1;
      if (reads === 2) markPaid();
    };
    made.onWeChatResponse({ kind: "pay", errCode: 0 }, orderId);
    await vi.waitFor(() => expect(view.goBack1).toHaveBeenCalledTimes(1));
    expect(view.orderPaid).toHaveBeenCalledWith(orderId);
    // Each re-read follows a pause: after 1000 ms the order is still unpaid, during the 2000 ms
    // pause it becomes paid, and the second read finds that. The third pause is never reached.
    expect(paths().filter((p) => p === "/order/details")).toHaveLength(2);
    expect(clock.slept).toEqual([1000, 2000]);
    expect(lastToast()).not.toBe(PAY_FAILED_TEXT);
    expect(appNavigator.entries.filter((e) => e.kind === "modal")).toHaveLength(0);
  });

  it("success that the server never confirms shows the failure text after every re-read", async () => {
    const clock = instantClock();
    const { made, view } = presenter(clock);
    await made.pay(orderId);
    made.onWeChatResponse({ kind: "pay", errCode: 0 }, orderId);
    await vi.waitFor(() => expect(lastToast()).toBe(PAY_FAILED_TEXT));
    // All three pauses are used up. The user stays on the pay page and the lists are not told of a
    // payment.
    expect(clock.slept).toEqual([1000, 2000, 3000]);
    expect(view.goBack1).not.toHaveBeenCalled();
    expect(view.orderPaid).not.toHaveBeenCalled();
    expect(appNavigator.entries.filter((e) => e.kind === "modal")).toHaveLength(0);
  });

  it("a progress box closed by a tap beside it leaves the pages alone", async () => {
    appNavigator.setRoot(createElement("div"), "/");
    appNavigator.push(createElement("div"), { name: "pay" });
    const clock = instantClock();
    clock.sleep = async () => {
      const box = appNavigator.entries.at(-1);
      // Closes the progress box as a tap beside it would, while the presenter still waits. If the
      // presenter then popped blindly, it would remove the "pay" entry, which the last check would
      // show.
      if (box?.kind === "modal") appNavigator.pop();
      markPaid();
    };
    const { made, view } = presenter(clock);
    await made.pay(orderId);
    made.onWeChatResponse({ kind: "pay", errCode: 0 }, orderId);
    await vi.waitFor(() => expect(view.goBack1).toHaveBeenCalledTimes(1));
    expect(appNavigator.entries.map((e) => e.name)).toEqual(["/", "pay"]);
  });

  it("a payment answer that no payment of this page asked for is ignored", () => {
    const { made, view } = presenter();
    // pay() was not called, so the answer is dropped before a progress box opens or the order is
    // read.
    made.onWeChatResponse({ kind: "pay", errCode: 0 }, orderId);
    expect(view.goBack1).not.toHaveBeenCalled();
    expect(appNavigator.entries.filter((e) => e.kind === "modal")).toHaveLength(0);
  });
});

describe("the pay dialog's buttons", () => {
  it.each([
    ["paid", true],
    ["not paid", false],
  ])("on an order the server reports %s open the details", async (_name, paid) => {
    if (paid) markPaid();
    const { made, view } = presenter();
    // Either button leads to the details once the server has answered; the lists hear of a payment
    // only when the server reports one.
    await made.confirmAfterDialog(orderId);
    expect(view.orderPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(view.goBack1).toHaveBeenCalledTimes(1);
  });

  it("a failed re-read leaves the user on the pay page", async () => {
    // Without an answer the order's state is unknown, so the page is kept and the user can try
    // again.
    server.fault({ path: "/order/details", status: 502 });
    const { made, view } = presenter();
    await made.confirmAfterDialog(orderId);
    expect(view.goBack1).not.toHaveBeenCalled();
  });
});

describe("Alipay's own payment", () => {
  // Only the first answer leads to the details. An answer with another status, or with no fields
  // at all, is no success.
  it.each([
    [{ resultStatus: "9000", result: '{"alipay_trade_app_pay_response":{"msg":"Success"}}' }, 1],
    [{ resultStatus: "6001", result: "" }, 0],
    [{}, 0],
  ])("answer %j opens the paid order's details %i times", async (answer, opens) => {
    useChannel("ali", "native");
    alipay.answer = answer as Record<string, string>;
    const clock = instantClock();
    // A re-read after a pause would find the order paid, so the zero cases show that the app's
    // answer alone ended the flow.
    clock.sleep = async () => markPaid();
    const { made, view, provider } = presenter(clock);
    provider.setPayType("ali");
    await made.pay(orderId);
    expect(alipay.payments).toHaveLength(1);
    expect(view.goBack1).toHaveBeenCalledTimes(opens);
  });
});
