// axe-core over every page, sheet and dialog, as a visitor on the first start, as an approved
// store and as the console account. Each walk reuses one login on one browser page, steps
// through a table of pages and of the taps that open their sheets and dialogs, and fails on any
// critical or serious violation, or content outside the landmarks, naming the rule, the element
// and the step where it was found.
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { injectFault, loginAs, openApp, pushRoute, resetServer } from "./helpers";

/**
 * The store account the second walk logs in with; `UNPAID` below has to stay one of its orders,
 * since the pay page is opened with that id.
 */
const MEMBER = "13800000001";
const CONSOLE = "13800000005";
/** 鲜肉馄饨, with related products. */
const DUMPLINGS = "1709000000000000001";
/** An order awaiting dispatch, among the console account's deliveries. */
const DISPATCH = "1809000000000000030";
/** The member's order awaiting payment. */
const UNPAID = "1809000000000000001";

/** The entry on top: a page, or the dialog or sheet over it. */
const top = (page: Page) => page.locator('[data-entry-state="top"]');
/**
 * The name is matched exactly, so "退货" does not accept a longer title that contains it; `first`
 * keeps Playwright from failing when a page repeats its title.
 */
const heading = (page: Page, name: string) =>
  top(page).getByRole("heading", { name, exact: true }).first();

/** The page's own title, once drawn. */
const titled = (page: Page) => top(page).getByRole("heading").filter({ hasText: /\S/ }).first();

/** Waits until the finite animations (slides, fades) are over; spinners may go on. */
async function settled(page: Page): Promise<void> {
  // Contrast measured halfway through a fade would be that of blended colours. An endless
  // animation never fulfils `finished`, so waiting for one would hang the walk; a cancelled one
  // rejects it, which the catch turns into "over". Only animations already present at the call are
  // waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Of axe's four impact levels, "minor" and "moderate" are let through, apart from the one rule
 * that `check` picks out by its id.
 */
const BLOCKING = new Set(["critical", "serious"]);

/** What one violating element is: its start tag, and for contrast its colours and their ratio. */
function detail(node: { html: string; any: { id: string; data?: unknown }[] }): string {
  // Cuts the element's HTML after its first ">", at 160 characters at most: `<button
  // class="x">加购</button>` becomes `<button class="x">`. A ">" inside an attribute value ends the
  // tag early, which only shortens the message.
  const tag = ` ${node.html.slice(0, node.html.indexOf(">") + 1).slice(0, 160)}`;
  // axe reports the measured colours as data of the `color-contrast` check, listed among the
  // checks of which one must pass. For violations of other rules the lookup gives undefined.
  const data = node.any.find((c) => c.id === "color-contrast")?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string }
    | undefined;
  if (!data?.fgColor) return tag;
  // Grey text on white would read `[#999999 on #ffffff, 2.85:1, 9.0pt (12px)]`, enough to see how
  // far the ratio falls short without running the walk again.
  return `${tag} [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1, ${data.fontSize}]`;
}

/**
 * Collects violations over a whole walk instead of failing at the first, so one run names them
 * across all its steps. `check` only records; a test that never reaches `report` does not fail for
 * what was recorded.
 */
class Audit {
  /**
   * One line per violating element, not per rule: a rule broken by three buttons on one page adds
   * three entries.
   */
  readonly found: string[] = [];

  constructor(private readonly page: Page) {}

  /** Runs axe over what the page shows now, remembering each blocking violation of `step`. */
  async check(step: string): Promise<void> {
    // Comes before the scan because axe reads the computed styles of that very moment; a sheet
    // still sliding in would be judged by its passing state.
    await settled(this.page);
    // The loading indicator and toasts of the step before are gone first.
    await expect(this.page.getByTestId("loading")).toHaveCount(0);
    // With nothing included by name, the scan starts from the whole document. A page beneath a
    // sheet is therefore scanned too, unless it is inert.
    const { violations } = await new AxeBuilder({ page: this.page })
      // Covered pages stay in the document, inert: nobody can perceive or reach them.
      .exclude("[inert]")
      // Off by default: a control's name must contain the text it shows.
      .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
      .analyze();
    for (const v of violations) {
      // `region`, the rule on content outside the landmarks, is only "moderate" in axe, so it is
      // let in by its id. A "moderate" `heading-order` is skipped, a "moderate" `region` is kept,
      // and a missing impact counts as not blocking.
      if (!BLOCKING.has(v.impact ?? "") && v.id !== "region") continue;
      for (const node of v.nodes) {
        // An entry reads like `cart tab: color-contrast (serious) .price <span class="price">
        // [...]`. `target` is a list of selectors, hence the join; `detail` brings its own leading
        // space.
        this.found.push(`${step}: ${v.id} (${v.impact}) ${node.target.join(" ")}${detail(node)}`);
      }
    }
  }

  /** Fails with every violation found on the walk. */
  report(): void {
    // The list is also put into the message, so the failure shows each finding on its own line as
    // well as the array difference.
    expect(this.found, `axe found:\n${this.found.join("\n")}`).toEqual([]);
  }
}

/** One page of a walk: how it is opened, what shows once it is drawn, its sheets and dialogs. */
interface PageStep {
  /**
   * Serves both as the title of the test step and as the prefix of each finding, so it should be
   * unique within a walk.
   */
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * Must match something that appears only once the page has its content. axe runs right after it
   * becomes visible, and a half-drawn page would pass for want of elements to judge.
   */
  ready: (page: Page) => Locator;
  /** Sheets and dialogs opened from the page, each closed again before the next. */
  overlays?: readonly OverlayStep[];
  /** Leaves the page again (back, unless told). */
  leave?: (page: Page) => Promise<void>;
}

/**
 * The same shape as a page step but without overlays of its own: a sheet opened from another sheet
 * cannot be described here. Without `close`, it is closed by going back.
 */
interface OverlayStep {
  name: string;
  open: (page: Page) => Promise<void>;
  ready: (page: Page) => Locator;
  close?: (page: Page) => Promise<void>;
}

/**
 * Gives a function that does nothing until the walk calls it with the page, so the step tables can
 * be written as plain data.
 */
const push =
  (path: string, params: Record<string, string> = {}) =>
  (page: Page) =>
    pushRoute(page, path, params);

const tapTab = (name: string) => (page: Page) => top(page).getByRole("tab", { name }).tap();
/**
 * For a step that begins or ends where the walk already is, such as a change of tab. Leaving
 * `leave` out would run `back`, which waits for the route stack to shrink.
 */
const stay = async () => undefined;
/**
 * The depth is read before going back, and the wait lasts until the stack is shorter: from three
 * entries, until two or fewer are left. Without it the next push could overtake the pending
 * return. Used as the default for overlays too, it relies on sheets and dialogs having entries of
 * their own in `routeNames()`.
 */
const back = async (page: Page) => {
  const depth = await page.evaluate(() => window.__nav!.routeNames().length);
  await page.goBack();
  await page.waitForFunction((d) => window.__nav!.routeNames().length < d, depth);
};
/**
 * Takes the last dialog in document order, so that of several open at once the one added latest is
 * meant.
 */
const dialog = (page: Page) => page.getByRole("dialog").last();
/** The web-view route carries its title and address percent-encoded. */
const pushWebView = (title: string, path: string) => (page: Page) =>
  page.evaluate(
    ([t, u]) =>
      window.__nav!.push(`/webView?title=${encodeURIComponent(t)}&url=${encodeURIComponent(u)}`),
    [title, new URL(path, page.url()).href] as const,
  );

/**
 * Runs the steps strictly in order on one page. Each step must end where the next can start, as
 * some open by a tap on whatever the step before left showing. A step that throws ends the walk,
 * and with it the test, before `report` is reached.
 */
async function walk(page: Page, audit: Audit, steps: readonly PageStep[]): Promise<void> {
  for (const step of steps) {
    await test.step(step.name, async () => {
      await step.open(page);
      await expect(step.ready(page)).toBeVisible();
      await audit.check(step.name);
      // The page has been checked on its own by now, so its findings carry its name alone; those
      // made with an overlay open carry both, as in "checkout / address sheet".
      for (const overlay of step.overlays ?? []) {
        await overlay.open(page);
        await expect(overlay.ready(page)).toBeVisible();
        await audit.check(`${step.name} / ${overlay.name}`);
        // The overlay has to be gone before the next one opens and before `leave`: a single `back`
        // there would otherwise close the overlay and stay on the page.
        await (overlay.close ?? back)(page);
      }
      await (step.leave ?? back)(page);
    });
  }
}

// The three walks are independent: each worker takes one, against its own server.
test.describe.configure({ mode: "parallel" });

// The walks change server data, for instance by adding to the cart, and the step tables name fixed
// orders and products. A reset before each test gives every walk the same start.
test.beforeEach(({ request }) => resetServer(request));

test("a visitor's first start: consent, guide, home, the login pages", async ({ page }) => {
  test.setTimeout(120_000);
  const audit = new Audit(page);
  await openApp(page, "/", { firstLaunch: true });
  const consent = page.getByRole("dialog").filter({ hasText: "服务协议与隐私政策" });
  await expect(consent).toBeVisible();
  await audit.check("splash / agreement dialog");
  await consent.getByRole("button", { name: "同意" }).tap();
  const guide = page.locator('[data-key="swiper"]');
  await expect(guide).toBeVisible();
  await audit.check("guide");
  // The notice of the front page comes once the guide has been left.
  await guide.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await page.getByRole("button", { name: "进入首页" }).tap();
  const notice = page.getByTestId("notice");
  await expect(notice).toBeVisible();
  await audit.check("front page / notice dialog");
  await notice.getByRole("button").tap();
  // The walk's first step opens nothing and expects the plain front page, so the notice must be
  // gone before it begins.
  await expect(notice).toHaveCount(0);

  await walk(page, audit, [
    {
      name: "front page",
      open: stay,
      ready: (p) => top(p).getByTestId("index-top-bar"),
      leave: stay,
    },
    {
      name: "category tab",
      open: tapTab("分类"),
      ready: (p) => top(p).getByTestId("type-product-list").first(),
      leave: tapTab("首页"),
    },
    { name: "login", open: push("/login"), ready: (p) => heading(p, "登陆") },
    { name: "sms login", open: push("/smsLogin"), ready: titled },
    { name: "register", open: push("/register"), ready: titled },
    {
      name: "forgotten password",
      open: push("/forgetPass"),
      ready: titled,
    },
    {
      name: "product details",
      open: push("/product/details", { id: DUMPLINGS }),
      ready: (p) => top(p).getByTestId("product-introduction"),
    },
    {
      name: "web view",
      open: pushWebView("隐私政策", "/appConfig?type=privatePrivilege"),
      ready: (p) => top(p).locator("iframe"),
    },
    { name: "sample page", open: push("/test/1"), ready: titled },
    {
      name: "not-found page",
      open: push("/no/such/page"),
      ready: titled,
    },
  ]);
  audit.report();
});

test("an approved store: tabs, catalogue, cart, checkout, orders, returns, settings", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const audit = new Audit(page);
  await loginAs(page, MEMBER);
  await walk(page, audit, [
    {
      name: "front page",
      open: stay,
      ready: (p) => top(p).getByTestId("index-top-bar"),
      overlays: [
        {
          name: "quick-add sheet",
          open: (p) => top(p).getByRole("button", { name: "加购" }).first().tap(),
          ready: (p) => dialog(p).getByRole("button", { name: "加入购物车", exact: true }),
        },
      ],
      leave: stay,
    },
    {
      name: "category tab",
      open: tapTab("分类"),
      ready: (p) => top(p).getByTestId("type-product-list").first(),
      overlays: [
        {
          name: "quantity dialog",
          // Adds one of the product first, then taps the quantity button, which Playwright waits
          // for. The walk never takes the added product back out.
          open: async (p) => {
            const list = top(p).getByTestId("type-product-list").first();
            await list.getByRole("button", { name: "增加" }).first().tap();
            await list
              .getByRole("button", { name: /购买数量/ })
              .first()
              .tap();
          },
          ready: (p) => dialog(p).getByText("指定购买量"),
        },
      ],
      leave: stay,
    },
    {
      name: "regular products tab",
      open: tapTab("常用清单"),
      // The category tab's lists have the same test id, so the search is narrowed to this tab's
      // own page by its index.
      ready: (p) => top(p).locator('[data-tab-page="2"]').getByTestId("type-product-list").first(),
      leave: stay,
    },
    {
      name: "cart tab",
      open: tapTab("购物车"),
      ready: (p) => top(p).getByTestId("cart-item").first(),
      leave: stay,
    },
    {
      name: "mine tab",
      open: tapTab("我的"),
      ready: (p) => top(p).getByTestId("store-info"),
      leave: stay,
    },
    {
      name: "feedback text page",
      // Depends on the step before, which stays on the "我的" tab: the button is looked for there.
      // The default `back` then returns to that tab.
      open: (p) => top(p).getByRole("button", { name: "意见反馈" }).tap(),
      ready: (p) => top(p).getByRole("textbox", { name: "意见反馈" }),
    },
    {
      name: "search entry",
      open: push("/product/preSearch"),
      ready: (p) => top(p).getByRole("textbox").first(),
    },
    {
      name: "search results",
      open: push("/product/search", { q: "1kg" }),
      ready: (p) => top(p).locator("[data-product-id]").first(),
    },
    {
      name: "product list",
      open: push("/product/productList", { type: "2", title: "新品上架" }),
      ready: (p) => top(p).locator("[data-product-id]").first(),
    },
    {
      name: "product details",
      open: push("/product/details", { id: DUMPLINGS }),
      ready: (p) => top(p).getByTestId("product-introduction"),
    },
    {
      name: "checkout",
      open: push("/order/submitOrder"),
      ready: (p) => top(p).getByText("【配送时间】"),
      overlays: [
        {
          name: "address sheet",
          open: (p) => top(p).getByTestId("address-card").tap(),
          ready: (p) => p.getByTestId("choice-address").getByText("选择收货地址"),
        },
        {
          name: "delivery-time sheet",
          open: (p) => top(p).getByText("【配送时间】").tap(),
          ready: (p) => p.getByTestId("delivery-time-picker"),
        },
      ],
    },
    {
      name: "pay page",
      open: push("/order/orderPay", { orderId: UNPAID, source: "2" }),
      ready: titled,
    },
    {
      name: "order list",
      open: push("/order/orderList", { index: "0" }),
      ready: (p) => top(p).getByTestId("order-item").first(),
    },
    {
      name: "delivering orders",
      open: push("/order/orderList", { index: "3" }),
      ready: (p) => top(p).getByTestId("order-tab-3").getByTestId("order-item").first(),
      overlays: [
        {
          name: "tracking sheet",
          open: (p) => top(p).getByRole("button", { name: "查看物流" }).first().tap(),
          ready: (p) => dialog(p).getByTestId("tracking-step").first(),
        },
      ],
    },
    {
      name: "order details",
      open: async (p) => {
        await push("/order/orderList", { index: "1" })(p);
        await top(p).getByTestId("order-tab-1").getByTestId("order-item").first().tap();
      },
      ready: (p) => top(p).getByTestId("pay-countdown"),
      // Opening pushed two entries, the list and the order, so two returns are needed. The return
      // request below has three and goes back three times.
      leave: async (p) => {
        await back(p);
        await back(p);
      },
    },
    {
      name: "return request",
      open: async (p) => {
        await push("/order/orderList", { index: "4" })(p);
        await top(p).getByTestId("order-tab-4").getByTestId("order-item").first().tap();
        await top(p).getByRole("button", { name: "立即退货" }).tap();
      },
      ready: (p) => heading(p, "退货"),
      leave: async (p) => {
        await back(p);
        await back(p);
        await back(p);
      },
    },
    {
      name: "return list and details",
      // The walk checks only what `open` ends on, so the list passed on the way is checked here by
      // hand, once its first item is visible.
      open: async (p) => {
        await push("/order/orderList", { index: "6" })(p);
        await expect(top(p).getByTestId("refund-item").first()).toBeVisible();
        await audit.check("return list");
        await top(p).getByTestId("refund-item").first().tap();
      },
      ready: (p) => top(p).getByTestId("refund-status-card"),
      leave: async (p) => {
        await back(p);
        await back(p);
      },
    },
    {
      name: "settings",
      open: push("/store/setting"),
      ready: (p) => heading(p, "店铺设置"),
      overlays: [
        {
          name: "update dialog",
          // The answer is set up before the tap and for one request only, so the update check
          // finds a new version and later requests get the server's own reply.
          open: async (p) => {
            await injectFault(p.request, {
              path: "/common/appUpdate",
              times: 1,
              body: JSON.stringify({
                code: 200,
                data: { version: "1.0.0", des: "1. 优化下单流程", force: false, update: true },
              }),
            });
            await top(p)
              .getByRole("button", { name: /^检查更新/ })
              .tap();
          },
          ready: (p) => p.getByTestId("update-dialog"),
        },
        {
          name: "official-account QR page",
          // A page rather than a dialog, but listed as an overlay because it is reached from the
          // settings and left with one `back`.
          open: (p) => top(p).getByRole("button", { name: "扫码绑定" }).tap(),
          ready: (p) => heading(p, "关注微信公众号"),
        },
        {
          name: "logout dialog",
          // Closed by going back and never confirmed, so the login lasts for the steps that
          // follow. The account-deletion dialog further down is treated the same way.
          open: (p) => top(p).getByRole("button", { name: "退出账号" }).tap(),
          ready: (p) => p.getByTestId("base-dialog"),
        },
      ],
    },
    { name: "phone change", open: push("/store/changePhone"), ready: titled },
    { name: "password reset", open: push("/store/resetPass"), ready: titled },
    { name: "store profile", open: push("/store/storeManage"), ready: titled },
    {
      name: "account deletion",
      open: push("/store/deleteAccount"),
      ready: (p) => heading(p, "注销账户"),
      overlays: [
        {
          name: "deletion dialog",
          open: (p) => top(p).getByRole("button", { name: "申请注销" }).tap(),
          ready: (p) => p.getByTestId("base-dialog"),
        },
      ],
    },
    {
      name: "store audit form",
      open: push("/storeAudit"),
      ready: titled,
    },
    {
      name: "audit result",
      open: push("/storeAuditResult", {
        status: "2",
        storeId: "",
        rejectMessage: "营业执照不清晰",
      }),
      ready: titled,
    },
    {
      name: "address book",
      open: push("/store/addressManage"),
      ready: (p) => top(p).getByTestId("address-item").first(),
    },
    {
      name: "address editor",
      open: push("/store/addressEdit"),
      ready: titled,
      overlays: [
        {
          name: "area picker",
          open: (p) =>
            top(p)
              .getByRole("button", { name: /所在区域/ })
              .tap(),
          ready: (p) => dialog(p).getByRole("button", { name: "确认" }),
        },
      ],
    },
  ]);
  audit.report();
});

test("the console account: desk, stores, orders, deliveries, product centre", async ({ page }) => {
  test.setTimeout(120_000);
  const audit = new Audit(page);
  await loginAs(page, CONSOLE);
  await walk(page, audit, [
    {
      name: "console desk",
      open: push("/store/console"),
      ready: (p) => top(p).getByTestId("console-tools"),
      overlays: [
        {
          name: "scanned order dialog",
          // The scanner double must have its answer before the button is tapped. The code is an
          // address on the page's own origin with the order's id in its query, so it fits
          // whichever server the worker uses.
          open: async (p) => {
            await p.evaluate(
              (code) => window.__platformDoubles!.scanner.answer(code),
              new URL(`/scan?appScan=1&orderId=${DISPATCH}`, p.url()).href,
            );
            await top(p).getByRole("button", { name: "扫一扫" }).tap();
          },
          ready: (p) => p.getByTestId("base-dialog"),
        },
      ],
    },
    {
      name: "business packs",
      open: push("/console/myBusinessGroup"),
      ready: (p) => heading(p, "业务包"),
    },
    {
      name: "invited stores",
      open: push("/console/myInvitorStore"),
      ready: (p) => top(p).getByRole("textbox").first(),
    },
    {
      name: "group stores",
      open: push("/console/myGroupStore"),
      ready: (p) => top(p).getByRole("textbox").first(),
    },
    { name: "invited stores' orders", open: push("/console/myInvitorOnlyOrder"), ready: titled },
    {
      name: "delivery orders",
      open: push("/console/deliveryOrderList"),
      ready: (p) => top(p).getByTestId("console-order").first(),
    },
    {
      name: "delivery-order details",
      open: async (p) => {
        await push("/console/deliveryOrderList")(p);
        // The card's head: the contact line below would dial instead.
        await top(p)
          .getByTestId("console-order")
          .first()
          .tap({ position: { x: 30, y: 20 } });
      },
      ready: (p) => heading(p, "订单详情"),
      leave: async (p) => {
        await back(p);
        await back(p);
      },
    },
    {
      name: "store search",
      open: push("/console/storeSearch", { storeName: "沪味", type: "1" }),
      // Only "沪味" is searched for, so the full name "沪味小馆" shows that results have arrived and not
      // just the search word.
      ready: (p) => top(p).getByRole("button", { name: "沪味小馆" }),
    },
    {
      name: "product centre",
      open: push("/console/productManage"),
      ready: (p) => top(p).getByTestId("center-sku").first(),
      overlays: [
        {
          name: "threshold dialog",
          open: (p) => top(p).getByRole("button", { name: "设置预警线" }).first().tap(),
          ready: (p) => dialog(p).getByRole("textbox"),
        },
        {
          name: "on-sale dialog",
          // The tap on the switch is expected to bring up a dialog; the walk then goes back
          // without pressing any of its buttons.
          open: (p) => top(p).getByTestId("center-sku").first().getByRole("switch").tap(),
          ready: (p) => dialog(p).getByRole("button").first(),
        },
      ],
    },
    {
      name: "product-centre search entry",
      open: push("/console/productManageSearchPre"),
      ready: (p) => top(p).getByRole("textbox").first(),
    },
    {
      name: "product-centre search",
      open: push("/console/console_manage_product_search_page", { q: "" }),
      ready: (p) => top(p).getByTestId("center-sku").first(),
    },
  ]);
  audit.report();
});
