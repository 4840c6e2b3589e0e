// The cart's swipe rows under a finger: a scroll that begins on a line, with the line closed or
// swiped open, leaves the line answering taps (and closes an open one).
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginAs, resetServer, top } from "./helpers";

const lines = (page: Page) => top(page).getByTestId("cart-item");
const rowOf = (page: Page, i: number) =>
  top(page)
    .locator(".adm-swipe-action", { has: page.getByTestId("cart-item") })
    .nth(i);

/** A finger's move across the touch screen, from one point to another, a step a frame. */
async function drag(
  cdp: CDPSession,
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("no box");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How far the row's content stands moved to the left. */
const shift = (row: Locator) =>
  row
    .locator(".adm-swipe-action-track")
    .evaluate((el) => Math.max(0, -new DOMMatrixReadOnly(getComputedStyle(el).transform).m41));

for (const opened of [false, true]) {
  test(`a scroll begun on a ${opened ? "swiped-open" : "closed"} line leaves its tick answering`, async ({
    page,
    request,
  }) => {
    await resetServer(request);
    await loginAs(page, "13800000001");
    await top(page).getByRole("tab", { name: "购物车" }).tap();
    await expect(lines(page)).toHaveCount(3);
    const cdp = await page.context().newCDPSession(page);
    const row = rowOf(page, 0);
    const name = row.getByTestId("cart-item").getByText("三鲜水饺 1kg");
    const box = row.getByRole("checkbox");
    // A tap first, as a user's finger is seldom new to a line.
    await box.tap();
    await expect(page.getByTestId("loading")).toHaveCount(0);
    if (opened) {
      const at = await centre(name);
      await drag(cdp, page, { x: at.x + 100, y: at.y }, { x: at.x - 100, y: at.y });
      await expect.poll(() => shift(row)).toBeGreaterThan(40);
    }
    // The finger lands on the line's name and pushes the page up.
    const at = await centre(name);
    await drag(cdp, page, at, { x: at.x, y: at.y - 120 });
    await expect.poll(() => shift(row)).toBe(0);
    const was = await box.isChecked();
    await box.tap();
    await expect(box).toBeChecked({ checked: !was });
  });
}
