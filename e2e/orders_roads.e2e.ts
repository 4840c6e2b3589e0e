// The order roads of a store: an unpaid order cancelled from its details and found cancelled
// among all orders; a completed order partly returned, the return listed and then cancelled.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, requestLog, resetServer, top } from "./helpers";

const STORE = "13800000001";

/**
 * Gives the text's UTF-8 bytes as a bracketed list, as route parameters expect: "4" becomes [52].
 */
const encode = (text: string) => `[${[...new TextEncoder().encode(text)].join(",")}]`;

/**
 * Opens the order page on a given tab; tab 1 is turned into the text "1" and travels as
 * index=[49]. It needs a logged-in app, and returns once the heading is visible, though the list
 * may still be loading.
 */
async function openOrders(page: Page, tab: number): Promise<void> {
  await page.evaluate(
    (path) => window.__nav!.push(path),
    `/order/orderList?index=${encode(String(tab))}`,
  );
  await expect(top(page).getByRole("heading", { name: "订单管理" })).toBeVisible();
}

/** The visible list of the order page's selected tab. */
const tabList = (page: Page, tab: number) => top(page).getByTestId(`order-tab-${tab}`);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("an unpaid order cancelled from its details shows as cancelled under 全部", async ({
  page,
  request,
}) => {
  // Installed before the login opens the app, so the timers behind the countdown belong to the
  // controlled clock and runFor can drive them.
  await page.clock.install();
  await loginAs(page, STORE);
  await openOrders(page, 1);
  const card = tabList(page, 1).getByTestId("order-item").first();
  await expect(card).toBeVisible();
  // Keeps the first two lines of the card's text; the second one serves later to recognise the
  // order in the lists. It has to be read now, because the card leaves this tab once the order is
  // cancelled.
  const heading = (await card.innerText()).split("\n").slice(0, 2).join("\n");
  await card.getByText(/等\d+件商品/).tap();

  const details = top(page);
  await expect(details.getByRole("heading", { name: "订单详情" })).toBeVisible();
  const status = details.getByTestId("order-status-card");
  await expect(status.getByText("待支付", { exact: true })).toBeVisible();
  // Two seconds of timers let the countdown tick before its format is checked.
  await page.clock.runFor(2000);
  await expect(status.getByTestId("pay-countdown")).toHaveText(/^剩余支付时间:\d+分钟\d+秒$/);
  // Runs 31 minutes, or 1,860,000 ms, of timers, enough to bring the countdown to its end. The
  // order can still be cancelled by hand afterwards, as the next steps show.
  await page.clock.runFor(31 * 60_000);
  await expect(status.getByTestId("pay-countdown")).toHaveText("剩余支付时间:支付超时");

  await status.getByRole("button", { name: "取消" }).tap();
  const dialog = page.getByTestId("base-dialog");
  await expect(dialog.getByText("确认取消订单")).toBeVisible();
  await dialog.getByRole("button", { name: "确认" }).tap();
  await expect(status.getByText("已取消", { exact: true })).toBeVisible();
  await expect(status.getByText("您的订单已取消成功")).toBeVisible();
  // Given a list, toHaveText also checks the number of buttons, so this proves that the cancel
  // button has gone.
  await expect(status.getByRole("button")).toHaveText(["再来一单"]);
  // The row holds more than one span; the second is taken as the order number.
  const orderId = (await details.locator('[data-info="订单编号"] span').nth(1).innerText()).trim();
  const cancels = await requestLog(request, "/order/cancel");
  // Comparing the full list of ids catches a second cancel request as well as one for another
  // order.
  expect(cancels.map((r) => r.query.id)).toEqual([orderId]);

  await page.goBack();
  // The check retries until the text is gone, which leaves the list time to refresh after the
  // return.
  await expect(tabList(page, 1).getByText(heading.split("\n")[1] ?? "")).toHaveCount(0);
  await top(page).getByRole("tab", { name: "全部" }).tap();
  const cancelled = tabList(page, 0)
    .getByTestId("order-item")
    .filter({ hasText: heading.split("\n")[1] ?? "" })
    .first();
  await expect(cancelled.locator('[data-asset="order/order_yqx"]')).toBeVisible();
  // The buttons sit beside the order item and not inside it, so the search climbs to the parent
  // first.
  await expect(cancelled.locator("xpath=..").getByRole("button")).toHaveText(["再来一单"]);
  const lists = await requestLog(request, "/order/list");
  // Uses some because the log also holds the list requests of the tab opened first.
  expect(lists.some((r) => r.query.status === "" && r.query.page === "1")).toBe(true);
});

test("part of a completed order returned, listed, then cancelled from its card", async ({
  page,
  request,
}) => {
  await loginAs(page, STORE);
  await openOrders(page, 4);
  const card = tabList(page, 4).getByTestId("order-item").first();
  await card.getByText(/等\d+件商品/).tap();
  const details = top(page);
  await details.getByTestId("order-status-card").getByRole("button", { name: "立即退货" }).tap();

  // A locator is resolved anew at each use, so details and refund are the same query for the
  // topmost page. Each is right only while its own page is on top, which makes the order of the
  // steps matter.
  const refund = top(page);
  await expect(refund.getByRole("heading", { name: "退货" })).toBeVisible();
  await expect(refund.getByText("收货人：周仓管")).toBeVisible();
  const line = refund.getByTestId("refund-line").first();
  await line.getByRole("button", { name: "增加" }).tap();
  await expect(line.getByTestId("refund-count")).toHaveText("1");

  // Without a reason the submit must stop at a message; the same button is tapped again once the
  // reason is filled in.
  await refund.getByRole("button", { name: "提交" }).tap();
  await expect(page.getByTestId("toast")).toHaveText("请填写退货原因");
  await refund.getByTestId("refund-reason").tap();
  await top(page).getByLabel("退货原因").fill("包装破损");
  await top(page).getByRole("button", { name: "完成" }).tap();
  await expect(refund.getByTestId("refund-reason")).toContainText("包装破损");

  await refund.getByRole("button", { name: "提交" }).tap();
  const dialog = page.getByTestId("base-dialog");
  await expect(dialog.getByText("确认提交退货单")).toBeVisible();
  await dialog.getByRole("button", { name: "确认" }).tap();
  await expect(page.getByTestId("toast")).toHaveText("退货提交成功");
  await expect(dialog).toHaveCount(0);
  await expect(top(page).getByRole("heading", { name: "订单详情" })).toBeVisible();

  // Takes the first logged request. Had the submit without a reason reached the server, that
  // request would stand here and the check of the reason would fail.
  const [added] = await requestLog(request, "/order/refund/add");
  const body = JSON.parse(added?.body ?? "{}") as Record<string, unknown>;
  // Array comparison minds the order, and JSON.parse keeps the order of these keys, so both the
  // field names and their sequence are fixed here.
  expect(Object.keys(body)).toEqual([
    "orderId",
    "receiveAddress",
    "receiveUserName",
    "receiveUserPhone",
    "senderUser",
    "senderPhone",
    "deliveryCompany",
    "deliverySn",
    "reason",
    "orderDetails",
  ]);
  expect(body).toMatchObject({ reason: "包装破损", senderUser: "", deliverySn: "" });
  // One tap on one line must give one entry with amount 1; the lines left untouched are not sent.
  expect(body.orderDetails).toHaveLength(1);
  expect((body.orderDetails as Record<string, unknown>[])[0]?.refundSpecAmount).toBe(1);

  await page.goBack();
  await top(page).getByRole("tab", { name: "退货" }).tap();
  const returns = tabList(page, 6).getByTestId("refund-item");
  // The checks before and after the cancel both look at the first card, so the return just made
  // has to be listed first and stay there.
  await expect(returns.first().locator('[data-asset="order/order_jxz"]')).toBeVisible();
  await expect(returns.first()).toContainText("退货时间：");
  await returns.first().locator("xpath=..").getByRole("button", { name: "取消" }).tap();
  await expect(dialog.getByText("确认取消订单")).toBeVisible();
  await dialog.getByRole("button", { name: "确认" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(returns.first().locator('[data-asset="order/order_yqx"]')).toBeVisible();
  await expect(
    returns.first().locator("xpath=..").getByRole("button", { name: "取消" }),
  ).toHaveCount(0);
  // One confirmed dialog must mean one request to the server.
  expect(await requestLog(request, "/order/refund/cancel")).toHaveLength(1);
});
