// Paying an order awaiting payment, end to end: through the WeChat app's double, and through the
// local server's Alipay gateway page opened from the address the server hands out. Both end on
// the order's details, paid.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fingerDoubleTap, loginAs, requestLog, resetServer, top } from "./helpers";

/**
 * Writes text as a JSON array of its UTF-8 bytes, the form in which route parameters are passed
 * here: "2" becomes [50].
 */
const encode = (text: string) => JSON.stringify([...Buffer.from(text, "utf8")]);

/**
 * Finds the id of an order to pay by asking the server directly. The request does not pass through
 * the app's own code, so the session token is read from the app and set by hand; the page must
 * therefore be logged in first.
 */
async function unpaidOrder(page: Page): Promise<string> {
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  const answer = await page.request.get("/order/list?page=1&limit=50&status=2", {
    headers: { "AUTH-TOKEN": token },
  });
  const rows = (await answer.json()).data.rows as { id: string; status: string }[];
  const row = rows.find((r) => r.status === "2");
  // Fails here with a clear message; otherwise the missing row would only surface as an error on
  // reading its id.
  if (!row) throw new Error("no order awaiting payment");
  return row.id;
}

/**
 * Logs in, picks an unpaid order and opens the pay page for it. The id is returned because the
 * callers need it for the payment notice and for the closing checks.
 */
async function openPayPage(page: Page): Promise<string> {
  await loginAs(page, "13800000001");
  const orderId = await unpaidOrder(page);
  await page.evaluate(
    (path) => window.__nav!.push(path),
    `/order/orderPay?orderId=${encode(orderId)}&source=${encode("2")}`,
  );
  await expect(top(page).getByText(/^支付剩余时间：/)).toBeVisible();
  // Waiting for the minutes means the remaining time has been filled in before a caller taps the
  // pay button.
  await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
  return orderId;
}

/**
 * Shared ending of both payment tests. The details must be on top, the pay page must have left the
 * stack so that going back cannot reach it, and the details must have been asked for with the paid
 * order's id.
 */
async function expectPaidDetails(page: Page, request: Page["request"], orderId: string) {
  await page.waitForFunction(() => window.__nav!.topRouteName() === "order_orderDetail");
  await expect(top(page).getByText("待发货").first()).toBeVisible();
  const names = await page.evaluate(() => window.__nav!.routeNames());
  expect(names).not.toContain("order_orderPay");
  const details = await requestLog(request, "/order/details");
  // The log may hold several reads of details; the newest one is the read behind the page now
  // shown.
  expect(details.at(-1)!.query.id).toBe(orderId);
}

test.beforeEach(async ({ request }) => resetServer(request));

test("WeChat Pay through the app's double ends on the paid order's details", async ({
  page,
  request,
}) => {
  const orderId = await openPayPage(page);
  const pay = top(page).getByRole("button", { name: "立即支付" });
  // Two quick taps must lead to a single payment request. The log is counted only after the double
  // has recorded a pay call, since an earlier look could come before the request.
  await fingerDoubleTap(page, pay);
  await page.waitForFunction(() =>
    window.__platformDoubles!.wechat.calls.some((c) => c.op === "pay"),
  );
  expect(await requestLog(request, "/pay")).toHaveLength(1);

  // The provider's notice reaches the server; then WeChat reports success to the app.
  await request.post("/pay/notify", { data: { orderId } });
  await page.evaluate(() => window.__platformDoubles!.wechat.respondToPay(0));
  await expect(page.getByText("交易处理中...")).toBeVisible();
  await expectPaidDetails(page, request, orderId);
});

test("Alipay through the gateway page ends on the paid order's details", async ({
  page,
  request,
  context,
}) => {
  // The channel is set before the pay page opens, so the page and the payment both run under it;
  // the request is then expected at /pay/fyPay.
  await request.post("/__test/payChannel", { data: { type: "ALIPAY_APP", channel: "fy" } });
  const orderId = await openPayPage(page);
  await top(page).getByRole("button", { name: "支付宝支付" }).tap();
  await top(page).getByRole("button", { name: "立即支付" }).tap();
  await expect(page.getByRole("button", { name: "支付成功" })).toBeVisible();
  // The double keeps a record of each launch, which lets the test read the address and open it
  // itself in a second page of the same context.
  const launched = await page.evaluate(() => window.__platformDoubles!.urlLauncher.launched);
  expect(launched).toHaveLength(1);
  expect(launched[0]!.mode).toBe("externalApplication");
  const [fyPay] = await requestLog(request, "/pay/fyPay");
  // toEqual compares the whole query, so an additional parameter fails the test as surely as a
  // wrong one.
  expect(fyPay!.query).toEqual({ type: "ALIPAY_APP", orderId });

  const gateway = await context.newPage();
  await gateway.goto(launched[0]!.url);
  await gateway.getByRole("button", { name: "确认支付" }).tap();
  await expect(gateway.getByText("支付成功，请返回应用")).toBeVisible();
  await gateway.close();

  // The app's page has stayed open with its question all this time. The answer comes after the
  // gateway has confirmed, so the details read next can show the order as paid.
  await page.getByRole("button", { name: "支付成功" }).tap();
  await expectPaidDetails(page, request, orderId);
});
