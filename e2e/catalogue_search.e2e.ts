// The search road and the product list page in a phone-sized browser: a search from the entry
// page, back to the entry page from the results (sliding in from the bottom), a second search and
// back to the page that opened the search; an area's list paging and its cart button's gate.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { homeTop, loginAs, openHome, requestLog, resetServer, top } from "./helpers";

/**
 * Lists the open routes from the bottom up, home first, which lets the tests see pages that are
 * covered as well as the one on top.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());
/** A route parameter in the route-parameter encoding: the text's UTF-8 bytes as a JSON array. */
const param = (text: string) => JSON.stringify([...new TextEncoder().encode(text)]);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("a search, a second one from the results, and back to the page that opened them", async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.evaluate(() => window.__nav!.push("/product/preSearch?"));
  const field = top(page).getByLabel("请输入商品名称");
  await expect(field).toBeFocused();
  // The open bracket would be a syntax error in a regular expression. The text has to survive as
  // typed in the results, in the history and in the logged query.
  await field.fill("牛(");
  await field.press("Enter");
  await expect(top(page).getByText("暂无信息")).toBeVisible();
  // The results page shows the searched text as a button that leads back to the entry page.
  await top(page).getByRole("button", { name: "牛(" }).tap();

  const entry = top(page);
  await expect(entry.locator('[data-page="ProductPreSearchPage"]')).toBeVisible();
  // The class is read once, without retrying, so the visibility check above has to come first.
  expect(await entry.getAttribute("class")).toMatch(/fromBottom/);
  // An array here demands exactly this many buttons in this order, so the history holds one entry.
  await expect(entry.getByTestId("history").getByRole("button")).toHaveText(["牛("]);
  await entry.getByLabel("请输入商品名称").fill("牛");
  await entry.getByLabel("请输入商品名称").press("Enter");
  await expect(top(page).getByText("肥牛卷 1kg")).toBeVisible();
  await expect(top(page).getByTestId("cart-float-button")).toBeVisible();

  const searches = await requestLog(request, "/product/search");
  // Two entries in all: a search is sent on Enter, and filling the field sends none.
  expect(searches.map((r) => r.query)).toEqual([
    { _q: "牛(", page: "1", limit: "10" },
    { _q: "牛", page: "1", limit: "10" },
  ]);
  // The entry page was opened twice but has left no trace in the stack, so a single step back
  // reaches home.
  expect(await routeNames(page)).toEqual(["home", "product_search"]);

  await page.goBack();
  await expect(homeTop(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(["home"]);
});

test("an area's list pages to its end, and its cart button sends a visitor to login", async ({
  page,
  request,
}) => {
  await openHome(page);
  const area = "1749000000000000001";
  // The path is built here and handed over as an argument, since the page cannot call param. As an
  // example, param("4") gives [52], the one byte of that digit.
  await page.evaluate(
    (path) => window.__nav!.push(path),
    `/product/productList?type=${param("4")}&title=${param("今日特价")}&areaId=${param(area)}`,
  );
  await expect(top(page).getByRole("heading", { name: "今日特价" })).toBeVisible();
  const list = top(page).getByTestId("my-list-view");
  // One full page, matching the limit of 10 in the query.
  await expect(list.locator("[data-list-row]")).toHaveCount(10);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The second page adds only 2 rows to the 10, fewer than the limit, and the end notice follows.
  await expect(list.locator("[data-list-row]")).toHaveCount(12);
  await expect(top(page).getByText("没有了呦~")).toBeVisible();
  // Scrolls once more after the end was reached; the log below must still hold two requests, so no
  // third page was asked for.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  const asked = await requestLog(request, "/product/getProductAreaProductList");
  expect(asked.map((r) => r.query)).toEqual([
    { page: "1", limit: "10", areaId: area },
    { page: "2", limit: "10", areaId: area },
  ]);

  // A visitor has no count on the button, whereas the approved store in the next test does.
  await expect(top(page).getByTestId("cart-badge")).toHaveCount(0);
  await top(page).getByTestId("cart-float-button").tap();
  await expect(top(page)).toHaveAttribute("data-route", "login");
});

test("the cart button of an approved store leads back to the home shell's cart tab", async ({
  page,
}) => {
  await loginAs(page, "13800000001");
  await page.evaluate(
    (path) => window.__nav!.push(path),
    `/product/productList?type=${param("2")}&title=${param("新品上架")}`,
  );
  await expect(top(page).getByRole("heading", { name: "新品上架" })).toBeVisible();
  const button = top(page).getByTestId("cart-float-button");
  // Any whole number will do, since the point is that the count has loaded before the button is
  // tapped.
  await expect(button.getByTestId("cart-badge")).toHaveText(/^\d+$/);
  await button.tap();
  await expect(homeTop(page)).toBeVisible();
  await expect(page.locator('[data-tab="3"]')).toHaveAttribute("aria-selected", "true");
  // The list page must be gone from the stack, not merely covered by a second home shell.
  expect(await routeNames(page)).toEqual(["home"]);
});
