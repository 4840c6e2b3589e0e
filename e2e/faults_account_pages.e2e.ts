// The mine tab and the account pages under failing replies: the tab's refresh, feedback, the
// settings' update check, the QR page, the account deletion and the store audit result, each
// endpoint under each fault, on one table per page.
import type { Page } from "@playwright/test";
import { type PageMatrix, runPageMatrix, SKIP_SPLASH, sendsAgain } from "./fault_matrix";
import { expect, test } from "./fixtures";
import { loginAs, pullDown, pushRoute, top } from "./helpers";

const STORE = "13800000001";
const storeInfo = (page: Page) => top(page).getByTestId("store-info");

async function openMine(page: Page): Promise<void> {
  await loginAs(page, STORE, undefined, SKIP_SPLASH);
  await top(page).getByRole("tab", { name: "我的" }).tap();
  // The store's name shows that the tab has its data before the runner plants the first fault, so
  // there is something to lose.
  await expect(storeInfo(page)).toContainText("沪味小馆");
}

/** A pull on the mine tab, once its last pull has closed. */
async function pullMine(page: Page): Promise<void> {
  const scroller = top(page).getByTestId("mine-page").locator("> div").first();
  const head = scroller.locator(".adm-pull-to-refresh-head");
  // A pull made while the head is still closing can be missed. Both the zero height and the
  // resting label are awaited, because either may settle before the other.
  await expect(head).toHaveCSS("height", "0px");
  await expect(head).toHaveText("下拉刷新");
  await pullDown(scroller);
}

/**
 * One pull asks all three endpoints, so they share a trigger while each row spoils just its own
 * path. With eight faults a row, the first six run on one opened page and the two expiries each
 * open another: three openings per endpoint.
 */
const mineTab: PageMatrix = {
  open: openMine,
  kept: (page) => expect(storeInfo(page)).toContainText("沪味小馆"),
  // Ends back on the mine tab, because the next fault pulls on this same page.
  alive: async (page) => {
    await top(page).getByRole("button", { name: "店铺设置" }).tap();
    await expect(top(page).getByRole("heading", { name: "店铺设置" })).toBeVisible();
    await page.goBack();
    await expect(storeInfo(page)).toBeVisible();
  },
  endpoints: ["/user/info/v1", "/common/servicePhone", "/console/showConsole"].map((path) => ({
    path,
    trigger: pullMine,
  })),
};

const FEEDBACK_TEXT = "配送很快";
const feedbackField = (page: Page) => top(page).getByLabel("意见反馈");
const sendFeedback = (page: Page) => top(page).getByRole("button", { name: "提交" }).tap();

const feedback: PageMatrix = {
  open: async (page) => {
    await openMine(page);
    await top(page).getByRole("button", { name: "意见反馈" }).tap();
    // The text is typed at opening only, so finding it after several faults in a row shows that
    // none of them cleared it.
    await feedbackField(page).fill(FEEDBACK_TEXT);
  },
  // A failed send comes back with the text still typed.
  kept: async (page) => {
    await expect(feedbackField(page)).toHaveValue(FEEDBACK_TEXT);
  },
  // The repeated send is refused by the server as well, so the form stays open with its text for
  // the next fault.
  alive: (page) => sendsAgain(page, { path: "/common/advice" }, () => sendFeedback(page)),
  endpoints: [{ path: "/common/advice", trigger: sendFeedback }],
};

/**
 * The pattern is anchored at the start only, so any text following these words in the button's
 * name does not matter.
 */
const checkUpdate = (page: Page) =>
  top(page)
    .getByRole("button", { name: /^检查更新/ })
    .tap();
const settings: PageMatrix = {
  open: async (page) => {
    await loginAs(page, STORE, undefined, SKIP_SPLASH);
    await pushRoute(page, "/store/setting");
    await expect(top(page).getByRole("heading", { name: "店铺设置" })).toBeVisible();
  },
  kept: (page) => expect(top(page).getByRole("button", { name: /^检查更新/ })).toBeVisible(),
  alive: (page) => sendsAgain(page, { path: "/common/appUpdate" }, () => checkUpdate(page)),
  endpoints: [{ path: "/common/appUpdate", trigger: checkUpdate }],
};

/**
 * The opening is borrowed from the settings page, where the QR page is entered. Its request goes
 * out on entering, so every one of the eight faults starts from a new opening.
 */
const qrPage: PageMatrix = {
  ...settings,
  endpoints: [
    {
      path: "/common/wxAuthUrl/v1",
      fresh: true,
      trigger: (page) => top(page).getByRole("button", { name: "扫码绑定" }).tap(),
      shows: (page) => top(page).getByText("二维码无法显示，请稍后再试"),
      // An explicit function that does nothing is needed: leaving kept out would make the runner
      // fall back to the settings' check, which looks for the update button on the top page while
      // the QR page covers it.
      kept: async () => undefined,
      // The runner has removed the fault by now, so leaving and entering again must draw the code
      // where the error text stood.
      alive: async (page) => {
        await top(page).getByRole("button", { name: "返回", exact: true }).tap();
        await top(page).getByRole("button", { name: "扫码绑定" }).tap();
        await expect(top(page).getByRole("heading", { name: "关注微信公众号" })).toBeVisible();
        await expect(top(page).locator("canvas, img, svg").first()).toBeVisible();
      },
    },
  ],
};

const confirmDeletion = async (page: Page) => {
  const dialog = page.getByTestId("base-dialog");
  // Serves as both the trigger and the repeat. On the first call there is no dialog and 申请注销 opens
  // it; after a failure it is still up, so the call goes straight to 确认 rather than tapping the
  // covered button.
  if ((await dialog.count()) === 0) {
    await top(page).getByRole("button", { name: "申请注销" }).tap();
  }
  await dialog.getByRole("button", { name: "确认" }).tap();
};
const deletion: PageMatrix = {
  open: async (page) => {
    await loginAs(page, "13800000004", undefined, SKIP_SPLASH);
    await pushRoute(page, "/store/deleteAccount");
    await expect(top(page).getByRole("button", { name: "申请注销" })).toBeVisible();
  },
  // The dialog stays over the page after a failure.
  kept: (page) => expect(page.getByRole("heading", { name: "注销账户" })).toBeVisible(),
  // The repeat meets a refusal too, so the account survives to be used for the next fault.
  alive: (page) => sendsAgain(page, { path: "/user/deleteAccount" }, () => confirmDeletion(page)),
  endpoints: [{ path: "/user/deleteAccount", trigger: confirmDeletion }],
};

const UNDER_REVIEW = "店铺资料审核中，请耐心等候";
const auditResult: PageMatrix = {
  open: async (page) => {
    await loginAs(page, "13800000002", undefined, SKIP_SPLASH);
    await expect(top(page).getByText(UNDER_REVIEW)).toBeVisible();
  },
  kept: (page) => expect(top(page).getByText(UNDER_REVIEW)).toBeVisible(),
  // The trigger put a second result page over the one that login opened. Going back removes it and
  // shows the first again, so each fault adds one page and takes one away.
  alive: async (page) => {
    await top(page).getByRole("button", { name: "返回", exact: true }).tap();
    await expect(top(page).getByText(UNDER_REVIEW)).toBeVisible();
  },
  endpoints: [
    {
      path: "/user/info/v1",
      trigger: (page) => pushRoute(page, "/storeAuditResult", { status: "1", storeId: "" }),
    },
  ],
};

// One test holds a page's whole table: the mine tab alone runs 3 endpoints times 8 faults, 24
// steps.
test.setTimeout(240_000);
// A tap that cannot land fails after ten seconds instead of using up the four minutes.
test.use({ actionTimeout: 10_000 });

const PAGES: [string, PageMatrix][] = [
  ["the mine tab keeps the store and answers taps", mineTab],
  ["feedback keeps its text and sends again", feedback],
  ["the update check answers again", settings],
  ["the QR page shows its error state", qrPage],
  ["the account deletion keeps its dialog and sends again", deletion],
  ["the store audit result keeps its state", auditResult],
];
for (const [name, matrix] of PAGES) {
  test(`${name} under every fault`, async ({ page, request }) => {
    await runPageMatrix(page, request, matrix);
  });
}
