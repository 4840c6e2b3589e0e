// Drives the app through window.__nav, which the local entry installs.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openHome, resetServer, top } from "./helpers";

test.beforeEach(({ request }) => resetServer(request));

/**
 * The tests below call window.__nav with a non-null assertion, so this returns only once the
 * object exists; a push made earlier would throw inside the page.
 */
async function openApp(page: Page): Promise<void> {
  await openHome(page);
  await page.waitForFunction(() => window.__nav !== undefined);
}

test("the browser's back button pops the top page", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__nav!.push("/login?"));
  await expect(top(page).getByRole("heading", { name: "密码登陆" })).toBeVisible();
  await page.evaluate(() => window.__nav!.push("/test/1"));
  await expect(top(page).getByRole("heading", { name: "testPage" })).toBeVisible();

  await page.goBack();
  await expect(top(page).getByRole("heading", { name: "密码登陆" })).toBeVisible();
  // Home and two pushes make three names, so two left means one step back removed one entry and
  // not both.
  expect(await page.evaluate(() => window.__nav!.routeNames().length)).toBe(2);

  await page.goBack();
  await expect(top(page).getByRole("tablist", { name: "主菜单" })).toBeVisible();
  expect(await page.evaluate(() => window.__nav!.routeNames().length)).toBe(1);
});

test("a covered page keeps its scroll position and its state", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__nav!.pushLongPage());
  const long = top(page);
  await expect(long.getByText("行 1", { exact: true })).toBeVisible();
  await long.getByLabel("备注").fill("少放辣");
  await long.getByText("行 60", { exact: true }).scrollIntoViewIfNeeded();
  const scrolled = await long.evaluate((el) => el.scrollTop);
  // Guards the comparison further down: had the list not scrolled, 0 would equal 0 after the
  // return and the test would prove nothing.
  expect(scrolled).toBeGreaterThan(1000);

  await page.evaluate(() => window.__nav!.push("/product/details?id=[55]"));
  await expect(top(page)).toHaveAttribute("data-route", "/product/details?id=[55]");
  // Looked up from the whole page, because row 60 belongs to the covered page and not to the top
  // one.
  await expect(page.getByText("行 60", { exact: true })).toBeHidden();

  await page.goBack();
  const back = top(page);
  await expect(back.getByText("行 60", { exact: true })).toBeVisible();
  // Read once, without retries, so the old position must already be in place by the time row 60 is
  // visible again.
  expect(await back.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await back.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(back.getByLabel("备注")).toHaveValue("少放辣");
});

test("a path that no route defines shows the not-found page", async ({ page }) => {
  await openApp(page);
  // An unknown path still takes its own place on the stack: one step back from it must reach the
  // front page.
  await page.evaluate(() => window.__nav!.push("/no/such/page?"));
  await expect(top(page).getByRole("heading", { name: "页面不存在" })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole("tablist", { name: "主菜单" })).toBeVisible();
});
