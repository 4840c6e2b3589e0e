// A finger's double tap on the shop's submits and confirms, with the server slowed so that the
// second tap lands while the first one's request is still on its way: the server sees one
// request, and the user one outcome.
import type { Page } from "@playwright/test";
import { SKIP_SPLASH } from "./fault_matrix";
import { expect, test } from "./fixtures";
import {
  fingerDoubleTap,
  loginAs,
  openHome,
  requestLog,
  resetServer,
  slowDown,
  tick,
  top,
} from "./helpers";

/**
 * The cases rely on this account's starting data: two addresses and three cart lines.
 */
const MEMBER = "13800000001";
const dialog = (page: Page) => page.getByTestId("base-dialog").last();

/**
 * Both ways leave a form ready to be saved. "edit" changes just the name of the first address,
 * while "new" has to fill each field and pick a region.
 */
async function openEditor(page: Page, which: "edit" | "new"): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await page.evaluate(() => window.__nav!.push("/store/addressManage?"));
  await expect(top(page).getByTestId("address-item")).toHaveCount(2);
  if (which === "edit") {
    await top(page).getByRole("button", { name: "编辑地址" }).first().tap();
    await top(page).getByLabel("请填写收货人名字").fill("张师傅");
    return;
  }
  await top(page).getByRole("button", { name: "新建收货地址" }).tap();
  await top(page).getByLabel("请填写收货人名字").fill("赵师傅");
  await top(page).getByLabel("请输入收货人手机号码").fill("13911112222");
  await top(page).getByLabel("区域、街道、楼牌号等").fill("龙华中路 8 号");
  await top(page)
    .getByRole("button", { name: /所在区域/ })
    .tap();
  await page.getByRole("button", { name: "确认" }).tap();
  // Waits until the region, shown with a slash, is in the form; a save before that would go out
  // without it.
  await expect(top(page).getByText(/\//)).toBeVisible();
}

const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());
const topRoute = (page: Page) => page.evaluate(() => window.__nav!.topRouteName());

/**
 * A save or delete: the button, then the confirm dialog's button, each tapped twice. The first
 * double tap asks once: the navigator holds one dialog entry above the editor, whose barrier
 * took the second tap.
 */
async function confirmTwice(page: Page, label: string, title: string): Promise<void> {
  // Counted with the editor on top, as the base for the check below. If the base is 3, one dialog
  // makes 4, and a second dialog from the second tap would make 5.
  const before = (await routeNames(page)).length;
  await fingerDoubleTap(page, top(page).getByRole("button", { name: label }));
  // Must come before the count: it waits for the dialog, whereas the count is read once without
  // retrying.
  await expect(dialog(page)).toContainText(title);
  expect(await routeNames(page)).toHaveLength(before + 1);
  await fingerDoubleTap(page, dialog(page).getByRole("button", { name: "确认" }));
}

/** The editor closes once, back onto the address book. */
async function backToAddressBook(page: Page): Promise<void> {
  // The book's entry is named by the very path it was pushed with, question mark included, so this
  // text must match the push in openEditor.
  await expect.poll(() => topRoute(page)).toBe("/store/addressManage?");
  // The top entry alone would not show a second copy of the book lying underneath, so the whole
  // stack is counted.
  expect((await routeNames(page)).filter((n) => n === "/store/addressManage?")).toHaveLength(1);
  await expect(page.getByTestId("base-dialog")).toHaveCount(0);
}

async function openCheckout(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  // Starting the app again ticks the whole cart, which gives checkout its lines.
  await openHome(page, SKIP_SPLASH);
  await page.evaluate(() => window.__nav!.push("/order/submitOrder?"));
  // Submitting before a delivery time is set asks for the days again and sends no order, so the
  // case waits for one.
  await expect(top(page).getByText("【配送时间】")).toBeVisible();
}

async function openCart(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  await top(page).getByRole("tab", { name: "购物车" }).tap();
  await expect(top(page).getByTestId("cart-item")).toHaveCount(3);
}

async function openPay(page: Page): Promise<void> {
  await loginAs(page, MEMBER, undefined, SKIP_SPLASH);
  // Takes the signed-in app's own token, so the order looked up below belongs to the same member.
  const token = await page.evaluate(() => (window.__app as any).SpOps.getAuthToken().token);
  const answer = await page.request.get("/order/list?page=1&limit=50&status=2", {
    headers: { "AUTH-TOKEN": token },
  });
  const rows = (await answer.json()).data.rows as { id: string; status: string }[];
  // Without an order of this status, reading id throws here and the case ends before the pay page
  // is pushed.
  const id = rows.find((r) => r.status === "2")!.id;
  // Route parameters are written as a JSON array of the text's UTF-8 bytes: "2" becomes [50], and
  // "10" would become [49,48].
  const encode = (text: string) => JSON.stringify([...Buffer.from(text, "utf8")]);
  await page.evaluate(
    (path) => window.__nav!.push(path),
    `/order/orderPay?orderId=${encode(id)}&source=${encode("2")}`,
  );
  await expect(top(page).getByTestId("pay-countdown")).toHaveText(/分钟/);
}

/**
 * One case per submit or confirm. The loop at the end runs open, tap and outcome in that order and
 * counts the requests to path around them.
 */
interface DoubleTapCase {
  name: string;
  /** The request that must reach the server once; slowed while the finger taps. */
  path: string;
  open: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** Waits for the one outcome of the taps, and checks that it came once. */
  outcome: (page: Page) => Promise<void>;
}

const cartLines = (page: Page) => top(page).getByTestId("cart-item");
/**
 * Counts the pay calls recorded by the page's WeChat double; no real payment app is involved.
 */
const weChatPays = (page: Page) =>
  page.evaluate(() => window.__platformDoubles!.wechat.calls.filter((c) => c.op === "pay").length);

const CASES: DoubleTapCase[] = [
  {
    name: "an address's save",
    path: "/member/address/edit",
    open: (page) => openEditor(page, "edit"),
    tap: (page) => confirmTwice(page, "保存", "确认修改"),
    outcome: backToAddressBook,
  },
  {
    name: "a new address's save",
    path: "/member/address/add",
    open: (page) => openEditor(page, "new"),
    tap: (page) => confirmTwice(page, "保存", "确认提交"),
    outcome: async (page) => {
      await backToAddressBook(page);
      // Two addresses plus the new one. An address added twice would make four.
      await expect(top(page).getByTestId("address-item")).toHaveCount(3);
    },
  },
  {
    name: "an address's deletion",
    path: "/member/address/del",
    open: (page) => openEditor(page, "edit"),
    tap: (page) => confirmTwice(page, "删除", "确认删除地址"),
    outcome: async (page) => {
      await backToAddressBook(page);
      // One of the two addresses is left, and the book is still open to show it.
      await expect(top(page).getByTestId("address-item")).toHaveCount(1);
    },
  },
  {
    name: "checkout's order",
    path: "/order/add",
    open: openCheckout,
    tap: (page) => fingerDoubleTap(page, top(page).getByRole("button", { name: "提交订单" })),
    outcome: async (page) => {
      await expect.poll(() => topRoute(page)).toBe("order_orderPay");
      // A second answer could push a second pay page on top of the first, and the top route's name
      // would look the same.
      expect((await routeNames(page)).filter((n) => n === "order_orderPay")).toHaveLength(1);
    },
  },
  {
    name: "the payment",
    path: "/pay",
    open: openPay,
    tap: (page) => fingerDoubleTap(page, top(page).getByRole("button", { name: "立即支付" })),
    // The payment is handed to WeChat once.
    outcome: async (page) => {
      // The hand-over follows the slowed reply, so it is polled for first. The poll would also
      // pass at 2, which is why the exact count is read after it.
      await expect.poll(() => weChatPays(page)).toBeGreaterThan(0);
      expect(await weChatPays(page)).toBe(1);
    },
  },
  {
    name: "the cart's clearing",
    path: "/cart/del",
    open: openCart,
    // A second tap on 清空 would land on the dialog's barrier, which closes it.
    tap: async (page) => {
      await top(page).getByRole("button", { name: "清空" }).tap();
      // Makes sure that the newest dialog is the one for clearing before its 确认 is tapped.
      await expect(dialog(page)).toContainText("确认清空购物车");
      await fingerDoubleTap(page, dialog(page).getByRole("button", { name: "确认" }));
    },
    outcome: async (page) => {
      await expect(cartLines(page)).toHaveCount(0);
      await expect(page.getByTestId("base-dialog")).toHaveCount(0);
    },
  },
  {
    name: "a cart line's typed quantity",
    path: "/cart/add",
    open: openCart,
    tap: async (page) => {
      const line = cartLines(page).first();
      await line.getByRole("button", { name: "购买数量" }).tap();
      // The quantity is typed in a dialog and goes out with its 确认, the button that gets the
      // double tap.
      await page.getByRole("textbox", { name: "指定购买量" }).fill("5");
      await fingerDoubleTap(page, dialog(page).getByRole("button", { name: "确认" }));
    },
    outcome: async (page) => {
      // A string here must match the whole text, so 15 or 55 would fail.
      await expect(cartLines(page).first().getByRole("button", { name: "购买数量" })).toHaveText(
        "5",
      );
      await expect(page.getByTestId("base-dialog")).toHaveCount(0);
    },
  },
  {
    name: "the cart's checkout",
    path: "/order/calDelivery",
    open: openCart,
    tap: async (page) => {
      // Checkout needs ticked lines. Ticking asks for the fee at /order/calAmount, a different
      // path from the one counted, so it does not disturb the total.
      await tick(top(page).getByRole("checkbox", { name: "全选" }));
      await fingerDoubleTap(page, top(page).getByRole("button", { name: "去结算" }));
    },
    outcome: async (page) => {
      await expect(top(page).getByRole("heading", { name: "提交订单" })).toBeVisible();
      await expect(top(page).getByText("【配送时间】")).toBeVisible();
      // Both taps could have opened checkout, and the visible page would not tell, so the entries
      // in the stack are counted.
      const names = await routeNames(page);
      expect(names.filter((n) => n === "order_submitOrder")).toHaveLength(1);
    },
  },
];

test.use({ actionTimeout: 5000 });

test.beforeEach(async ({ page, request }) => {
  // Cases delete addresses, empty the cart and place orders. Each needs the starting data back, or
  // the counts awaited while opening would not be met.
  await resetServer(request);
  // Installed before the case opens the app, so that the app's timers run on Playwright's clock
  // from the start.
  await page.clock.install();
});

for (const c of CASES) {
  test(`a finger's double tap on ${c.name} sends one request`, async ({ page, request }) => {
    await c.open(page);
    // Read after opening, since the page may already have asked this path: with 1 request logged
    // by then, exactly 2 are expected at the end.
    const before = (await requestLog(request, c.path)).length;
    // Slowed only now, so that opening the page runs at normal speed and the delay covers the
    // taps.
    await slowDown(request, c.path);
    await c.tap(page);
    // The outcome follows the first answer; by then a second request would have been logged.
    await c.outcome(page);
    // Checked after the outcome, because a count taken straight after the taps could miss a late
    // second request.
    expect(await requestLog(request, c.path)).toHaveLength(before + 1);
  });
}
