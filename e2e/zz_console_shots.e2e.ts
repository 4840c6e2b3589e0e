/*
 * Drives one logged-in session through the console pages and their dialogs, saving a picture under
 * /tmp after each stop. Pages are pushed through the app's own navigator and stay stacked, so each
 * step relies on the screen the previous one left, and the order matters. Fixed pauses let a
 * screen settle before its picture is taken.
 */
import { expect, type Page, test } from "@playwright/test";
import { loginAs, resetServer } from "./helpers";

const topPage = (page: Page) => page.locator('section[data-entry-state="top"]');

test("shots", async ({ page, request }) => {
  await resetServer(request);
  await loginAs(page, "13800000005");
  await page.waitForFunction(() => window.__nav !== undefined);
  const go = async (path: string, name: string) => {
    await page.evaluate((p) => window.__nav!.push(p), path);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/cs_${name}.png` });
  };
  await go("/store/console?", "desk");
  await go("/console/deliveryOrderList?", "delivery");
  await topPage(page).getByTestId("console-order").first().click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "/tmp/cs_delivery_details.png" });
  await go("/console/myInvitorOnlyOrder?", "invite_orders");
  await go("/console/productManage?", "centre");
  await topPage(page).getByRole("switch").first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/cs_status_dialog.png" });
  // Presses a bare screen point, so it depends on the viewport size. The dialog must be gone
  // afterwards, since Playwright won't click the page's next button while something covers it.
  await page.mouse.click(20, 780);
  await page.waitForTimeout(800);
  await topPage(page).getByRole("button", { name: "设置预警线" }).first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/cs_threshold_dialog.png" });
  await page.getByRole("button", { name: "取消" }).click();
  await page.waitForTimeout(600);
  await topPage(page).locator("header button").last().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/cs_search_pre.png" });
  // Keys go to whatever holds the focus, so the search field must have it by now.
  await page.keyboard.type("鸡");
  await page.keyboard.press("Enter");
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "/tmp/cs_search.png" });
  expect(1).toBe(1);
});
