// The category and regular-products tabs in the home shell, in a phone-sized browser: types and
// tabs switched back and forth keep each list's rows and scroll position without asking again;
// a failed next page and a failed type tree recover; an empty type says so.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { injectFault, loginAs, openHome, requestLog, resetServer, top } from "./helpers";

const home = (page: Page) => page.locator('section[data-route="home"]');
/**
 * The exact text can occur more than once in the home shell: 常用清单 is both a tab title and the
 * heading of its page. The last match in document order is taken as the tab, so a heading earlier
 * in the markup does not receive the tap.
 */
const tab = (page: Page, title: string) => home(page).getByText(title, { exact: true }).last();
const categoryTab = (page: Page) => home(page).locator('[data-page="CateGoryPage"]');
const column = (page: Page) => categoryTab(page).getByRole("navigation", { name: "商品分类" });
/**
 * Lists of types visited before stay mounted and are marked inert, so the type page without that
 * mark is the one in front. The locator is looked up afresh on each use, so the same call means
 * another list after a type switch.
 */
const shownList = (page: Page) =>
  categoryTab(page).locator('[data-type-page]:not([inert]) [data-testid="type-product-list"]');

/** The product-list requests of the category tab (the front page's own lists name no type). */
const typeLists = async (request: APIRequestContext) =>
  (await requestLog(request, "/product/list")).filter((r) => r.query.productTypeId !== undefined);

// The tests compare whole request logs and plant faults, so requests or faults left from an
// earlier test would break their exact counts.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("switching types and tabs keeps each list's rows and scroll, with no new request", async ({
  page,
  request,
}) => {
  await openHome(page);
  await tab(page, "分类").tap();
  await expect(column(page).locator("> *").first()).toHaveText("全部");
  await expect(shownList(page).locator("[data-product-id]").first()).toBeVisible();
  // The rows must be on screen first: a list too short to scroll would clamp the position back to
  // 0 and the 300 below could not be met.
  await shownList(page).evaluate((el) => el.scrollTo({ top: 300 }));

  await column(page).getByText("肉类").tap();
  await expect(column(page).locator('[aria-current="true"]')).toHaveText("肉类");
  await expect(shownList(page).locator("[data-product-id]").first()).toBeVisible();
  await column(page).getByText("全部").tap();
  // The position is read once, without retrying, so it must already be back when the list is shown
  // again.
  expect(await shownList(page).evaluate((el) => el.scrollTop)).toBe(300);

  await tab(page, "首页").tap();
  await tab(page, "分类").tap();
  await expect(column(page).locator('[aria-current="true"]')).toHaveText("全部");
  expect(await shownList(page).evaluate((el) => el.scrollTop)).toBe(300);
  // A second visit to 肉类, so that the log read next would show a third entry if returning to a
  // type asked again.
  await column(page).getByText("肉类").tap();

  const asked = await typeLists(request);
  // 全部 has been in front three times and 肉类 twice, yet each has one request, in the order of their
  // first visit.
  expect(asked.map((r) => r.query.productTypeId)).toEqual(["", "1002"]);
  expect(await requestLog(request, "/product/types")).toHaveLength(1);

  await categoryTab(page).getByRole("button", { name: "请输入商品名称" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "product_pre_search");
});

test("a failed next page closes the indicator, and the next scroll asks for page 2 again", async ({
  page,
  request,
}) => {
  await openHome(page);
  await tab(page, "分类").tap();
  const rows = shownList(page).locator("[data-product-id]");
  await expect(rows).toHaveCount(10);
  // Planted only after the first ten rows have arrived, so that page 2 meets the single failure
  // and not page 1.
  await injectFault(request, { path: "/product/list", status: 500, times: 1 });
  await shownList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByTestId("toast")).toHaveText("系统繁忙，请稍后再试！");
  await expect(page.getByTestId("loading")).toHaveCount(0);
  await expect(rows).toHaveCount(10);

  // The list still rests at the bottom after the failure, and scrolling to where it already stands
  // fires no scroll event. Moving up 50 pixels first makes the next line a real scroll.
  await shownList(page).evaluate((el) => el.scrollBy({ top: -50 }));
  await shownList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(20);
  const pages = (await typeLists(request)).map((r) => r.query.page);
  // The failed request must not advance the page number: a counter moved on before the answer
  // would log 1, 2, 3 and skip ten products.
  expect(pages).toEqual(["1", "2", "2"]);
});

test("a failed type tree shows the error, and a tap loads it", async ({ page, request }) => {
  // The fault has to be in place before the shell opens, or the tree could load untouched. It is
  // spent after one answer, so the tap on the retry gets the real tree.
  await injectFault(request, { path: "/product/types", status: 500, times: 1 });
  await openHome(page);
  await tab(page, "分类").tap();
  const retry = categoryTab(page).getByTestId("state-retry");
  await expect(retry).toContainText("出错了，请稍后再试！");
  await retry.tap();
  await expect(column(page).locator("> *").first()).toHaveText("全部");
});

test("the regular list shows the store's products per type, and 暂无数据 for a type without", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  await tab(page, "常用清单").tap();
  const regular = home(page).locator('[data-page="FavoriteV2Page"]');
  await expect(regular.getByRole("heading", { name: "常用清单" })).toBeVisible();
  const list = regular.locator('[data-type-page]:not([inert]) [data-testid="type-product-list"]');
  await expect(list.locator("[data-product-id]")).toHaveCount(10);
  await regular.getByRole("navigation", { name: "商品分类" }).getByText("一次性用品").tap();
  await expect(list.getByText("暂无数据")).toBeVisible();
  const asked = await requestLog(request, "/product/commonList/forMember");
  expect(asked.map((r) => r.query.productTypeId)).toEqual(["", "1010"]);
});
