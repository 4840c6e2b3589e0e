// The money roads under a bad network: going offline in checkout and payment and coming back, a
// server that lost its sessions between checkout and payment, an ended session during checkout,
// payment and a return request, two pages paying one order, the back key during each submit and
// an address switched while its freight is on its way. What the server charged or stored is the
// judge, and nothing the user typed is lost.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  collectToasts,
  injectFault,
  loginAs,
  openHome,
  pushRoute,
  requestLog,
  resetServer,
  toasts,
  top,
} from "./helpers";

/**
 * Looked up in the whole page and not under the top section, since a message has to be found even
 * after its page has given way to another.
 */
const toast = (page: Page) => page.getByTestId("toast");
const topRoute = (page: Page) => page.evaluate(() => window.__nav!.topRouteName());
const submitButton = (page: Page) => top(page).getByRole("button", { name: "提交订单" });
const payButton = (page: Page) => top(page).getByRole("button", { name: "立即支付" });
/**
 * The text is compared in full, including its half-width comma, so any change to the app's wording
 * has to be repeated here.
 */
const EXPIRED = "登陆失效,请重新登录";

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Gives undefined when nobody is logged in; callers that assert a value must run after loginAs.
 */
const tokenOf = (page: Page) =>
  page.evaluate(() => (window.__app as any).SpOps.getAuthToken()?.token as string | undefined);

/** An order of the member in `status`, read from the server with the page's session. */
async function orderIn(page: Page, status: string): Promise<string> {
  // Goes to the server directly with the page's token, so the answer doesn't depend on what the
  // app has loaded or shows.
  const answer = await page.request.get(`/order/list?page=1&limit=50&status=${status}`, {
    headers: { "AUTH-TOKEN": (await tokenOf(page))! },
  });
  const rows = (await answer.json()).data.rows as { id: string; status: string }[];
  // The status is checked again on each row, so an order in another status is never returned. With
  // several matches the first one in the list wins, and none at all throws instead of passing
  // undefined on.
  const row = rows.find((r) => r.status === status);
  if (!row) throw new Error(`no order in ${status}`);
  return row.id;
}

/**
 * Takes the token as an argument, so a test can read it once and go on asking the server whatever
 * happens to the page's session.
 */
async function orderStatus(request: APIRequestContext, token: string, id: string) {
  const answer = await request.get(`/order/details?id=${id}&deliverySearch=false`, {
    headers: { "AUTH-TOKEN": token },
  });
  return (await answer.json()).data.status as string;
}

/** Checkout of the whole seeded cart (a start after the login ticks it all), remark typed. */
async function openCheckoutWithRemark(page: Page, phone = "13800000001"): Promise<void> {
  await loginAs(page, phone);
  await openHome(page);
  await page.evaluate(() => window.__nav!.push("/order/submitOrder?"));
  await expect(top(page).getByText("【配送时间】")).toBeVisible();
  // The first day must be in before anyone submits: while the delivery days load, a tap on submit
  // places nothing.
  await expect(top(page).getByRole("button", { name: /【配送时间】/ })).toContainText("明天");
  // The remark is typed through the page because it stands for the user's input that a failed
  // submit must not lose.
  await top(page).getByText("【添加备注】").tap();
  await top(page).getByRole("textbox").fill("请放门口");
  await top(page).getByRole("button", { name: "完成" }).tap();
  await expect(top(page).getByText("请放门口")).toBeVisible();
}

async function openPay(page: Page, orderId: string): Promise<void> {
  await pushRoute(page, "/order/orderPay", { orderId, source: "2" });
  // A minutes text in the countdown tells that the order's data has reached the page, so the
  // caller doesn't tap pay on a page still loading.
  await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
}

test("offline at the checkout's submit: the remark stays, and back online one order goes", async ({
  page,
  context,
  request,
}) => {
  await openCheckoutWithRemark(page);
  // Cuts the network of the browser context only; the server keeps running and never sees the
  // order request made meanwhile.
  await context.setOffline(true);
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText("系统繁忙，请稍后再试！");
  // The progress message has to go after a failure too, or the user could not try again.
  await expect(page.getByText("订单提交中...")).toHaveCount(0);
  await expect(top(page).getByText("请放门口")).toBeVisible();
  await context.setOffline(false);
  // Waits until the old message has left, so the second attempt starts from a clean screen.
  await expect(toast(page)).toHaveCount(0);
  await submitButton(page).tap();
  await expect.poll(() => topRoute(page)).toBe("order_orderPay");
  const orders = await requestLog(request, "/order/add");
  // Two taps, one order: the offline attempt must not be kept and sent again when the network
  // returns, which would make this two.
  expect(orders).toHaveLength(1);
  expect(JSON.parse(orders[0]!.body).orderRemark).toBe("请放门口");
});

test("offline at the pay button: the page stays payable, and back online the payment goes", async ({
  page,
  context,
  request,
}) => {
  await loginAs(page, "13800000001");
  const orderId = await orderIn(page, "2");
  await openPay(page, orderId);
  // Without a choice the page pays through WeChat, as other tests here show. Picking Alipay makes
  // the pressed state below proof that the user's choice survived the failure, not just that the
  // default came back.
  await top(page).getByRole("button", { name: "支付宝支付" }).tap();
  await context.setOffline(true);
  await payButton(page).tap();
  await expect(toast(page)).toHaveText("系统繁忙，请稍后再试！");
  await expect(top(page).getByRole("button", { name: "支付宝支付" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await context.setOffline(false);
  await expect(toast(page)).toHaveCount(0);
  // Back to WeChat for the second attempt, because the double records its pay call and the test
  // can wait for that.
  await top(page).getByRole("button", { name: "微信支付" }).tap();
  await payButton(page).tap();
  await page.waitForFunction(() =>
    window.__platformDoubles!.wechat.calls.some((c) => c.op === "pay"),
  );
  const pays = await requestLog(request, "/pay");
  // Comparing the full list shows three things at once: one payment was asked for, through the
  // channel chosen last, and the offline attempt left no request behind.
  expect(pays.map((p) => p.query)).toEqual([{ type: "WX_APP", orderId }]);
});

test("a server that forgot its sessions between checkout and payment: one message, home", async ({
  page,
  request,
}) => {
  await openCheckoutWithRemark(page);
  await submitButton(page).tap();
  await expect.poll(() => topRoute(page)).toBe("order_orderPay");
  await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
  // Collecting starts after checkout has finished, so the list holds only what the refused payment
  // causes.
  await collectToasts(page);
  // The server drops its sessions while the page keeps its token, so the app learns of it only
  // from the next request it sends.
  await resetServer(request);
  await payButton(page).tap();
  await expect(toast(page)).toHaveText(EXPIRED);
  await expect(page.locator('section[data-route="home"][data-entry-state="top"]')).toBeVisible();
  // Waiting for the screen to be free of messages gives a second one time to appear and be
  // collected; checking the list at once could miss it.
  await expect(toast(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await toasts(page)).toEqual([EXPIRED]);
  // Checkout and payment must both leave the stack, so the back key can't return to pages of the
  // ended session.
  expect(await page.evaluate(() => window.__nav!.routeNames())).toEqual(["home"]);
});

test("an ended session during checkout, payment and a return request: one message each", async ({
  page,
  request,
}) => {
  // Checkout: the order is refused as an ended session.
  await openCheckoutWithRemark(page);
  await collectToasts(page);
  // The app treats this code as an ended session. With times set to 1 only the next order request
  // gets it, and the login that follows works normally.
  await injectFault(request, { path: "/order/add", code: 1502, times: 1 });
  await submitButton(page).tap();
  await expect(page.locator('section[data-route="home"][data-entry-state="top"]')).toBeVisible();
  await expect(page.getByText("订单提交中...")).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await toasts(page)).toEqual([EXPIRED]);

  // Payment: the first channel question.
  await loginAs(page, "13800000001");
  // The first part ended the session, so a new login comes before this; orderIn needs its token
  // for the list request.
  await openPay(page, await orderIn(page, "2"));
  // Collecting starts afresh in each part. The list is expected to hold one message again, not
  // this one added to the one from checkout.
  await collectToasts(page);
  // Refusing the first question stops the payment early, before any channel has been settled or
  // opened.
  await injectFault(request, { path: "/pay/useFy", code: 1502, times: 1 });
  await payButton(page).tap();
  await expect(page.locator('section[data-route="home"][data-entry-state="top"]')).toBeVisible();
  await expect(toast(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await toasts(page)).toEqual([EXPIRED]);

  // A return request.
  await loginAs(page, "13800000001");
  await pushRoute(page, "/order/refund", { orderId: await orderIn(page, "5") });
  await expect(top(page).getByRole("heading", { name: "退货" })).toBeVisible();
  // A line's amount and a reason are filled in so that the submit gets as far as the confirmation
  // and the request, instead of stopping at the form.
  await page.getByTestId("refund-line").first().getByRole("button", { name: "增加" }).tap();
  await top(page).getByTestId("refund-reason").tap();
  await top(page).getByLabel("退货原因").fill("包装破损");
  await top(page).getByRole("button", { name: "完成" }).tap();
  await collectToasts(page);
  await injectFault(request, { path: "/order/refund/add", code: 1502, times: 1 });
  await top(page).getByRole("button", { name: "提交" }).tap();
  // The return request follows this confirmation, not the submit button, so this is the tap that
  // meets the injected refusal.
  await page.getByTestId("base-dialog").getByRole("button", { name: "确认" }).tap();
  await expect(page.locator('section[data-route="home"][data-entry-state="top"]')).toBeVisible();
  await expect(toast(page)).toHaveCount(0, { timeout: 5_000 });
  expect(await toasts(page)).toEqual([EXPIRED]);
});

test("two pages paying one order: the second learns the order was paid, and it is paid once", async ({
  page,
  context,
  request,
}) => {
  await loginAs(page, "13800000001");
  const orderId = await orderIn(page, "2");
  const token = (await tokenOf(page))!;
  await openPay(page, orderId);
  // Pages of one browser context share their storage, so the second page is logged in without a
  // login of its own.
  const second = await context.newPage();
  await openHome(second);
  // Both pages load the order before either pays. The second therefore holds an unpaid order that
  // goes out of date, which is the case under test.
  await openPay(second, orderId);

  await payButton(page).tap();
  await page.waitForFunction(() =>
    window.__platformDoubles!.wechat.calls.some((c) => c.op === "pay"),
  );
  // Plays the payment channel's notice to the server. It comes before the page hears its result,
  // so the order is already paid when the app moves on to its details.
  await request.post("/pay/notify", { data: { orderId } });
  await page.evaluate(() => window.__platformDoubles!.wechat.respondToPay(0));
  await expect.poll(() => topRoute(page)).toBe("order_orderDetail");

  // The other page still shows the amount due; paying there is refused, and it leaves.
  await payButton(second).tap();
  await expect(toast(second)).toHaveText("订单状态改变了");
  await expect.poll(() => topRoute(second)).not.toBe("order_orderPay");
  expect(await orderStatus(request, token, orderId)).toBe("3");
  // Two taps on pay but one payment request for this order: the second page was refused before it
  // got that far. A count of two would mean that a paid order could be charged again.
  expect(
    (await requestLog(request, "/pay")).filter((r) => r.query.orderId === orderId),
  ).toHaveLength(1);
});

test("the back key while an order is being sent: one order, and payment follows", async ({
  page,
  request,
}) => {
  await openCheckoutWithRemark(page);
  // The delay holds the order's answer back for 1.5 seconds, which leaves room for the back key.
  await injectFault(request, { path: "/order/add", delayMs: 1500, times: 1 });
  await submitButton(page).tap();
  // Seeing the progress message first makes sure that the back key falls while the order is being
  // sent and not before the tap has taken effect.
  await expect(page.getByText("订单提交中...")).toBeVisible();
  await page.goBack();
  // The order can't be called back once sent, so the back key must not take the user away from it:
  // payment still has to open.
  await expect.poll(() => topRoute(page)).toBe("order_orderPay");
  expect(await requestLog(request, "/order/add")).toHaveLength(1);
});

test("the back key while a return is being filed: one return, and the order's page stays", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  const orderId = await orderIn(page, "5");
  // The details page is opened first so that the return form has a page beneath it; the last
  // checks need it to be there still.
  await pushRoute(page, "/order/orderDetail", { orderId });
  await expect(top(page).getByRole("button", { name: "立即退货" })).toBeVisible();
  await top(page).getByRole("button", { name: "立即退货" }).tap();
  await expect(top(page).getByRole("heading", { name: "退货" })).toBeVisible();
  await page.getByTestId("refund-line").first().getByRole("button", { name: "增加" }).tap();
  await top(page).getByTestId("refund-reason").tap();
  await top(page).getByLabel("退货原因").fill("包装破损");
  await top(page).getByRole("button", { name: "完成" }).tap();
  await injectFault(request, { path: "/order/refund/add", delayMs: 1500, times: 1 });
  await top(page).getByRole("button", { name: "提交" }).tap();
  await page.getByTestId("base-dialog").getByRole("button", { name: "确认" }).tap();
  await page.goBack();
  // The answer is held back for 1.5 seconds and the message follows it, hence a limit well above
  // that delay.
  await expect(toast(page)).toHaveText("退货提交成功", { timeout: 10_000 });
  // Matches part of the name, since a page pushed by path may be listed under that path and not
  // under its route name.
  await expect.poll(() => topRoute(page)).toMatch(/orderDetail/);
  expect(await requestLog(request, "/order/refund/add")).toHaveLength(1);
});

test("an address switched while its freight is on its way: the order is charged what is shown", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000006");
  // A second address outside Shanghai, whose freight is higher.
  const token = (await tokenOf(page))!;
  // Added straight at the server and not as the default, so checkout opens with another address
  // and choosing this one is a real switch.
  await request.post("/member/address/add", {
    headers: { "AUTH-TOKEN": token, "content-type": "application/json" },
    data: {
      id: null,
      memberId: null,
      isDefault: false,
      receiverName: "刘师傅",
      receiverPhone: "13800000006",
      province: "江苏省",
      city: "苏州市",
      area: "姑苏区",
      provinceCode: "320000",
      cityCode: "320500",
      areaCode: "320508",
      address: "人民路 1 号",
      createTime: null,
      updateTime: null,
    },
  });
  await openHome(page);
  // Under 300 of goods, so the freight depends on the address.
  await page.evaluate(() => window.__nav!.push("/order/submitOrder?"));
  await expect(top(page).getByText("【配送时间】")).toBeVisible();
  // The first freight request has to be over before the fault is set. The fault works once, and
  // otherwise it could be spent on the first address and leave the switch undelayed.
  await expect.poll(async () => (await requestLog(request, "/order/calFinalFee")).length).toBe(1);
  await injectFault(request, { path: "/order/calFinalFee", delayMs: 1500, times: 1 });
  await top(page).getByTestId("address-card").tap();
  await page.getByTestId("choice-address").getByText("人民路 1 号").tap();
  await page.getByTestId("choice-address").getByRole("button", { name: "关闭" }).tap();
  await expect(top(page).getByTestId("address-card")).toContainText("人民路 1 号");
  // The second request is logged when it arrives, while its answer is still held back, so the tap
  // below comes while the new freight is unknown to the page.
  await expect.poll(async () => (await requestLog(request, "/order/calFinalFee")).length).toBe(2);
  // What the footer says at the touch on "提交订单", kept in the page.
  await page.evaluate(() => {
    // Listening in the capture phase on the document runs before handlers further down, so the
    // text is what the user saw and not what the tap made of it.
    document.addEventListener(
      "touchstart",
      () => {
        const bar = document.querySelector(
          'section[data-entry-state="top"] [data-testid="submit-order-footer"]',
        );
        (window as any).__footerAtTap = bar?.textContent ?? "";
      },
      true,
    );
  });
  await submitButton(page).tap();
  // This account's order goes to its details without a payment page, which is why it is looked up
  // in status "3" afterwards and not among the unpaid ones.
  await expect.poll(() => topRoute(page)).toBe("order_orderDetail");
  const [order] = await requestLog(request, "/order/add");
  expect(JSON.parse(order!.body).address.address).toBe("人民路 1 号");
  // Takes the first match, so it relies on the list putting the newest order first.
  const orderId = await orderIn(page, "3");
  const details = await request.get(`/order/details?id=${orderId}&deliverySearch=false`, {
    headers: { "AUTH-TOKEN": token },
  });
  const fee = Number((await details.json()).data.transportExpense);
  const shown = await page.evaluate(() => (window as any).__footerAtTap as string);
  // The fixed number guards the comparison: if the fee were 0 on both sides, or still the old
  // address's, the two would agree and prove nothing. With 10 the footer must read 配送费￥10.00.
  expect(fee).toBe(10);
  expect(shown).toContain(`配送费￥${fee.toFixed(2)}`);
});

test("the back key while a payment is being prepared: nothing opens for the page that left", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  // Starts from the order's details so that the back key has a page to return to when it leaves
  // the payment.
  await pushRoute(page, "/order/orderDetail", { orderId: await orderIn(page, "2") });
  await expect(top(page).getByRole("button", { name: "立即支付" })).toBeVisible();
  await top(page).getByRole("button", { name: "立即支付" }).tap();
  await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
  await injectFault(request, { path: "/pay/useFy", delayMs: 1500, times: 1 });
  // The wait is set up before the tap, because a response that arrives earlier than the wait would
  // be missed.
  const answered = page.waitForResponse((r) => r.url().includes("/pay/useFy"));
  await payButton(page).tap();
  await page.goBack();
  await expect.poll(() => topRoute(page)).not.toMatch(/orderPay/);
  // The checks below look for things that must not happen. Before the delayed answer has come back
  // they would pass in any case, so they count only from here on.
  await answered;
  // The questions after the first, the payment and its dialog belonged to the page that left.
  expect(await requestLog(request, "/pay/useTl")).toHaveLength(0);
  expect(await requestLog(request, "/pay")).toHaveLength(0);
  await expect(page.getByTestId("base-dialog")).toHaveCount(0);
  const calls = await page.evaluate(() => window.__platformDoubles!.wechat.calls);
  // The server log shows that no payment was created, and this shows that WeChat wasn't opened
  // either; the two could fail separately.
  expect(calls.filter((c) => c.op === "pay")).toHaveLength(0);
});
