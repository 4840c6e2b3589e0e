// The update check of the settings and the update dialog against the local server's ways of
// serving the package: with a length, without one, slowly and refused. In a browser the package
// is downloaded for real and handed to the install channel, whose double records it.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { injectFault, loginAs, resetServer, top } from "./helpers";

const SHOTS = "test-results/account";
const dialog = (page: Page) => page.getByTestId("update-dialog");
const installs = (page: Page) =>
  page.evaluate(() => window.__platformDoubles!.installChannel.calls.map((c) => c.args.path ?? ""));

async function serveUpdate(page: Page, mode: string): Promise<void> {
  expect((await page.request.post("/__test/updateFile", { data: { mode } })).ok()).toBe(true);
}

/** The next version check offers a newer build of 1.0.0, its package on the local server. */
async function offerUpdate(page: Page): Promise<void> {
  const downloadUrl = new URL("/download/app-release.apk", page.url()).href;
  await injectFault(page.request, {
    path: "/common/appUpdate",
    times: 1,
    body: JSON.stringify({
      code: 200,
      data: { version: "1.0.0", des: "1. 优化下单流程", downloadUrl, force: false, update: true },
    }),
  });
}

/** Opens the settings and checks for an update; unless told otherwise, one is offered. */
async function openUpdate(page: Page, { offer = true } = {}): Promise<void> {
  await top(page).getByRole("tab", { name: "我的" }).tap();
  await top(page).getByRole("button", { name: "设置", exact: true }).tap();
  if (offer) await offerUpdate(page);
  await page.getByRole("button", { name: /^检查更新/ }).tap();
  await expect(dialog(page)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await loginAs(page, "13800000001");
});

for (const mode of ["length", "noLength"]) {
  test(`a package served ${mode === "length" ? "with" : "without"} a length installs once complete`, async ({
    page,
  }) => {
    await serveUpdate(page, mode);
    await openUpdate(page);
    await expect(dialog(page).getByText("V1.0.0")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/10-update-${mode}.png` });
    await dialog(page).getByRole("button", { name: "立即更新" }).tap();
    await expect(dialog(page).getByRole("progressbar")).toBeVisible();
    await expect(dialog(page).getByRole("button", { name: "立即更新" })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/11-downloading-${mode}.png` });
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => installs(page)).toHaveLength(1);
    const [path] = await installs(page);
    expect(path).toMatch(/^blob:/);
    const size = await page.evaluate(async (p) => (await (await fetch(p)).blob()).size, path!);
    expect(size).toBe(16 * 16 * 1024);
  });
}

test("a refused download says so and brings the buttons back", async ({ page }) => {
  await serveUpdate(page, "refuse");
  await openUpdate(page);
  await dialog(page).getByRole("button", { name: "立即更新" }).tap();
  await expect(page.getByText("下载失败!")).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "立即更新" })).toBeVisible();
  await expect(dialog(page).getByRole("button", { name: "残忍拒绝" })).toBeVisible();
  expect(await installs(page)).toEqual([]);
});

test("going back while downloading cancels the download and installs nothing", async ({ page }) => {
  await serveUpdate(page, "slow");
  await openUpdate(page);
  await dialog(page).getByRole("button", { name: "立即更新" }).tap();
  await expect(dialog(page).getByRole("progressbar")).toBeVisible();
  const aborted = page.waitForEvent("requestfailed", (r) =>
    r.url().endsWith("/download/app-release.apk"),
  );
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText("下载失败!")).toBeVisible();
  // The download itself was broken off, so no package can arrive for the install channel.
  await aborted;
  expect(await installs(page)).toEqual([]);
});

test("a forced update offers no refusal; a package elsewhere is not fetched", async ({
  page,
  request,
}) => {
  await injectFault(request, {
    path: "/common/appUpdate",
    body: JSON.stringify({
      code: 200,
      data: {
        version: "9.9.9",
        des: "重要更新",
        downloadUrl: "http://downloads.example.com/zov.apk",
        force: true,
        update: true,
      },
    }),
  });
  await openUpdate(page, { offer: false });
  await expect(dialog(page).getByRole("button", { name: "残忍拒绝" })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/12-update-forced.png` });
  await dialog(page).getByRole("button", { name: "立即更新" }).tap();
  await expect(page.getByText("下载失败!")).toBeVisible();
  expect(await installs(page)).toEqual([]);
  // The back key still closes it.
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
});
