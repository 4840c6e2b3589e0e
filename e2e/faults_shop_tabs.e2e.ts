// The home shell under failing replies: its start, the front page, the category tab and the
// regular-products tab, each endpoint under each fault, on one table per page.
import type { Page } from "@playwright/test";
import { type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { homeTop, loginAs, openHome, pullDown, requestLog } from "./helpers";

const MEMBER = "13800000001";
const tab = (page: Page, title: string) => homeTop(page).getByText(title, { exact: true }).last();
const tabPage = (page: Page, name: string) => homeTop(page).locator(`[data-page="${name}"]`);
const shownList = (page: Page, name: string) =>
  tabPage(page, name).locator('[data-type-page]:not([inert]) [data-testid="type-product-list"]');
const column = (page: Page, name: string) =>
  tabPage(page, name).getByRole("navigation", { name: "商品分类" });

/** Scrolls a type's list to its end, from a little above it, so its next page is asked. */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  const list = shownList(page, name);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 80 }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Another type and back: the column answers and the list follows. */
async function switchType(page: Page, name: string, other: string): Promise<void> {
  await column(page, name).getByText(other).tap();
  await expect(column(page, name).locator('[aria-current="true"]')).toHaveText(other);
  await column(page, name).getByText("全部").tap();
  await expect(column(page, name).locator('[aria-current="true"]')).toHaveText("全部");
}

const frontPage: PageMatrix = {
  open: async (page, request) => {
    await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
    await expect(page.getByRole("region", { name: "特惠专区" }).first()).toBeVisible();
    // The sections may show from the cache while the new session's own loads are still to go:
    // a fault set then would meet them, not the pull. The product areas are asked last.
    await expect
      .poll(async () =>
        (await requestLog(request, "/product/getProductArea")).some((r) => r.headers["auth-token"]),
      )
      .toBe(true);
  },
  kept: async (page) => {
    await expect(page.getByRole("region", { name: "特惠专区" }).first()).toBeVisible();
    await expect(page.getByRole("button", { name: /推荐活动 1\// }).first()).toBeAttached();
  },
  alive: async (page) => {
    await tab(page, "分类").tap();
    await expect(column(page, "CateGoryPage")).toBeVisible();
    await tab(page, "首页").tap();
    await expect(tabPage(page, "IndexPage")).toBeVisible();
  },
  endpoints: [
    "/common/banner",
    "/product/list",
    "/product/getProductArea",
    "/common/appUpdate",
    "/notification/query",
  ].map((path) => ({
    path,
    gesture: true,
    trigger: (page: Page) => pullDown(tabPage(page, "IndexPage").locator("> div").first()),
  })),
};

/** The shell's start with a stored session: the cart is read again. */
const shellStart: PageMatrix = {
  open: (page) => loginAs(page, MEMBER, undefined, SKIP_SPLASH),
  alive: frontPage.alive,
  endpoints: [
    { path: "/cart/list/v1", fresh: true, trigger: (page) => openHome(page, SKIP_SPLASH) },
  ],
};

/** A tab with a type column: its list's next page, and its type tree on the tab's first show. */
function typeTab(title: string, name: string, listPath: string, other: string): PageMatrix {
  const firstRow = (page: Page) => shownList(page, name).locator("[data-product-id]").first();
  return {
    open: async (page) => {
      await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
      await tab(page, title).tap();
      await expect(shownList(page, name).locator("[data-product-id]")).toHaveCount(10);
    },
    kept: async (page) => {
      await expect(firstRow(page)).toBeVisible();
      await expect(column(page, name).locator('[aria-current="true"]')).toHaveText("全部");
    },
    alive: (page) => switchType(page, name, other),
    endpoints: [
      { path: listPath, trigger: (page) => scrollToEnd(page, name) },
      {
        path: "/product/types",
        fresh: true,
        open: (page) => loginAs(page, MEMBER, undefined, SKIP_SPLASH),
        trigger: (page) => tab(page, title).tap(),
        kept: async (page) => expect(tab(page, "首页")).toBeVisible(),
        alive: async (page) => {
          await tabPage(page, name).getByTestId("state-retry").tap();
          await expect(column(page, name).locator("> *").first()).toHaveText("全部");
        },
      },
    ],
  };
}

test.setTimeout(240_000);
test.use({ actionTimeout: 5000 });

test("the front page keeps its sections and answers taps under every fault of its loads", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, frontPage);
});

test("the home shell starts and answers taps under every fault of its start", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, shellStart);
});

test("the category tab keeps its rows and answers taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, typeTab("分类", "CateGoryPage", "/product/list", "肉类"));
});

test("the regular-products tab keeps its rows and answers taps under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(
    page,
    request,
    typeTab("常用清单", "FavoriteV2Page", "/product/commonList/forMember", "一次性用品"),
  );
});
