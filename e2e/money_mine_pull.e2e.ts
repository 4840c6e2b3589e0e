// The mine tab's pull reports the refresh truthfully: "刷新成功" only once all three reads are
// back, and never after one of them failed.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { injectFault, loginAs, pullDown, requestLog, resetServer } from "./helpers";

const top = (page: Page) => page.locator('section[data-entry-state="top"]');
const scroller = (page: Page) => top(page).getByTestId("mine-page").locator("> div").first();
const head = (page: Page) => scroller(page).locator(".adm-pull-to-refresh-head");

test.beforeEach(async ({ request }) => resetServer(request));

/** Logs in, opens the mine tab and waits for its first refresh to be over. */
async function openMine(page: Page, request: Parameters<typeof requestLog>[0]): Promise<void> {
  await loginAs(page, "13800000001");
  await top(page).getByRole("tab", { name: "我的" }).tap();
  await expect.poll(async () => (await requestLog(request, "/console/showConsole")).length).toBe(1);
  await expect(head(page)).toHaveCSS("height", "0px");
}

/** Every text the pull head shows from now on, and what had been asked when "刷新成功" came. */
async function watchHead(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__headTexts = seen;
    const el = document.querySelector(
      'section[data-entry-state="top"] [data-testid="mine-page"] .adm-pull-to-refresh-head',
    )!;
    new MutationObserver(() => {
      const text = el.textContent ?? "";
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(el, { subtree: true, childList: true, characterData: true });
  });
}
const headTexts = (page: Page) => page.evaluate(() => (window as any).__headTexts as string[]);

test("the pull says 刷新成功 only after the last of the three reads has come back", async ({
  page,
  request,
}) => {
  await openMine(page, request);
  await injectFault(request, { path: "/console/showConsole", delayMs: 2000, times: 1 });
  await watchHead(page);
  const consoleAnswered = page.waitForResponse((r) => r.url().includes("/console/showConsole"));
  await pullDown(scroller(page));
  await expect.poll(async () => (await requestLog(request, "/console/showConsole")).length).toBe(2);
  // Still on its way: the pull has not reported anything yet.
  expect(await headTexts(page)).not.toContain("刷新成功");
  await consoleAnswered;
  await expect.poll(() => headTexts(page)).toContain("刷新成功");
});

for (const path of ["/user/info/v1", "/common/servicePhone", "/console/showConsole"]) {
  test(`a failed ${path} leaves the pull without a success text`, async ({ page, request }) => {
    await openMine(page, request);
    await injectFault(request, { path, code: 500, message: "服务维护中", times: 1 });
    await watchHead(page);
    await pullDown(scroller(page));
    await expect(page.getByTestId("toast")).toHaveText("服务维护中");
    // The pull closes again, having said nothing of success.
    await expect(head(page)).toHaveCSS("height", "0px");
    expect(await headTexts(page)).not.toContain("刷新成功");
  });
}
