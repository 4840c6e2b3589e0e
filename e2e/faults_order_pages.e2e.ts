// The order pages under failing replies: the order page's tabs, an order's details with its
// cancel and order-again, the return request, and a return's details with its cancel. Each
// endpoint under each fault, on one table per page.
import type { Locator, Page } from "@playwright/test";
import {
  type EndpointCase,
  type PageMatrix,
  runPageMatrix,
  SKIP_SPLASH,
  sendsAgain,
} from "./fault_matrix";
import { expect, test } from "./fixtures";
import { loginAs, pullDown, top } from "./helpers";

const STORE = "13800000001";
/**
 * Writes text as its UTF-8 bytes in decimal inside brackets: "0" becomes [48] and "6" becomes
 * [54]. The order page's index is passed in this form when the path is pushed directly.
 */
const encode = (text: string) => `[${[...new TextEncoder().encode(text)].join(",")}]`;
const tabList = (page: Page, tab: number) => top(page).getByTestId(`order-tab-${tab}`);
/**
 * Looks inside one tab's list, since several tabs can be mounted at once and share the same item
 * ids.
 */
const firstCard = (page: Page, tab: number, item = "order-item") =>
  tabList(page, tab).getByTestId(item).first();
const dialog = (page: Page) => page.getByTestId("base-dialog").last();
const errorState = (page: Page) => top(page).locator('[data-state="error"]');

/** Logs the store in and opens the order page on a tab, its first card shown. */
async function openOrders(page: Page, tab: number, item = "order-item"): Promise<void> {
  await loginAs(page, STORE, undefined, SKIP_SPLASH);
  // The encoded path is handed over as an argument, because the callback runs in the browser and
  // cannot reach encode or tab.
  await page.evaluate(
    (path) => window.__nav!.push(path),
    `/order/orderList?index=${encode(String(tab))}`,
  );
  await expect(firstCard(page, tab, item)).toBeVisible();
}

/** A pull on a tab's list, once its last pull has closed. */
async function pullTab(page: Page, tab: number): Promise<void> {
  const list = tabList(page, tab);
  // A pull works only from the top of the list, and the two checks below hold it back until the
  // head has closed and shows its idle text. Without them a second pull could fall into the first
  // one's refresh.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const head = list.locator(".adm-pull-to-refresh-head");
  await expect(head).toHaveCSS("height", "0px");
  await expect(head).toHaveText("下拉刷新");
  await pullDown(list);
}

/**
 * After a failed refresh the first row must remain. The alive check then visits the unpaid tab,
 * index 1, and returns to index 0, so the next fault pulls the list it expects.
 */
const orderPage: PageMatrix = {
  open: (page) => openOrders(page, 0),
  kept: (page) => expect(firstCard(page, 0)).toBeVisible(),
  alive: async (page) => {
    await top(page).getByRole("tab", { name: "待支付" }).tap();
    await expect(firstCard(page, 1)).toBeVisible();
    await top(page).getByRole("tab", { name: "全部" }).tap();
    await expect(firstCard(page, 0)).toBeVisible();
  },
  endpoints: [{ path: "/order/list", trigger: (page) => pullTab(page, 0) }],
};

/** The tracking of the first courier-delivered order of the 全部 tab. */
const tracking = (page: Page) => tabList(page, 0).getByRole("button", { name: "查看物流" }).first();
const trackingRow: PageMatrix = {
  open: async (page) => {
    await openOrders(page, 0);
    // Being attached is enough, as the tap itself scrolls the button into view.
    await expect(tracking(page)).toBeAttached();
  },
  kept: (page) => expect(firstCard(page, 0)).toBeVisible(),
  // The sign of life is a second tap that sends a new request, which a row stuck in its loading
  // state would not do.
  alive: (page) => sendsAgain(page, { path: "/order/getDeliveryInfo" }, () => tracking(page).tap()),
  endpoints: [{ path: "/order/getDeliveryInfo", trigger: (page) => tracking(page).tap() }],
};

/**
 * Works like the order page's table but starts on the returns tab, index 6, whose cards carry
 * another test id. The alive check ends on that tab again for the next pull.
 */
const returnList: PageMatrix = {
  open: (page) => openOrders(page, 6, "refund-item"),
  kept: (page) => expect(firstCard(page, 6, "refund-item")).toBeVisible(),
  alive: async (page) => {
    await top(page).getByRole("tab", { name: "全部" }).tap();
    await expect(firstCard(page, 0)).toBeVisible();
    await top(page).getByRole("tab", { name: "退货" }).tap();
    await expect(firstCard(page, 6, "refund-item")).toBeVisible();
  },
  endpoints: [{ path: "/order/refund/list", trigger: (page) => pullTab(page, 6) }],
};

/** Opens the details of the first order of a tab. */
const openCard = (page: Page, tab: number) =>
  firstCard(page, tab)
    .getByText(/等\d+件商品/)
    .tap();
const statusCard = (page: Page) => top(page).getByTestId("order-status-card");
const orderNumber = (page: Page) => top(page).locator('[data-info="订单编号"]');

/** The first dialog action of the status card, confirmed; a dialog left open is confirmed again. */
const confirmAction = (name: string) => async (page: Page) => {
  // The count is read at once, without waiting. At 0 the action is tapped to open the dialog; at 1
  // the dialog of a refused try is still up and covers the card, so the tap is skipped.
  if ((await page.getByTestId("base-dialog").count()) === 0) {
    await statusCard(page).getByRole("button", { name }).tap();
  }
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole("button", { name: "确认" }).tap();
};

/** The order-again: its dialog closes at "确认", so every try opens it anew. */
const orderAgain = async (page: Page) => {
  // Waits for the last dialog to go, where confirmAction would reuse it; a dialog that stays open
  // fails this step.
  await expect(page.getByTestId("base-dialog")).toHaveCount(0);
  await statusCard(page).getByRole("button", { name: "再来一单" }).tap();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole("button", { name: "确认" }).tap();
};

/**
 * The parts shared by the details tables, without endpoints, so that each table must add its own
 * after spreading this.
 */
function detailsOf(tab: number): Omit<PageMatrix, "endpoints"> {
  return {
    open: async (page) => {
      await openOrders(page, tab);
      await openCard(page, tab);
      await expect(orderNumber(page)).toBeVisible();
    },
    // Searches the whole page instead of the top one, so the details still count as kept when
    // something lies over them.
    kept: (page) => expect(page.locator('[data-info="订单编号"]').first()).toBeVisible(),
    // Does nothing, because every endpoint added to these parts brings its own alive check.
    alive: async () => undefined,
  };
}

const detailsLoad: EndpointCase = {
  path: "/order/details",
  fresh: true,
  // Replaces the table's open, which would load the details too early. It stops at the list, so
  // the trigger's tap on a card makes the request under test.
  open: (page) => openOrders(page, 0),
  trigger: (page) => openCard(page, 0),
  shows: errorState,
  kept: async () => undefined,
  // Leaves the error state by the bar's back and opens the same card again, which shows that a
  // failed load is not remembered.
  alive: async (page) => {
    await top(page).getByRole("button", { name: "返回", exact: true }).tap();
    await openCard(page, 0);
    await expect(orderNumber(page)).toBeVisible();
  },
};

const unpaidDetails: PageMatrix = {
  ...detailsOf(1),
  endpoints: [
    detailsLoad,
    {
      path: "/order/cancel",
      trigger: confirmAction("取消"),
      alive: (page) =>
        sendsAgain(page, { path: "/order/cancel" }, () => confirmAction("取消")(page)),
    },
  ],
};

const doneDetails: PageMatrix = {
  ...detailsOf(4),
  endpoints: [
    {
      path: "/order/oneMore",
      trigger: orderAgain,
      alive: (page) => sendsAgain(page, { path: "/order/oneMore" }, () => orderAgain(page)),
    },
  ],
};

/** A completed order's return request, one line counted and a reason given. */
async function openRefund(page: Page): Promise<void> {
  // Goes through tab 4 and the order's details, and ends once the return form's heading shows.
  // Filling the form is left to the caller.
  await openOrders(page, 4);
  await openCard(page, 4);
  await statusCard(page).getByRole("button", { name: "立即退货" }).tap();
  await expect(top(page).getByRole("heading", { name: "退货" })).toBeVisible();
}
const refundLine = (page: Page) => page.getByTestId("refund-line").first();
const submitRefund = async (page: Page) => {
  // A dialog from an earlier try must be gone first, as the submit button beneath it could not be
  // tapped.
  await expect(page.getByTestId("base-dialog")).toHaveCount(0);
  await top(page).getByRole("button", { name: "提交" }).tap();
  await expect(dialog(page).getByText("确认提交退货单")).toBeVisible();
  await dialog(page).getByRole("button", { name: "确认" }).tap();
};

const refundPage: PageMatrix = {
  open: async (page) => {
    await openRefund(page);
    // One tap counts one piece, the "1" that kept looks for after a refused submit. The reason is
    // the other half of the user's input that has to survive.
    await refundLine(page).getByRole("button", { name: "增加" }).tap();
    await top(page).getByTestId("refund-reason").tap();
    await top(page).getByLabel("退货原因").fill("包装破损");
    await top(page).getByRole("button", { name: "完成" }).tap();
    await expect(top(page).getByTestId("refund-reason")).toContainText("包装破损");
  },
  kept: async (page) => {
    await expect(refundLine(page).getByTestId("refund-count")).toHaveText("1");
    await expect(page.getByTestId("refund-reason")).toContainText("包装破损");
  },
  // Submits again without refilling anything, so it also relies on the count and the reason still
  // being there.
  alive: (page) => sendsAgain(page, { path: "/order/refund/add" }, () => submitRefund(page)),
  endpoints: [
    { path: "/order/refund/add", trigger: submitRefund },
    ...["/order/refund/frontCenterAddress", "/order/details"].map(
      (path): EndpointCase => ({
        path,
        fresh: true,
        // Both paths are requested while the return form loads, so opening stops one step earlier,
        // on the order's details, and the trigger taps through to the form.
        open: async (page) => {
          await openOrders(page, 4);
          await openCard(page, 4);
          await expect(statusCard(page).getByRole("button", { name: "立即退货" })).toBeVisible();
        },
        trigger: (page) => statusCard(page).getByRole("button", { name: "立即退货" }).tap(),
        shows: errorState,
        kept: async () => undefined,
        // Back leads to the order's details, from where the form is opened again. A visible line
        // proves that both loads now succeed.
        alive: async (page) => {
          await top(page).getByRole("button", { name: "返回", exact: true }).tap();
          await statusCard(page).getByRole("button", { name: "立即退货" }).tap();
          await expect(refundLine(page)).toBeVisible();
        },
      }),
    ),
  ],
};

/** The details of the first return of the 退货 tab that can still be cancelled. */
const cancellableReturn = (page: Page): Locator =>
  tabList(page, 6)
    .getByTestId("refund-item")
    .filter({ has: page.locator('[data-asset="order/order_jxz"]') })
    .first();
const refundStatus = (page: Page) => top(page).getByTestId("refund-status-card");
/**
 * Can be repeated whether or not the refused try left its dialog open: with one up, it goes
 * straight to the confirm button.
 */
const cancelRefund = async (page: Page) => {
  if ((await page.getByTestId("base-dialog").count()) === 0) {
    await refundStatus(page).getByRole("button", { name: "取消" }).tap();
  }
  await dialog(page).getByRole("button", { name: "确认" }).tap();
};

const refundDetails: PageMatrix = {
  open: async (page) => {
    await openOrders(page, 6, "refund-item");
    // Picks a return by its state icon, since the first card of the tab may be one that can no
    // longer be cancelled.
    await cancellableReturn(page).tap();
    await expect(refundStatus(page)).toBeVisible();
  },
  // Not limited to the top page, so the status card is found even with another page above it.
  kept: (page) => expect(page.getByTestId("refund-status-card").first()).toBeVisible(),
  alive: (page) => sendsAgain(page, { path: "/order/refund/cancel" }, () => cancelRefund(page)),
  endpoints: [
    { path: "/order/refund/cancel", trigger: cancelRefund },
    {
      path: "/order/refund/details",
      fresh: true,
      // Stops at the returns list, so that tapping the return is what loads its details under the
      // fault.
      open: (page) => openOrders(page, 6, "refund-item"),
      trigger: (page) => cancellableReturn(page).tap(),
      kept: async () => undefined,
      alive: async (page) => {
        await top(page).getByRole("button", { name: "返回", exact: true }).tap();
        await cancellableReturn(page).tap();
        await expect(refundStatus(page)).toBeVisible();
      },
    },
  ],
};

// Each test runs a full table of endpoints and faults, hence four minutes, while a single stuck
// action gives up after ten seconds.
test.setTimeout(240_000);
test.use({ actionTimeout: 10_000 });

/**
 * Pairs a title with its table. The loop below makes one test of each pair, so a failure on one
 * page leaves the others to run.
 */
const PAGES: [string, PageMatrix][] = [
  ["the order page keeps its rows", orderPage],
  ["an order row's tracking opens nothing on failure", trackingRow],
  ["the return list keeps its rows", returnList],
  ["an unpaid order's details, load and cancel, hold", unpaidDetails],
  ["a completed order's order-again leaves nothing up", doneDetails],
  ["the return request keeps its lines and reason", refundPage],
  ["a return's details and its cancel hold", refundDetails],
];
for (const [name, matrix] of PAGES) {
  test(`${name} under every fault`, async ({ page, request }) => {
    await runPageMatrix(page, request, matrix);
  });
}
