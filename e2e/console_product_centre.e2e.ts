// The product centre on the local server: the console account takes a product off sale, a store
// account's category list no longer shows it, and putting it back on sale brings it back.
import type { Browser, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { homeTop, loginAs, requestLog, resetServer, top } from "./helpers";

const CONSOLE_PHONE = "13800000005";
const STORE_PHONE = "13800000001";

async function openCentre(page: Page) {
  await loginAs(page, CONSOLE_PHONE);
  await page.waitForFunction(() => window.__nav !== undefined);
  await page.evaluate(() => window.__nav!.push("/console/productManage?"));
  const first = top(page).getByTestId("center-sku").first();
  await expect(first).toBeVisible();
  return first;
}

async function setOnSale(page: Page, row: ReturnType<Page["locator"]>, on: boolean) {
  await row.getByRole("switch").tap();
  const dialog = page.getByTestId("base-dialog");
  await expect(dialog).toContainText("确认修改上架状态");
  await dialog.getByRole("button", { name: "确认" }).tap();
  await expect(dialog).toBeHidden();
  await expect(row.getByRole("switch")).toHaveAttribute("aria-checked", String(on));
}

/**
 * The text of a store account's category tab on that sub-type, read once `shown` (a product that
 * stays on sale) is on screen.
 */
async function categoryNames(browser: Browser, typeName: string, shown: string): Promise<string> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await loginAs(page, STORE_PHONE);
  const home = homeTop(page);
  await home.getByRole("tab", { name: "分类" }).tap();
  const column = home.getByRole("navigation", { name: "商品分类" });
  await column.getByText(typeName, { exact: true }).tap();
  await expect(home.getByText(shown, { exact: true }).filter({ visible: true })).toBeVisible();
  const text = await home.innerText();
  await context.close();
  return text;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a product taken off sale leaves a store's category list until it is back on sale", async ({
  page,
  browser,
  request,
}) => {
  const row = await openCentre(page);
  const typeName = (await top(page).locator('[aria-pressed="true"]').innerText()).trim();
  const productName = (await row.getByTestId("center-sku-name").innerText()).trim();
  const other = (await top(page).getByTestId("center-sku-name").nth(1).innerText()).trim();
  expect(await categoryNames(browser, typeName, other)).toContain(productName);

  await setOnSale(page, row, false);
  const changes = (await requestLog(request)).filter((r) => r.path.startsWith("/centerSku/"));
  expect(changes.map((r) => r.path.split("/").pop())).toContain("0");
  expect(await categoryNames(browser, typeName, other)).not.toContain(productName);

  await setOnSale(page, row, true);
  expect(await categoryNames(browser, typeName, other)).toContain(productName);
});
