// Checkout's money on a slow network: whatever reply is late, the total and delivery fee that the
// footer shows when "提交订单" is tapped are what the server charges the order it creates.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { injectFault, loginAs, openHome, requestLog, resetServer } from "./helpers";

const top = (page: Page) => page.locator('section[data-entry-state="top"]');
const tab = (page: Page, name: string) => top(page).getByRole("tab", { name });
const submitButton = (page: Page) => top(page).getByRole("button", { name: "提交订单" });
const FIGURES_CHANGED = "金额已更新，请确认后提交";

test.beforeEach(async ({ request }) => resetServer(request));

/** Logs in and starts again, so the whole cart is ticked, then opens the cart tab. */
async function openCart(page: Page, phone: string, total: string): Promise<void> {
  await loginAs(page, phone);
  await openHome(page);
  await tab(page, "购物车").tap();
  await expect(top(page).getByTestId("cart-bottom")).toContainText(`合计￥${total}`);
}

/** Keeps, in the page, the footer's text at the moment of every touch on "提交订单". */
async function recordFooterAtTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__footerAtTaps = seen;
    document.addEventListener(
      "touchstart",
      (event) => {
        const target = event.target as Element | null;
        const bar = target?.closest('[data-testid="submit-order-footer"]');
        if (bar && target?.closest("button")) seen.push(bar.textContent ?? "");
      },
      true,
    );
  });
}

const footerAtTaps = (page: Page) =>
  page.evaluate(() => (window as any).__footerAtTaps as string[]);

function figures(text: string): { money: number; fee: number } {
  const money = /合计￥([\d.]+)/.exec(text)?.[1];
  const fee = /配送费￥([\d.]+)/.exec(text)?.[1];
  if (money === undefined || fee === undefined) throw new Error(`no figures in ${text}`);
  return { money: Number(money), fee: Number(fee) };
}

/** The order the server created, as its details tell it. */
async function createdOrder(request: APIRequestContext) {
  const [add] = await requestLog(request, "/order/add");
  const token = add!.headers["auth-token"]!;
  const list = await request.get("/order/list?page=1&limit=5", {
    headers: { "AUTH-TOKEN": token },
  });
  const newest = ((await list.json()) as { data: { rows: { id: string }[] } }).data.rows[0]!;
  const details = await request.get(`/order/details?id=${newest.id}&deliverySearch=false`, {
    headers: { "AUTH-TOKEN": token },
  });
  const order = ((await details.json()) as { data: { money: number; transportExpense: number } })
    .data;
  return { money: Number(order.money), fee: Number(order.transportExpense) };
}

/**
 * Taps "提交订单" until an order goes out: a tap whose figures changed while it waited for a
 * late reply places nothing and says so; the next tap, on the new figures, places the order.
 */
async function submitUntilPlaced(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await submitButton(page).tap();
    const placed = page.waitForFunction(() =>
      ["order_orderPay", "order_orderDetail"].includes(window.__nav!.topRouteName() ?? ""),
    );
    const changed = page.getByTestId("toast").filter({ hasText: FIGURES_CHANGED }).waitFor();
    const outcome = await Promise.race([
      placed.then(() => "placed"),
      changed.then(() => "changed"),
    ]);
    if (outcome === "placed") return;
    await expect(page.getByTestId("toast")).toHaveCount(0);
  }
  throw new Error("no order was placed");
}

const CASES = [
  // A store paying online: the cart's fee. Removing the flour drops the goods under 200.
  { phone: "13800000001", total: "255.30", line: "中筋面粉", left: 2, slow: "/cart/list/v1" },
  { phone: "13800000001", total: "255.30", line: "中筋面粉", left: 2, slow: "/order/calAmount" },
  // A commerce store: the final fee of the address. Removing the goji drops the goods under 300.
  { phone: "13800000006", total: "924.20", line: "枸杞", left: 1, slow: "/cart/list/v1" },
  { phone: "13800000006", total: "924.20", line: "枸杞", left: 1, slow: "/order/calAmount" },
  { phone: "13800000006", total: "924.20", line: "枸杞", left: 1, slow: "/order/calFinalFee" },
];

for (const { phone, total, line, left, slow } of CASES) {
  test(`${phone}, ${slow} slowed: the footer at the tap is what the order is charged`, async ({
    page,
    request,
  }) => {
    await openCart(page, phone, total);
    await injectFault(request, { path: slow, delayMs: 4000, times: 1 });
    const row = top(page).getByTestId("cart-item").filter({ hasText: line });
    await row.getByRole("button", { name: "减少" }).tap();
    await expect(row).toHaveCount(0);
    // At once, while the reload (or the fee after it) is still on its way.
    await top(page).getByRole("button", { name: "去结算" }).tap();
    await expect(top(page).getByRole("heading", { name: "提交订单" })).toBeVisible();
    await expect(top(page).getByText("【配送时间】")).toBeVisible();
    await expect(top(page).getByText(`(共${left}件)`)).toBeVisible();
    await recordFooterAtTaps(page);
    await submitUntilPlaced(page);

    expect(await requestLog(request, "/order/add")).toHaveLength(1);
    const shown = figures((await footerAtTaps(page)).at(-1)!);
    const order = await createdOrder(request);
    expect(shown.fee).toBe(order.fee);
    expect(Number((shown.money + shown.fee).toFixed(2))).toBe(order.money);
    // The removal did change the fee: the figures compared are the new ones.
    expect(order.fee).toBeGreaterThan(0);
  });
}

test("while the delivery days load, the card says so and a tap on submit places nothing", async ({
  page,
  request,
}) => {
  await openCart(page, "13800000001", "255.30");
  await injectFault(request, { path: "/order/calDelivery", delayMs: 8000, times: 1 });
  await top(page).getByRole("button", { name: "去结算" }).tap();
  const card = top(page).getByRole("button", { name: /【配送时间】/ });
  await expect(card).toContainText("加载中...");
  await page.screenshot({ path: "/tmp/money_days_loading.png" });
  await submitButton(page).tap();
  await expect(page.getByTestId("toast")).toHaveText("配送时间加载中，请稍候");
  expect(await requestLog(request, "/order/add")).toHaveLength(0);
  // Once the days are in, the first day and slot are chosen and one tap places one order.
  await expect(card).not.toContainText("加载中...", { timeout: 15_000 });
  await expect(card).toContainText("明天");
  await submitButton(page).tap();
  await expect.poll(() => page.evaluate(() => window.__nav!.topRouteName())).toBe("order_orderPay");
  const [order] = await requestLog(request, "/order/add");
  expect(JSON.parse(order!.body).hopeDeliveryDate).not.toBe("");
  expect(await requestLog(request, "/order/add")).toHaveLength(1);
});

test("failed delivery days: the card offers a retry, and asking to choose points at it", async ({
  page,
  request,
}) => {
  await openCart(page, "13800000001", "255.30");
  await injectFault(request, { path: "/order/calDelivery", code: 500, message: "忙", times: 1 });
  await top(page).getByRole("button", { name: "去结算" }).tap();
  const card = top(page).getByRole("button", { name: /【配送时间】/ });
  await expect(card).toContainText("加载失败，点击重试");
  await page.screenshot({ path: "/tmp/money_days_failed.png" });
  await card.tap();
  await expect(card).toContainText("明天");
  expect(await requestLog(request, "/order/calDelivery")).toHaveLength(2);
});
