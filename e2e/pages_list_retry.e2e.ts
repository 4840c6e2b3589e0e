// Lists that came back empty or failed are not dead ends: a pull on the product centre's empty or
// failed list asks for page 1 again, and the console desk, the console lists and the centre's
// search retry a failed first page on a tap.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { injectFault, loginAs, pullDown, pushRoute, requestLog, resetServer } from "./helpers";

const CONSOLE = "13800000005";
/**
 * Limits each lookup to the entry marked as top, so the same test id or text in an entry in
 * another state can't match.
 */
const top = (page: Page) => page.locator('section[data-entry-state="top"]');
const FAILED = "出错了，请稍后再试！";

/**
 * A request without a page parameter counts as page 1, while one with page "2" is dropped, so
 * loading further pages does not change the counts below.
 */
const firstPages = async (request: Parameters<typeof requestLog>[0], path: string) =>
  (await requestLog(request, path)).filter((r) => (r.query.page ?? "1") === "1");

test.beforeEach(async ({ request }) => resetServer(request));

// The empty case is a successful answer, code 200 with no rows, while the failed one carries code
// 500. Each must show its own text and still accept a pull.
for (const [kind, fault, shown] of [
  ["empty", { body: JSON.stringify({ code: 200, data: { rows: [], total: 0 } }) }, "暂无数据"],
  ["failed", { code: 500, message: "服务暂不可用" }, FAILED],
] as const) {
  test(`the product centre's ${kind} list asks for page 1 again when pulled`, async ({
    page,
    request,
  }) => {
    await loginAs(page, CONSOLE);
    // The fault has to be in place before the route is pushed, because opening the page sends the
    // first request. With times at 1 it is used up there, and the pull gets the server's ordinary
    // answer.
    await injectFault(request, { path: "/centerSku/list", times: 1, ...fault });
    await pushRoute(page, "/console/productManage");
    const list = top(page).getByTestId("my-list-view");
    await expect(list.getByText(shown)).toBeVisible();
    // Exactly one request before the pull shows that the page did not retry by itself, so the
    // second one counted later belongs to the pull.
    expect(await firstPages(request, "/centerSku/list")).toHaveLength(1);

    await pullDown(list);
    await expect(top(page).getByTestId("center-sku").first()).toBeVisible();
    const asked = await firstPages(request, "/centerSku/list");
    expect(asked).toHaveLength(2);
    expect(asked[1].query.productTypeId).toBe(asked[0].query.productTypeId);
  });
}

const RETRIES: {
  name: string;
  route: string;
  params?: Record<string, string>;
  path: string;
  /**
   * A function, because the table is built before any test has a page to locate in.
   */
  loaded: (page: Page) => ReturnType<Page["locator"]>;
}[] = [
  {
    name: "the console desk",
    route: "/store/console",
    path: "/console/tools",
    loaded: (page) => top(page).getByTestId("console-tools"),
  },
  {
    name: "the delivery orders",
    route: "/console/deliveryOrderList",
    path: "/console/deliveryOrderList",
    loaded: (page) => top(page).getByTestId("more-widget"),
  },
  {
    name: "the invited stores' orders",
    route: "/console/myInvitorOnlyOrder",
    path: "/console/myInvitorOnlyOrder",
    loaded: (page) => top(page).getByTestId("more-widget"),
  },
  {
    name: "the product centre's search",
    route: "/console/console_manage_product_search_page",
    params: { q: "水饺" },
    path: "/centerSku/list",
    // Several products can match, and a visibility check on a locator with more than one match
    // fails in Playwright, hence the first.
    loaded: (page) => top(page).getByTestId("center-sku").first(),
  },
];

for (const { name, route, params, path, loaded } of RETRIES) {
  test(`${name}: a tap on a failed first page asks again`, async ({ page, request }) => {
    await loginAs(page, CONSOLE);
    await injectFault(request, { path, code: 500, message: "服务暂不可用", times: 1 });
    await pushRoute(page, route, params);
    const failed = top(page).getByTestId("state-retry");
    await expect(failed).toContainText(FAILED);
    await failed.tap();
    await expect(loaded(page)).toBeVisible();
    await expect(top(page).getByText(FAILED)).toHaveCount(0);
    // One failed request plus one from the tap makes two; a tap that asked twice would give three.
    expect(await firstPages(request, path)).toHaveLength(2);
  });
}
