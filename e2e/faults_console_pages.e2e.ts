// The console's pages under failing replies: the desk and its scan, the store and order lists,
// a delivery order's details and the product centre with its search, each endpoint under each
// fault, on one table per page.
import type { Page } from "@playwright/test";
import { type EndpointCase, type PageMatrix, runPageMatrix, SKIP_SPLASH } from "./fault_matrix";
import { expect, SERVER_ORIGIN, test } from "./fixtures";
import { loginAs, pullDown, pushRoute, top } from "./helpers";

const ORIGIN = SERVER_ORIGIN;
const CONSOLE_PHONE = "13800000005";
/** Awaiting dispatch and assigned to the console account's deliveries. */
const ORDER_ID = "1809000000000000030";

const heading = (page: Page, name: string) => top(page).getByRole("heading", { name });
const list = (page: Page) => top(page).getByTestId("my-list-view").filter({ visible: true });
/** A pull to refresh, once the list rests at its top and its last refresh has closed. */
const refresh: EndpointCase["trigger"] = async (page) => {
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  const head = list(page).locator(".adm-pull-to-refresh-head");
  await expect(head).toHaveCSS("height", "0px");
  await expect(head).toHaveText("下拉刷新");
  await pullDown(list(page));
};

/** A page's own bar: its heading, or the store search bar of the store lists. */
const bar = (page: Page, title: string) =>
  title === "" ? top(page).getByLabel("请输入门店名称") : heading(page, title);

async function openConsole(page: Page, path: string, title: string): Promise<void> {
  await loginAs(page, CONSOLE_PHONE, undefined, SKIP_SPLASH);
  await pushRoute(page, path);
  await expect(bar(page, title)).toBeVisible();
}

/** Back to the page beneath and forward again: the bar's back answers and the page reopens. */
async function backAndAgain(page: Page, title: string, reopen: (page: Page) => Promise<void>) {
  await top(page).getByRole("button", { name: "返回", exact: true }).first().tap();
  await expect(heading(page, title)).toHaveCount(0);
  await reopen(page);
}

const deskTools = (page: Page) => top(page).getByTestId("console-tools");

const desk: PageMatrix = {
  open: (page) => openConsole(page, "/store/console", "控制台"),
  kept: (page) => expect(deskTools(page).getByRole("button", { name: "扫一扫" })).toBeVisible(),
  alive: async (page) => {
    await deskTools(page).getByRole("button", { name: "我的推广" }).tap();
    await expect(heading(page, "业务包")).toBeVisible();
    await page.goBack();
    await expect(heading(page, "控制台")).toBeVisible();
  },
  endpoints: [
    {
      path: "/console/tools",
      fresh: true,
      open: async (page) => {
        await loginAs(page, CONSOLE_PHONE, undefined, SKIP_SPLASH);
      },
      trigger: (page) => pushRoute(page, "/store/console"),
      kept: async () => undefined,
      alive: async (page) => {
        // The error state leaves the bar's back, and the desk opens whole afterwards.
        await backAndAgain(page, "控制台", async (p) => {
          await pushRoute(p, "/store/console");
          await expect(deskTools(p).getByRole("button", { name: "扫一扫" })).toBeVisible();
        });
      },
      shows: (page) => top(page).locator('[data-state="error"]'),
    },
    {
      path: "/appScan/des",
      trigger: async (page) => {
        await page.evaluate(
          (code) => window.__platformDoubles!.scanner.answer(code),
          `${ORIGIN}/scan?appScan=1&orderId=${ORDER_ID}`,
        );
        await deskTools(page).getByRole("button", { name: "扫一扫" }).tap();
      },
    },
    {
      path: "/appScan/confirmScan",
      trigger: async (page) => {
        await page.evaluate(
          (code) => window.__platformDoubles!.scanner.answer(code),
          `${ORIGIN}/scan?appScan=1&orderId=${ORDER_ID}`,
        );
        await deskTools(page).getByRole("button", { name: "扫一扫" }).tap();
        await page.getByTestId("base-dialog").getByRole("button", { name: "确认" }).tap();
        await expect(page.getByTestId("base-dialog")).toHaveCount(0);
      },
    },
  ],
};

/** A paged list page: its first row stays through a failed refresh, and a row's tap answers. */
function listPage(
  path: string,
  title: string,
  endpoint: string,
  row: (page: Page) => ReturnType<Page["locator"]>,
  tapped: string | undefined,
): PageMatrix {
  return {
    open: async (page) => {
      await openConsole(page, path, title);
      await expect(row(page)).toBeVisible();
    },
    kept: (page) => expect(row(page)).toBeVisible(),
    alive: async (page) => {
      if (tapped === undefined) {
        await refresh(page);
        await expect(row(page)).toBeVisible();
        return;
      }
      await row(page).tap({ position: { x: 24, y: 12 } });
      await expect(heading(page, tapped)).toBeVisible();
      await page.goBack();
      await expect(bar(page, title)).toBeVisible();
    },
    endpoints: [{ path: endpoint, trigger: refresh }],
  };
}

const storeCard = (page: Page) =>
  top(page)
    .getByText(/^商户名称：/)
    .first();
const consoleOrder = (page: Page) => top(page).getByTestId("console-order").first();

test.setTimeout(240_000);
test.use({ actionTimeout: 10_000 });

test("the console desk, its scan and confirmation hold under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, desk);
});

/** A delivery order's details, opened from the delivery list, loading once. */
const deliveryDetails: PageMatrix = {
  ...listPage("/console/deliveryOrderList", "我的配送单", "", consoleOrder, undefined),
  endpoints: [
    {
      path: "/order/details",
      fresh: true,
      trigger: (page) => consoleOrder(page).tap({ position: { x: 24, y: 12 } }),
      shows: (page) => top(page).locator('[data-state="error"]'),
      kept: async () => undefined,
      alive: async (page) => {
        await top(page).getByRole("button", { name: "返回", exact: true }).tap();
        await expect(consoleOrder(page)).toBeVisible();
        await consoleOrder(page).tap({ position: { x: 24, y: 12 } });
        await expect(top(page).locator('[data-info="订单编号"]')).toBeVisible();
      },
    },
  ],
};

test("a delivery order's details show their error state under every fault", async ({
  page,
  request,
}) => {
  await runPageMatrix(page, request, deliveryDetails);
});

test("the console's store and order lists keep their rows under every fault", async ({
  page,
  request,
}) => {
  for (const matrix of [
    listPage("/console/myInvitorStore", "", "/console/myInvitorStore", storeCard, "商户订单"),
    listPage("/console/myGroupStore", "", "/console/myBizGroupStore", storeCard, "商户订单"),
    listPage(
      "/console/myInvitorOnlyOrder",
      "商户订单",
      "/console/myInvitorOnlyOrder",
      consoleOrder,
      undefined,
    ),
    listPage(
      "/console/deliveryOrderList",
      "我的配送单",
      "/console/deliveryOrderList",
      consoleOrder,
      "订单详情",
    ),
  ]) {
    await runPageMatrix(page, request, matrix);
  }
});

/** The search results for the invited stores named like the first seeded store. */
const found = (page: Page) => top(page).getByRole("button", { name: "沪味小馆" });
async function openSearch(page: Page): Promise<void> {
  await loginAs(page, CONSOLE_PHONE, undefined, SKIP_SPLASH);
  await pushRoute(page, "/console/storeSearch", { storeName: "沪味", type: "1" });
  await expect(found(page)).toBeVisible();
}

const storeSearch: PageMatrix = {
  open: openSearch,
  kept: (page) => expect(found(page)).toBeVisible(),
  alive: async (page) => {
    await found(page).tap();
    await expect(heading(page, "商户订单")).toBeVisible();
    await page.goBack();
    await expect(heading(page, "门店名称")).toBeVisible();
  },
  endpoints: [{ path: "/console/storeSearch", trigger: refresh }],
};

/** The orders of one store, opened from its search result. */
const storeOrders: PageMatrix = {
  open: async (page) => {
    await openSearch(page);
    await found(page).tap();
    await expect(consoleOrder(page)).toBeVisible();
  },
  kept: (page) => expect(consoleOrder(page)).toBeVisible(),
  alive: async (page) => {
    await refresh(page);
    await expect(consoleOrder(page)).toBeVisible();
  },
  endpoints: [{ path: "/console/myInvitorOnlyOrder", trigger: refresh }],
};

test("the store search and one store's orders keep their rows under every fault", async ({
  page,
  request,
}) => {
  for (const matrix of [storeSearch, storeOrders]) await runPageMatrix(page, request, matrix);
});
