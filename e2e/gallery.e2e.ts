// The shared views in a phone-sized browser, through the local build's component gallery:
// screenshots of every section (saved under test-results/gallery/, not committed) and the
// behaviour that only a real browser shows: focus, animations, touch, scrolling.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { animationsDone, openApp, waitForTop } from "./helpers";

/**
 * Relative to the directory the tests are run from.
 */
const SHOTS = "test-results/gallery";

async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  // Past the splash wait, so that the start-up's own navigation is over.
  await waitForTop(page, "home");
  // The hook is set by the page's own script; calling `open()` before it exists would throw.
  await page.waitForFunction(() => window.__gallery !== undefined);
  await page.evaluate(() => window.__gallery!.open());
  await expect(page.getByTestId("gallery")).toBeVisible();
  // Tests measure boxes and take pictures straight away, so nothing may still be moving when they
  // begin.
  await animationsDone(page);
}

/**
 * A locator gives a picture cropped to that element, a page gives the visible screen.
 */
async function shot(target: Locator | Page, name: string): Promise<void> {
  await target.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The entry on top of the navigator: covered pages stay in the page, hidden. */
const onTop = (page: Page) => page.locator('[data-entry-state="top"]');

/** Lets a pushed page finish sliding in. */
const settle = animationsDone;

/** A finger drag on the touch screen, in steps, through the DevTools protocol. */
async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Raw touch input is sent through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger's movement.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  // Twelve equal steps about a frame apart: a drag of 280 pixels moves some 23 pixels each time
  // and lasts roughly 200 ms. A single jump would give the page no movement to follow.
  for (let i = 1; i <= 12; i += 1) {
    const y = fromY + ((toY - fromY) * i) / 12;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
    await page.waitForTimeout(16);
  }
  // A touch end must carry an empty list of points: no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test("every section, as a phone shows it", async ({ page }) => {
  await shot(page, "00-top");
  for (const id of [
    "search-bars",
    "app-bars",
    "cards-buttons",
    "form-rows",
    "dialogs",
    "list",
    "states",
    "pages",
    "assets",
    "load-image",
    "product-image",
  ]) {
    const section = page.getByTestId(`gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    // Without this wait the picture could be taken while the images are still loading.
    if (id === "load-image")
      await expect(page.locator('[data-state="loaded"]').first()).toBeVisible();
    await shot(section, id);
  }
});

test("the flying product picture shrinks and fades", async ({ page }) => {
  const flight = page.getByTestId("gallery-flight");
  await flight.scrollIntoViewIfNeeded();
  await page.getByRole("button", { name: "重播飞入" }).tap();
  // Stops partway through the flight, when the picture should already be smaller but not gone; the
  // bounds of 20 and 80 below leave room for timing.
  await page.waitForTimeout(1100);
  const square = flight.getByTestId("image-resize");
  const size = (await square.boundingBox())!.width;
  expect(size).toBeGreaterThan(20);
  expect(size).toBeLessThan(80);
  await shot(page.getByTestId("gallery-product-image"), "product-image-flying");
  // Polled, as the rest of the flight takes time. A square that has no box because it is hidden
  // counts as 0 too.
  await expect.poll(async () => (await square.boundingBox())?.width ?? 0).toBe(0);
});

test("the search bar takes the focus at once and hands over the text as typed", async ({
  page,
}) => {
  const field = page.getByLabel("请输入商品名称");
  // Nothing has been tapped yet, so the focus must come from the page itself.
  await expect(field).toBeFocused();
  await field.fill("  冻品 ");
  await field.press("Enter");
  await expect(page.getByTestId("searched")).toHaveText("搜索：「  冻品 」");
  await expect(field).not.toBeFocused();
  await field.fill("牛肉");
  await page.getByTestId("gallery-search-bars").getByRole("button", { name: "清空" }).tap();
  await expect(field).toHaveValue("");
  // Clearing empties the field but is not a search: the result still shows the text submitted
  // before, not "牛肉".
  await expect(page.getByTestId("searched")).toHaveText("搜索：「  冻品 」");
});

test("form rows filter their input, and the form's button turns active once it is valid", async ({
  page,
}) => {
  const save = page.getByRole("button", { name: "保存" });
  await save.scrollIntoViewIfNeeded();
  await expect(save).toBeDisabled();
  const phone = page.getByLabel("请输入联系电话");
  // Typed key by key so that the filter meets each character. The dash and the letter are dropped,
  // leaving the eleven digits that make the form valid.
  await phone.pressSequentially("138-0013a8000");
  await expect(phone).toHaveValue("13800138000");
  await expect(save).toBeEnabled();
  const amount = page.getByLabel("最多两位小数");
  await amount.pressSequentially("12.345");
  // The third decimal is refused as it is typed, and the text before it stays.
  await expect(amount).toHaveValue("12.34");
  await shot(page.getByTestId("gallery-form-rows"), "form-rows-filled");
});

test("each field shows its hint in its own style, not the theme's default", async ({ page }) => {
  const hint = (label: string) =>
    page.getByLabel(label).evaluate((el) => {
      // A hint is not an element of its own, so its style is read from the field's `::placeholder`
      // pseudo-element.
      const style = getComputedStyle(el, "::placeholder");
      return [style.fontSize, style.color];
    });
  // Both hints are dark enough to read on white (4.5:1).
  expect(await hint("请输入商品名称")).toEqual(["12px", "rgb(110, 110, 110)"]);
  expect(await hint("请输入门店名称")).toEqual(["13px", "rgb(118, 118, 118)"]);
});
test("the confirmation dialog rises into place, and its buttons and barrier behave", async ({
  page,
}) => {
  await page.getByRole("button", { name: "确认对话框" }).tap();
  const dialog = page.getByTestId("base-dialog");
  // Long enough for the dialog to appear and short enough to catch it on its way; the picture of
  // its final place follows once the animations are done.
  await page.waitForTimeout(120);
  await shot(page, "dialog-rising");
  await animationsDone(page);
  await shot(page, "dialog-open");
  await expect(dialog).toContainText("您确定要退出登录吗？");
  // A tap just outside the box closes it without a result.
  const box = (await dialog.boundingBox())!;
  // Eight pixels left of the box at half its height. The box was measured after the animation, so
  // the point is really outside it.
  await page.touchscreen.tap(box.x - 8, box.y + box.height / 2);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("dialog-result")).toHaveText("对话框结果：无结果");

  // Opened afresh, so that the result changes from none to confirmed by this button alone.
  await page.getByRole("button", { name: "确认对话框" }).tap();
  await page.getByRole("button", { name: "确认", exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("dialog-result")).toHaveText("对话框结果：确认");

  await page.getByRole("button", { name: "点外不关闭" }).tap();
  await animationsDone(page);
  // Counted with the dialog open, as the number to compare with after the tap. Visibility alone
  // could mislead, since a closing dialog may still be on screen for a moment.
  const entries = await page.evaluate(() => window.__nav!.routeNames().length);
  await page.touchscreen.tap(20, 780);
  // The navigator still holds the dialog's entry, so the tap closed nothing.
  expect(await page.evaluate(() => window.__nav!.routeNames().length)).toBe(entries);
  await expect(dialog).toBeVisible();
  // The barrier does not close this dialog, but its own button must.
  await page.getByRole("button", { name: "取消" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("gallery")).toBeVisible();
});

test("a dialog with long content keeps its title and buttons on screen", async ({ page }) => {
  await page.getByRole("button", { name: "长内容" }).tap();
  await animationsDone(page);
  await shot(page, "dialog-long");
  // `toBeVisible` would also pass for something scrolled off the screen, so the viewport is
  // checked for the button and the title alike.
  await expect(page.getByRole("button", { name: "同意" })).toBeInViewport();
  await expect(page.getByText("服务协议与隐私政策")).toBeInViewport();
  await page.getByRole("button", { name: "拒绝" }).tap();
});

test("the progress dialog and a page's blocking spinner come and go", async ({ page }) => {
  await page.getByRole("button", { name: "进度对话框" }).tap();
  await expect(page.getByTestId("progress-dialog")).toContainText("订单提交中...");
  await shot(page, "progress-dialog");
  // No tap closes this dialog; it has to go by itself within four seconds.
  await expect(page.getByTestId("progress-dialog")).toHaveCount(0, { timeout: 4000 });

  await page.getByRole("button", { name: "页面转圈" }).tap();
  await expect(page.getByTestId("page-progress")).toBeVisible();
  // The page may still be sliding in while its spinner already shows, so the picture waits for it.
  await settle(page);
  await shot(page, "page-spinner");
  await expect(page.getByTestId("spinner-status")).toHaveText("已加载");
  await expect(page.getByTestId("page-progress")).toHaveCount(0);
  // Back leaves the page; the gallery is there as it was.
  await onTop(page).getByRole("button", { name: "返回", exact: true }).tap();
  await expect(page.getByTestId("gallery")).toBeVisible();
});

test("the list pages on scrolling and survives a failed page", async ({ page }) => {
  const box = page.getByTestId("gallery-list-box");
  await box.scrollIntoViewIfNeeded();
  const list = box.getByTestId("my-list-view");
  const rows = box.getByText(/^第 \d+ 行/);
  // The expected counts follow the pages: 10, 20, still 20 after the failure, then 30, and 35 once
  // the short last page is in.
  await expect(rows).toHaveCount(10);
  const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  await toEnd();
  await expect(rows).toHaveCount(20);

  // Arms the failure before the scroll that asks for the page; the other way round, that page
  // would load normally.
  await page.getByRole("button", { name: "让下一页失败一次" }).tap();
  await toEnd();
  await expect(page.getByText("系统繁忙，请稍后再试！")).toBeVisible();
  await expect(rows).toHaveCount(20);
  // The list already stands at its end, where scrolling to the end again moves nothing and fires
  // no scroll event. Going up 40 pixels first makes the next `toEnd` a real scroll, and so a
  // retry.
  await list.evaluate((el) => el.scrollBy({ top: -40 }));
  await toEnd();
  await expect(rows).toHaveCount(30);
  await toEnd();
  await expect(rows).toHaveCount(35);
  await expect(box.getByText("没有了呦~")).toBeVisible();
  await shot(box, "list-end");
});

test("a list of 1000 rows draws its rows on demand, and refreshes on a pull", async ({ page }) => {
  await page.getByRole("button", { name: "1000 行列表" }).tap();
  const list = onTop(page).getByTestId("my-list-view");
  await expect(onTop(page).getByText("长列表第 1 行", { exact: true })).toBeVisible();
  // Counts the rows present in the page, not those in view: with 1000 rows, fewer than 100 may
  // exist at once.
  const drawn = await list.locator("[data-list-row]").count();
  expect(drawn).toBeLessThan(100);
  // Up to 48,000 pixels in steps, with short pauses that let rows be drawn and dropped along the
  // way, before the jump to the very end.
  for (let i = 0; i < 40; i += 1) {
    await list.evaluate((el) => el.scrollBy({ top: 1200 }));
    await page.waitForTimeout(10);
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(onTop(page).getByText("长列表第 1000 行", { exact: true })).toBeVisible();
  await expect(onTop(page).getByText("没有了呦~")).toBeVisible();

  // The pull has to start from the top of the list, as further down the same drag would just
  // scroll it.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const rect = (await list.boundingBox())!;
  // Drags 280 pixels downwards with real touch events, since scrolling by script is no pull. The
  // heading then counts one refresh.
  await drag(page, rect.x + rect.width / 2, rect.y + 20, rect.y + 300);
  await expect(onTop(page).getByRole("heading")).toHaveText("1000 行列表（已刷新 1 次）");
});

test("the text-input page hands its text back, at most 50 characters", async ({ page }) => {
  await page.getByRole("button", { name: "填写备注" }).tap();
  const field = page.getByLabel("商家备注");
  await expect(field).toBeFocused();
  // Four characters fifteen times make 60. The limit of 50 keeps twelve whole repeats, 48
  // characters, and two more.
  await field.fill("少放辣，".repeat(15));
  await expect(field).toHaveValue(`${"少放辣，".repeat(12)}少放`);
  await expect(page.getByText("50/50")).toBeVisible();
  await settle(page);
  await shot(page, "input-text-page");
  await onTop(page).getByTestId("actionName").tap();
  await expect(page.getByTestId("typed-remark")).toContainText("少放辣，少放辣");

  // The second visit leaves by the back button, so its new text is discarded and the remark handed
  // over earlier stays.
  await page.getByRole("button", { name: "填写备注" }).tap();
  await onTop(page).getByLabel("商家备注").fill("不要了");
  await onTop(page).getByRole("button", { name: "返回", exact: true }).tap();
  await expect(page.getByTestId("typed-remark")).toContainText("少放辣，少放辣");
});

test("a scroll view keeps its bottom button pinned while the content scrolls", async ({ page }) => {
  await page.getByRole("button", { name: "底部按钮页面" }).tap();
  const submit = page.getByRole("button", { name: "提交订单" });
  await expect(submit).toBeInViewport();
  // Scrolls the content to its end; the button was in view before this and must still be after it,
  // which a button that moves with the content could not manage at both ends of a long page.
  await page.getByTestId("my-scroll-view").evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(submit).toBeInViewport();
  await settle(page);
  await shot(page, "scroll-view-bottom-button");
});
