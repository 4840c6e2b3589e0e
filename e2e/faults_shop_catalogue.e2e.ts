// The catalogue's lists under failing replies: the product list page, the search entry and its
// results, each endpoint under each fault.
import type { Page } from "@playwright/test";
import { type EndpointCase, type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { loginAs, pullDown, pushRoute, top } from "./helpers";

const MEMBER = "13800000001";
const AREA = "1749000000000000001";
const rows = (page: Page) => top(page).getByTestId("my-list-view").locator("[data-list-row]");
const topRoute = (page: Page) => page.evaluate(() => window.__nav!.topRouteName());

/** A pull on the list, once its last pull has settled (a pull while it settles is ignored). */
async function pullList(page: Page): Promise<void> {
  const list = top(page).getByTestId("my-list-view");
  const head = list.locator(".adm-pull-to-refresh-head").first();
  await expect(head).toHaveAttribute("style", /height: 0px/);
  await expect(head).toHaveText("下拉刷新");
  await pullDown(list);
}

/**
 * A paged list of products: a pull asks its first page again, and its rows must stay. `only`
 * tells the list's requests from the front page's own of the same path, which the shell under
 * the list may still send once the fault is set.
 */
function pagedList(
  open: (page: Page) => Promise<void>,
  path: string,
  count: number,
  only?: EndpointCase["only"],
): PageMatrix {
  return {
    open: async (page) => {
      await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
      await open(page);
      await expect(rows(page)).toHaveCount(count);
    },
    kept: async (page) => expect(rows(page)).toHaveCount(count),
    alive: async (page) => {
      const list = await topRoute(page);
      await rows(page)
        .first()
        .tap({ position: { x: 40, y: 40 } });
      await expect.poll(() => topRoute(page)).toBe("product_details");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe(list);
      // The details slide out; the list takes touches again once they are gone.
      await expect(page.locator('section[data-route="product_details"]')).toHaveCount(0);
    },
    endpoints: [{ path, trigger: pullList, gesture: true, only }],
  };
}

const areaList = pagedList(
  (page) => pushRoute(page, "/product/productList", { type: "4", title: "今日特价", areaId: AREA }),
  "/product/getProductAreaProductList",
  10,
);

const newList = pagedList(
  (page) => pushRoute(page, "/product/productList", { type: "2", title: "新品上架" }),
  "/product/list",
  10,
  // The front page asks the same path for its new and discounted products, without a page.
  { query: { page: "1" } },
);

const results = pagedList(
  (page) => pushRoute(page, "/product/search", { q: "1kg" }),
  "/product/search",
  10,
);

const field = (page: Page) => top(page).getByLabel("请输入商品名称");

const searchEntry: PageMatrix = {
  open: (page) => loginAs(page, MEMBER, undefined, SKIP_SPLASH),
  alive: async (page) => {
    await field(page).fill("牛");
    await field(page).press("Enter");
    await expect.poll(() => topRoute(page)).toBe("product_search");
  },
  endpoints: [
    {
      path: "/common/appSuggestProduct",
      fresh: true,
      trigger: (page) => page.evaluate(() => window.__nav!.push("/product/preSearch?")),
      kept: async (page) => expect(field(page)).toBeVisible(),
    },
  ],
};

test.setTimeout(240_000);
test.use({ actionTimeout: 5000 });

for (const [name, matrix] of [
  ["an area's product list", areaList],
  ["the new products' list", newList],
  ["the search results", results],
  ["the search entry", searchEntry],
] as const) {
  test(`${name} keeps what it shows and answers taps under every fault`, async ({
    page,
    request,
  }) => {
    await runPageMatrix(page, request, matrix);
  });
}
