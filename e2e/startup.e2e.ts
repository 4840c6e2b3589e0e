// The start-up road in a phone-sized browser: the start image, the consent question of the first
// launch, the guide and the home shell, and what a later launch skips. Screenshots are saved under
// test-results/startup/ (not committed).
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openApp, resetServer, SEEDED_NOTICE_ID } from "./helpers";

const SHOTS = "test-results/startup";

const startImage = (page: Page) => page.locator('img[data-asset="start"]');
const consent = (page: Page) => page.getByRole("dialog").filter({ hasText: "服务协议与隐私政策" });
const guide = (page: Page) => page.locator('[data-key="swiper"]');
const home = (page: Page) => page.locator('section[data-route="home"]');
const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

// Each start meets the seeded server, whatever the files before left behind.
test.beforeEach(({ request }) => resetServer(request));

/** Waits until every running animation of the page has finished. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/** A finger swipe from right to left across the screen, through the DevTools protocol. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 400, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(320) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(320 - i * 26),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Waits until the guide rests on page `index` (from 0). */
async function guideRestsOn(page: Page, index: number): Promise<void> {
  await expect
    .poll(() => guide(page).evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
    .toBe(index);
  await expect.poll(() => guide(page).evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
}

test("first launch: consent over the start image, the guide, then the home shell", async ({
  page,
}) => {
  await openApp(page, "/", { firstLaunch: true });
  await expect(startImage(page)).toBeVisible();
  await expect(consent(page)).toBeVisible();
  await expect(consent(page).getByRole("button", { name: "同意" })).toBeInViewport();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/01-consent.png` });

  // The wait ends under the unanswered question: the guide shows, the flag is cleared at once.
  await expect(guide(page)).toBeAttached();
  expect(await stored(page, "keyGuide")).toBe("false");
  await expect(consent(page)).toBeVisible();

  await consent(page).getByRole("button", { name: "同意" }).tap();
  await expect(consent(page)).toBeHidden();
  expect(await stored(page, "SERVICE_PROTOCOL")).toBe("true");
  await page.screenshot({ path: `${SHOTS}/02-guide-1.png` });

  // Taps on the first two pages do nothing; swipes go on, without wrapping round.
  await page.locator('[data-key="start1"]').tap();
  await swipeLeft(page);
  await guideRestsOn(page, 1);
  await page.screenshot({ path: `${SHOTS}/03-guide-2.png` });
  await page.locator('[data-key="start2"]').tap();
  await swipeLeft(page);
  await guideRestsOn(page, 2);
  await page.screenshot({ path: `${SHOTS}/04-guide-3.png` });
  await swipeLeft(page);
  await guideRestsOn(page, 2);
  expect(await routeNames(page)).toEqual(["/"]);

  await page.locator('[data-key="start3"]').tap();
  await expect(home(page).getByRole("tablist", { name: "主菜单" })).toBeVisible();
  // The current notice shows once, over the front page.
  await page.getByTestId("notice").getByRole("button", { name: "已知晓~" }).tap();
  await expect(home(page)).toHaveAttribute("data-entry-state", "top");
  expect(await routeNames(page)).toEqual(["home"]);

  // The next start asks nothing and shows no guide.
  await page.reload();
  await expect(startImage(page)).toBeVisible();
  await expect(home(page)).toHaveAttribute("data-entry-state", "top");
  await expect(consent(page)).toHaveCount(0);
  await expect(guide(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(["home"]);
});

test("a later launch: the start image for the wait, then the home shell alone", async ({
  page,
}) => {
  await openApp(page);
  await expect(startImage(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/00-splash.png` });
  await expect(home(page)).toHaveAttribute("data-entry-state", "top");
  expect(await routeNames(page)).toEqual(["home"]);
  await expect(consent(page)).toHaveCount(0);
});

test("拒绝 ends the app; the next start asks again, and the question stays over the home shell", async ({
  page,
}) => {
  await page.addInitScript((id) => {
    localStorage.setItem("CapacitorStorage.LATEST_NOTIFICATION_ID", id);
  }, SEEDED_NOTICE_ID);
  await openApp(page, "/", { firstLaunch: true });
  await consent(page).getByRole("button", { name: "拒绝" }).tap();
  expect(await page.evaluate(() => window.__platformDoubles!.appExit.exits)).toBe(1);
  expect(await stored(page, "SERVICE_PROTOCOL")).toBeNull();
  // The guide came while the question was up, so the next start goes home.
  await expect(guide(page)).toBeAttached();

  await page.reload();
  await expect(consent(page)).toBeVisible();
  await expect(home(page)).toHaveAttribute("data-entry-state", "under-modal");
  await expect(consent(page)).toBeVisible();
  // A tap beside the question leaves it open.
  await page.touchscreen.tap(20, 20);
  await expect(consent(page)).toBeVisible();
  await consent(page).getByRole("button", { name: "同意" }).tap();
  await expect(home(page)).toHaveAttribute("data-entry-state", "top");
  expect(await routeNames(page)).toEqual(["home"]);
});

test("a link in the question opens its page above it; coming back, it is still open", async ({
  page,
}) => {
  await openApp(page, "/", { firstLaunch: true });
  await consent(page).getByRole("button", { name: "《服务协议》" }).tap();
  const web = page.locator('section[data-route^="/webView"]');
  await expect(web).toHaveAttribute("data-entry-state", "top");
  expect(decodeURIComponent((await web.getAttribute("data-route")) ?? "")).toContain(
    "/appConfig?type=serviceProtocol",
  );
  await page.goBack();
  await expect(consent(page)).toBeVisible();
  await expect(web).toHaveCount(0);
  expect(await stored(page, "SERVICE_PROTOCOL")).toBeNull();
});
