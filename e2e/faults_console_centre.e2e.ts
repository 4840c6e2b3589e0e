// The product centre and its search under failing replies: the type tree, a type's stock list,
// the warning-line editor, the on-sale switch and the search results, each endpoint under each
// fault.
import type { Page } from "@playwright/test";
import {
  type EndpointCase,
  type PageMatrix,
  runPageMatrix,
  SKIP_SPLASH,
  sendsAgain,
} from "./fault_matrix";
import { expect, test } from "./fixtures";
import { loginAs, type OpenOptions, pullDown, pushRoute, requestLog, top } from "./helpers";

const CONSOLE_PHONE = "13800000005";
const firstSku = (page: Page) => top(page).getByTestId("center-sku").first();
/**
 * The visible filter matters when a hidden page keeps its own list mounted under the same test id.
 */
const shownList = (page: Page) => top(page).getByTestId("my-list-view").filter({ visible: true });
const dialog = (page: Page) => page.getByTestId("base-dialog").last();

/**
 * Pulls the shown list only from rest. The list is scrolled to its top first, since a pull begun
 * lower down would just scroll it. The head must then be back at zero height with its idle text,
 * otherwise the new pull could run into a refresh that is still closing and send no request of its
 * own.
 */
async function refresh(page: Page): Promise<void> {
  const list = shownList(page);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const head = list.locator(".adm-pull-to-refresh-head");
  await expect(head).toHaveCSS("height", "0px");
  await expect(head).toHaveText("下拉刷新");
  await pullDown(list);
}

/** Opens the centre; the splash is skipped by the clock once the runner has installed it. */
async function openCentre(page: Page, options: OpenOptions = SKIP_SPLASH): Promise<void> {
  await loginAs(page, CONSOLE_PHONE, undefined, options);
  await pushRoute(page, "/console/productManage");
  await expect(firstSku(page)).toBeVisible();
}

/** The id of the centre's first stock item, as the server lists it. */
async function firstSkuId(page: Page): Promise<string> {
  // Needs the centre to have loaded already: the logged list request supplies the type id that the
  // page itself asked for.
  const [asked] = await requestLog(page.request, "/centerSku/list");
  // The direct request below bypasses the app's own code, so the signed-in token is read from the
  // page and sent as a header.
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  const answer = await page.request.get("/centerSku/list", {
    params: { page: "1", limit: "10", productTypeId: asked?.query.productTypeId ?? "" },
    headers: { "AUTH-TOKEN": token },
  });
  // Throws when the list is empty, so the id is never silently undefined.
  return (await answer.json()).data.rows[0].id;
}

/**
 * Starts with no dialog on screen, so a dialog left over from an earlier try fails here instead of
 * being filled in again.
 */
const editThreshold = async (page: Page) => {
  await expect(page.getByTestId("base-dialog")).toHaveCount(0);
  await firstSku(page).getByRole("button", { name: "设置预警线" }).tap();
  await dialog(page).getByLabel("设置预警线").fill("25");
  await dialog(page).getByRole("button", { name: "确认" }).tap();
};
const takeOffSale = async (page: Page) => {
  await expect(page.getByTestId("base-dialog")).toHaveCount(0);
  await firstSku(page).getByRole("switch").tap();
  await expect(dialog(page)).toContainText("确认修改上架状态");
  await dialog(page).getByRole("button", { name: "确认" }).tap();
};

/**
 * The status path holds a stock id known only at run time, so the table is built by a function.
 * The page-wide kept and alive checks serve the list endpoint, while the other endpoints bring
 * their own alive check.
 */
function centre(statusPath: string): PageMatrix {
  const typeColumn = (page: Page) => top(page).getByTestId("center-types");
  return {
    open: (page) => openCentre(page),
    kept: async (page) => {
      await expect(firstSku(page)).toBeVisible();
      // A refused change leaves the row as the server holds it.
      await expect(firstSku(page).getByRole("switch")).toHaveAttribute("aria-checked", "true");
    },
    alive: async (page) => {
      // Index 1 is the second type. The check goes there and back, so the centre ends on the first
      // type, where it began.
      await typeColumn(page).getByRole("button").nth(1).tap();
      await expect(typeColumn(page).getByRole("button").nth(1)).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await typeColumn(page).getByRole("button").first().tap();
      await expect(firstSku(page)).toBeVisible();
    },
    endpoints: [
      { path: "/centerSku/list", trigger: refresh },
      {
        path: "/centerSku/config",
        trigger: editThreshold,
        // Repeating the same edit proves that the button and the dialog still work and that a new
        // request leaves the page.
        alive: (page) => sendsAgain(page, { path: "/centerSku/config" }, () => editThreshold(page)),
      },
      {
        path: statusPath,
        trigger: takeOffSale,
        alive: (page) => sendsAgain(page, { path: statusPath }, () => takeOffSale(page)),
      },
      {
        path: "/centerSku/types",
        fresh: true,
        // Opening stops at login, so the trigger's push is what asks for the types.
        open: (page) => loginAs(page, CONSOLE_PHONE, undefined, SKIP_SPLASH),
        trigger: (page) => pushRoute(page, "/console/productManage"),
        // No rows were on screen before this load, so there is nothing to keep.
        kept: async () => undefined,
        alive: async (page) => {
          await top(page).getByRole("button", { name: "返回", exact: true }).tap();
          await pushRoute(page, "/console/productManage");
          await expect(firstSku(page)).toBeVisible();
        },
      },
    ],
  };
}

const search: PageMatrix = {
  open: async (page) => {
    await loginAs(page, CONSOLE_PHONE, undefined, SKIP_SPLASH);
    await pushRoute(page, "/console/console_manage_product_search_page", { q: "" });
    await expect(firstSku(page)).toBeVisible();
  },
  kept: (page) => expect(firstSku(page)).toBeVisible(),
  alive: async (page) => {
    await refresh(page);
    await expect(firstSku(page)).toBeVisible();
  },
  endpoints: [{ path: "/centerSku/list", trigger: refresh } satisfies EndpointCase],
};

// Four minutes, because one test walks through its whole table of endpoints and faults.
test.setTimeout(240_000);
test.use({ actionTimeout: 10_000 });

test("the product centre keeps its rows and switches under every fault", async ({
  page,
  request,
}) => {
  // The empty options replace the default splash skip, which needs the clock that the runner
  // installs later. This first visit exists to learn the stock id for the status path.
  await openCentre(page, {});
  const id = await firstSkuId(page);
  await runPageMatrix(page, request, centre(`/centerSku/status/${id}/0`));
});

test("the product-centre search keeps its results under every fault", async ({ page, request }) => {
  await runPageMatrix(page, request, search);
});
