// A finger's double tap on every submit and confirm of the account, order and console roads,
// with the server slowed so that the second tap lands while the first one's request is out: the
// server sees one request, and the user one outcome (one page, one sheet, one message).
import type { Locator, Page } from "@playwright/test";
import { ACCOUNT_FORMS, fillForm } from "./account_forms";
import { SKIP_SPLASH } from "./fault_matrix";
import { expect, SERVER_ORIGIN, test } from "./fixtures";
import {
  fingerDoubleTap,
  homeTop,
  loginAs,
  pushRoute,
  requestLog,
  resetServer,
  slowDown,
  top,
} from "./helpers";

const STORE = "13800000001";
const CONSOLE = "13800000005";
/** Awaiting dispatch ("3") and assigned to the console account's deliveries. */
const SCAN_ORDER_ID = "1809000000000000030";

/**
 * With several dialogs in the page, the last in document order is taken.
 */
const dialog = (page: Page) => page.getByTestId("base-dialog").last();
const dialogConfirm = (page: Page) => dialog(page).getByRole("button", { name: "确认" });
const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());
const topRoute = (page: Page) => page.evaluate(() => window.__nav!.topRouteName());
/**
 * Deliberately matches every toast: a text assertion on this locator fails when two are up at
 * once, which is how a doubled message shows itself.
 */
const toast = (page: Page) => page.getByTestId("toast");

/**
 * One road for the loop at the end of the file, which calls open, settles the path, taps the
 * button and then waits for the outcome. The steps may share state, so an outcome relies on its
 * own open having run first.
 */
interface DoubleTap {
  name: string;
  /** The request that must reach the server once; slowed while the finger taps. */
  path: string | ((page: Page) => Promise<string>);
  /** Brings the road to the tap, with everything filled in. */
  open: (page: Page) => Promise<void>;
  /** The button the finger taps twice. */
  button: (page: Page) => Locator;
  /** Waits for the one outcome of the tap, and checks that it came once. */
  outcome: (page: Page) => Promise<void>;
}

/**
 * The form's page gives way to the next one, once: a submit replaces, pops, clears or pushes one
 * page, so a second outcome would leave the next page on the stack once more than that.
 */
async function leavesOnce(page: Page, before: (string | null)[]): Promise<void> {
  // The names are compared, not the pages, so a submit that leads to another page of the same name
  // would wait here until it times out.
  await expect.poll(() => topRoute(page)).not.toBe(before.at(-1));
  const next = await topRoute(page);
  const after = await routeNames(page);
  const count = (names: (string | null)[]) => names.filter((n) => n === next).length;
  // With [home, form] before and one push of "next", its count goes from 0 to 1 and passes; a
  // second push makes it 2 and fails. A pop back to home leaves that count at 1, within the limit
  // of 2.
  expect(count(after)).toBeLessThanOrEqual(count(before) + 1);
  // Catches extra pages of any name: a stack of two may grow to three at most.
  expect(after.length).toBeLessThanOrEqual(before.length + 1);
}

function formCase([name, form]: (typeof ACCOUNT_FORMS)[number]): DoubleTap {
  // Shared by open and outcome of this one case. Each form gets its own variable, because formCase
  // runs once per form.
  let before: (string | null)[] = [];
  return {
    name: `the ${name} form's submit`,
    path: form.submitPath,
    open: async (page) => {
      await fillForm(page, form);
      // Read after the form is filled, so that pages opened on the way to the form count as part
      // of the stack before the submit.
      before = await routeNames(page);
    },
    button: (page) => top(page).getByRole("button", { name: form.submit, exact: true }),
    outcome: (page) => leavesOnce(page, before),
  };
}

/**
 * Returns the first card so that callers can tap inside it. The item's test id is a parameter
 * because the returns tab lists refund items instead of orders.
 */
async function openOrders(page: Page, tab: number, item = "order-item"): Promise<Locator> {
  await loginAs(page, STORE, undefined, SKIP_SPLASH);
  await pushRoute(page, "/order/orderList", { index: String(tab) });
  const card = top(page).getByTestId(`order-tab-${tab}`).getByTestId(item).first();
  await expect(card).toBeVisible();
  return card;
}

async function openDetails(page: Page, tab: number): Promise<void> {
  const card = await openOrders(page, tab);
  // Taps the card's goods summary, such as 等3件商品, and so stays clear of the card's own buttons.
  await card.getByText(/等\d+件商品/).tap();
  await expect(top(page).getByTestId("order-status-card")).toBeVisible();
}

const statusButton = (page: Page, name: string) =>
  top(page).getByTestId("order-status-card").getByRole("button", { name });

async function openCentre(page: Page): Promise<void> {
  await loginAs(page, CONSOLE, undefined, SKIP_SPLASH);
  await pushRoute(page, "/console/productManage");
  await expect(top(page).getByTestId("center-sku").first()).toBeVisible();
}
const firstSku = (page: Page) => top(page).getByTestId("center-sku").first();

/** The id of the centre's first stock item, as the server lists it. */
async function firstSkuId(page: Page): Promise<string> {
  // Reads the log and the app's token, so the centre must be open and its list loaded before this
  // runs.
  const [asked] = await requestLog(page.request, "/centerSku/list");
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  // Asks for the first page of the same type with the same token, so that row 0 is the stock item
  // which firstSku points at.
  const answer = await page.request.get("/centerSku/list", {
    params: { page: "1", limit: "10", productTypeId: asked?.query.productTypeId ?? "" },
    headers: { "AUTH-TOKEN": token },
  });
  return (await answer.json()).data.rows[0].id;
}

/**
 * The account forms come from their shared table and the rest are written out by hand. Each name
 * becomes part of a test title, so names must stay unique.
 */
const CASES: DoubleTap[] = [
  ...ACCOUNT_FORMS.map(formCase),
  {
    name: "the account deletion's confirm",
    path: "/user/deleteAccount",
    open: async (page) => {
      // A separate account is used here, since the deletion would take away the one that the store
      // cases sign in with.
      await loginAs(page, "13800000004", undefined, SKIP_SPLASH);
      await pushRoute(page, "/store/deleteAccount");
      await top(page).getByRole("button", { name: "申请注销" }).tap();
      await expect(dialog(page)).toContainText("您确定要注销账户吗？");
    },
    button: dialogConfirm,
    outcome: async (page) => {
      await expect(toast(page)).toHaveText("账户注销成功");
      await homeTop(page).waitFor();
      // The deletion has to clear the whole stack; any page left above or beneath home fails the
      // comparison.
      expect(await routeNames(page)).toEqual(["home"]);
    },
  },
  {
    name: "the feedback's submit",
    path: "/common/advice",
    open: async (page) => {
      await loginAs(page, STORE, undefined, SKIP_SPLASH);
      await top(page).getByRole("tab", { name: "我的" }).tap();
      await top(page).getByRole("button", { name: "意见反馈" }).tap();
      await top(page).getByLabel("意见反馈").fill("配送很快");
    },
    button: (page) => top(page).getByRole("button", { name: "提交" }),
    outcome: async (page) => {
      await expect(toast(page)).toHaveText("提交成功");
      // The feedback page was opened above home, so a stack of home alone shows that it was closed
      // and that home survived the second tap.
      expect(await routeNames(page)).toEqual(["home"]);
    },
  },
  {
    name: "the return request's confirm",
    path: "/order/refund/add",
    open: async (page) => {
      await openDetails(page, 4);
      await statusButton(page, "立即退货").tap();
      const line = top(page).getByTestId("refund-line").first();
      // Raises the line's count, so that the request has something to return.
      await line.getByRole("button", { name: "增加" }).tap();
      await top(page).getByTestId("refund-reason").tap();
      await top(page).getByLabel("退货原因").fill("包装破损");
      await top(page).getByRole("button", { name: "完成" }).tap();
      // Waits for the reason to reach the form before submitting, as it is typed in a separate
      // editor closed by 完成.
      await expect(top(page).getByTestId("refund-reason")).toContainText("包装破损");
      await top(page).getByRole("button", { name: "提交" }).tap();
      await expect(dialog(page)).toContainText("确认提交退货单");
    },
    button: dialogConfirm,
    outcome: async (page) => {
      await expect(toast(page)).toHaveText("退货提交成功");
      // Polled, because the toast may appear before the route has finished changing. The road ends
      // on the order's details, not on the list.
      await expect.poll(() => topRoute(page)).toBe("order_orderDetail");
    },
  },
  {
    name: "the order cancel's confirm",
    path: "/order/cancel",
    open: async (page) => {
      await openDetails(page, 1);
      await statusButton(page, "取消").tap();
      await expect(dialog(page)).toContainText("确认取消订单");
    },
    button: dialogConfirm,
    outcome: async (page) => {
      await expect(page.getByTestId("base-dialog")).toHaveCount(0);
      // The card offering the order again shows that the cancelled state has arrived, beyond the
      // dialog having closed.
      await expect(statusButton(page, "再来一单")).toBeVisible();
    },
  },
  {
    name: "the return cancel's confirm",
    path: "/order/refund/cancel",
    open: async (page) => {
      await openOrders(page, 6, "refund-item");
      // Scoped to the returns tab, so that a 取消 button in another mounted tab cannot be picked.
      const returns = top(page).getByTestId("order-tab-6");
      await returns.getByRole("button", { name: "取消" }).first().tap();
      await expect(dialog(page)).toContainText("确认取消订单");
    },
    button: dialogConfirm,
    outcome: (page) => expect(page.getByTestId("base-dialog")).toHaveCount(0),
  },
  {
    name: "the order-again's confirm",
    path: "/order/oneMore",
    open: async (page) => {
      await openDetails(page, 4);
      await statusButton(page, "再来一单").tap();
      await expect(dialog(page)).toContainText("确认再来一单");
    },
    button: dialogConfirm,
    outcome: async (page) => {
      await homeTop(page).waitFor();
      // The goods go back to the cart, so home must show its cart tab and be the sole page left.
      await expect(homeTop(page).getByRole("tab", { name: "购物车" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      expect(await routeNames(page)).toEqual(["home"]);
    },
  },
  {
    name: "查看物流",
    path: "/order/getDeliveryInfo",
    // Drops the returned card, because open is typed to resolve to nothing.
    open: (page) => openOrders(page, 0).then(() => undefined),
    button: (page) =>
      top(page).getByTestId("order-tab-0").getByRole("button", { name: "查看物流" }).first(),
    outcome: async (page) => {
      const sheet = page.getByTestId("order-delivery-info");
      await expect(sheet).toBeVisible();
      // States the rule outright: two taps must not stack two sheets.
      await expect(sheet).toHaveCount(1);
    },
  },
  {
    name: "the scan's confirm",
    path: "/appScan/confirmScan",
    open: async (page) => {
      await loginAs(page, CONSOLE, undefined, SKIP_SPLASH);
      await pushRoute(page, "/store/console");
      // The scanner double is given its answer before the button is tapped. The code travels as an
      // argument, because the function runs in the browser and cannot see variables of the test.
      await page.evaluate(
        (code) => window.__platformDoubles!.scanner.answer(code),
        `${SERVER_ORIGIN}/scan?appScan=1&orderId=${SCAN_ORDER_ID}`,
      );
      await top(page).getByRole("button", { name: "扫一扫" }).tap();
      await expect(dialog(page)).toContainText(`订单号：${SCAN_ORDER_ID}`);
    },
    button: dialogConfirm,
    outcome: (page) => expect(toast(page)).toHaveText("扫码成功，订单已开始配送"),
  },
  {
    name: "the warning line's confirm",
    path: "/centerSku/config",
    open: async (page) => {
      await openCentre(page);
      await firstSku(page).getByRole("button", { name: "设置预警线" }).tap();
      await dialog(page).getByLabel("设置预警线").fill("25");
    },
    button: dialogConfirm,
    outcome: async (page) => {
      // The new number must show in the row itself, which ties the outcome to the saved value and
      // not merely to a closed dialog.
      await expect(firstSku(page)).toContainText("25");
      await expect(page.getByTestId("base-dialog")).toHaveCount(0);
    },
  },
  {
    name: "the sale switch's confirm",
    // A function, because the id can be read only once the centre is open. The trailing 0 is the
    // off state, matching the unchecked switch that the outcome expects.
    path: async (page) => `/centerSku/status/${await firstSkuId(page)}/0`,
    open: async (page) => {
      await openCentre(page);
      await firstSku(page).getByRole("switch").tap();
      await expect(dialog(page)).toContainText("确认修改上架状态");
    },
    button: dialogConfirm,
    outcome: async (page) => {
      await expect(firstSku(page).getByRole("switch")).toHaveAttribute("aria-checked", "false");
      await expect(page.getByTestId("base-dialog")).toHaveCount(0);
    },
  },
];

test.use({ actionTimeout: 10_000 });
// These roads cancel orders, delete an account and change stock, so each test starts from a reset
// server. The clock is installed before any page opens, so that the app's timers run on it from
// the start.
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.clock.install();
});

for (const road of CASES) {
  test(`a finger's double tap on ${road.name} sends one request`, async ({ page, request }) => {
    await road.open(page);
    // Resolved after open, because a computed path reads the page that open has prepared.
    const path = typeof road.path === "string" ? road.path : await road.path(page);
    // Counted after open, so that requests made on the way in are left out. From 0 before, one
    // request gives 1 and passes, while a doubled one gives 2 and fails.
    const before = (await requestLog(request, path)).length;
    // Slowed only now, so that opening the road runs at normal speed.
    await slowDown(request, path);
    await fingerDoubleTap(page, road.button(page));
    // The outcome follows the first answer; by then a second request would have been logged.
    await road.outcome(page);
    expect(await requestLog(request, path)).toHaveLength(before + 1);
  });
}
