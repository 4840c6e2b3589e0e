// Measured layout at phone size: the front page's recommendation tiles keep their margin, the
// cart tab's left title starts at the edge margin, the store form's region value lines up with
// the typed values and its line reaches the edge, the delivery sheet's dates use the app's font;
// and the bar buttons carry Chinese names for assistive technology.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { animationsDone, loginAs, openHome, resetServer } from "./helpers";

/**
 * Matches the front page only while it is the top entry; once another page covers it, lookups
 * through this locator find nothing, whereas top follows whichever page is uppermost.
 */
const home = (page: Page) => page.locator('section[data-route="home"][data-entry-state="top"]');
const top = (page: Page) => page.locator('section[data-entry-state="top"]');

/**
 * Turns position and size into edges: x 10 with width 355 gives left 10 and right 365. An element
 * that is not visible has no box and raises an error. The measurement is taken once, so the
 * element must be at rest before the call.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not laid out");
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

test.beforeEach(async ({ request }) => resetServer(request));

test("the front page's 更多优品 tiles keep 10 of space at both edges", async ({ page }) => {
  await openHome(page);
  const list = home(page).locator(
    '[data-page="IndexPage"] [data-testid="relation-products-vertical"]',
  );
  await list.scrollIntoViewIfNeeded();
  // The tiles are in the list's second direct div, so that one is measured and not the list as a
  // whole.
  const grid = list.locator("> div").nth(1);
  await expect(grid.locator("> div").first()).toBeVisible();
  const tiles = await box(grid);
  expect(tiles.left).toBeCloseTo(10, 0);
  // The screen is 375 wide, and 375 less the margin of 10 is 365. With 0 digits toBeCloseTo
  // accepts a difference below 0.5, which absorbs fractions of a pixel.
  expect(tiles.right).toBeCloseTo(365, 0);
});

test("the cart tab's title 购物车 starts at the edge margin, with no back button", async ({
  page,
}) => {
  await loginAs(page, "13800000001");
  await home(page).getByRole("tab", { name: "购物车" }).tap();
  const title = home(page).getByRole("heading", { name: "购物车" });
  await expect(title).toBeVisible();
  // A range around the heading's contents measures the text itself; the heading's own box could
  // begin further left than its first character.
  const text = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().left;
  });
  expect(text).toBeCloseTo(16, 0);
  await expect(home(page).getByRole("button", { name: "返回", exact: true })).toHaveCount(0);
});

test("the store form's region value lines up with the other values; its line reaches the edge", async ({
  page,
}) => {
  await loginAs(page, "13800000004");
  // Nothing is pushed here: this account's login leads to the store form by itself, and the test
  // waits for that.
  await page.waitForFunction(() => window.__nav!.topRouteName() === "storeAudit");
  const form = top(page);
  const region = form.getByRole("button", { name: /店铺区域/ });
  const value = region.getByText("请选择所属区域");
  // Measured where the page rests, not while it slides in.
  await value.waitFor();
  await animationsDone(page);
  const name = await box(form.getByLabel("填写店铺名称"));
  const address = await box(form.getByLabel("填写店铺详细地址"));
  // The name field's left edge is the yardstick for both the region value and the address, so a
  // shift common to all three would pass.
  expect((await box(value)).left).toBeCloseTo(name.left, 0);
  expect(address.left).toBeCloseTo(name.left, 0);
  // 375 is the full screen width: the row has to run to the right edge without a margin.
  expect((await box(region)).right).toBeCloseTo(375, 0);
  await expect(form.getByRole("button", { name: "返回", exact: true })).toBeVisible();
});

test("the delivery sheet writes the slots' dates in the app's font", async ({ page }) => {
  await loginAs(page, "13800000001");
  await openHome(page);
  await page.evaluate(() => window.__nav!.push("/order/submitOrder?"));
  await top(page).getByText("【配送时间】").tap();
  const sheet = page.getByTestId("delivery-time-picker");
  const date = sheet.locator("li button span").first();
  // Waits until the date has been written, so the font is read from a filled slot.
  await expect(date).toHaveText(/^\(\d{4}-\d{2}-\d{2}\)$/);
  const [dateFont, appFont] = await Promise.all([
    date.evaluate((el) => getComputedStyle(el).fontFamily),
    page.evaluate(() => getComputedStyle(document.body).fontFamily),
  ]);
  // Compares the computed font-family lists as text, so the date must have the same families in
  // the same order as the body.
  expect(dateFont).toBe(appFont);
});

test("the product centre's search icon is named 搜索 and its back button 返回", async ({
  page,
}) => {
  await loginAs(page, "13800000005");
  await page.evaluate(() => window.__nav!.push("/console/productManage?"));
  const centre = top(page);
  await expect(centre.getByRole("heading", { name: "产品管理" })).toBeVisible();
  await expect(centre.getByRole("button", { name: "返回", exact: true })).toBeVisible();
  // This name matches as a substring, while the back button's above has to match exactly. The tap
  // then shows that the button so named is the one that opens the search page.
  await centre.getByRole("button", { name: "搜索" }).tap();
  await page.waitForFunction(
    () => window.__nav!.topRouteName() === "console_productManageSearchPre",
  );
});
