// Long lists on a phone: a cart of many lines puts only the rows on screen in the page, and a
// line far down, once scrolled to, still swipes open and deletes.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, requestLog, resetServer } from "./helpers";

const top = (page: Page) => page.locator('section[data-entry-state="top"]');
const LINES_ADDED = 80;

test.beforeEach(async ({ request }) => resetServer(request));

/** Puts the first `count` catalogue products into the server's cart, one unit each. */
async function fillCart(page: Page, request: APIRequestContext, count: number): Promise<number> {
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  const headers = { "AUTH-TOKEN": token as string };
  const list = await request.get("/product/list", {
    headers,
    params: { page: "1", limit: String(count) },
  });
  const rows = (await list.json()).data.rows as { id: string; salePrice?: { id: string }[] }[];
  let added = 0;
  for (const row of rows) {
    const specId = row.salePrice?.[0]?.id;
    if (!specId) continue;
    const reply = await request.get("/cart/add", {
      headers,
      params: { productId: row.id, specId, amount: "1", direct: "false" },
    });
    if ((await reply.json()).code === 200) added += 1;
  }
  return added;
}

/** A finger's swipe to the left across `target`, as a phone's touch screen sends it. */
async function swipeLeft(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const x0 = box.right - 20;
    const touch = (x: number) =>
      new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
    const send = (type: string, x: number) => {
      const t = touch(x);
      const touches = type === "touchend" ? [] : [t];
      el.dispatchEvent(
        new TouchEvent(type, {
          touches,
          targetTouches: touches,
          changedTouches: [t],
          bubbles: true,
          cancelable: true,
        }),
      );
    };
    send("touchstart", x0);
    // The row takes a drag only once the finger has rested as long as a scroll would need to
    // begin (the swipe row's scroll guard); the rest is a steady move to the left.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (let step = 1; step <= 10; step += 1) {
      send("touchmove", x0 - step * 20);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    send("touchend", x0 - 200);
  });
}

test("a long cart draws the lines on screen; a line scrolled to swipes open and deletes", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  expect(await fillCart(page, request, LINES_ADDED)).toBeGreaterThanOrEqual(60);

  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === "/cart/list/v1");
  await top(page).getByRole("tab", { name: "购物车" }).tap();
  const lines = (JSON.parse(await (await reply).text()).data as { id: string; name: string }[])
    .length;
  const drawn = top(page).getByTestId("cart-item");
  await expect(drawn.first()).toBeVisible();
  expect(lines).toBeGreaterThanOrEqual(60);
  expect(await drawn.count()).toBeLessThan(lines / 2);

  // Scrolls down, a little at a time, until the 60th line is drawn.
  const cartPane = page.locator('[data-tab-page="3"]');
  await drawn.first().evaluate(async (row) => {
    let el: HTMLElement | null = row.parentElement;
    while (el && getComputedStyle(el).overflowY !== "auto") el = el.parentElement;
    for (let step = 0; step < 200; step += 1) {
      if (row.ownerDocument.querySelector('[data-tab-page="3"] [data-index="59"]')) break;
      el?.scrollBy({ top: 300 });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  const far = cartPane.locator('[data-index="59"]');
  await expect(far.getByTestId("cart-item")).toBeVisible();
  expect(await drawn.count()).toBeLessThan(lines / 2);

  const badge = top(page).getByTestId("cart-badge");
  const units = Number(await badge.textContent());
  await swipeLeft(far.getByTestId("cart-item"));
  await far.getByText("删除", { exact: true }).tap();
  await expect.poll(async () => (await requestLog(request, "/cart/del")).length).toBe(1);
  await expect(badge).toHaveText(String(units - 1));
});
