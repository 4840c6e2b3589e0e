// The in-app web view over the local server's operator pages: in-page links of the app's scheme
// open native pages in its place, web links build a history that the back key walks, "tel:" links
// go to the dialler, and a page of another origin shows without its links being caught.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, SERVER_ORIGIN, SERVER_PORT, test } from "./fixtures";
import { homeTop, loginAs, openApp, openHome, requestLog, resetServer, top } from "./helpers";

const ORIGIN = SERVER_ORIGIN;
const ORDER_ID = "1809000000000000001";

const frame = (page: Page) => top(page).frameLocator("iframe:not([hidden])");

async function openWebView(page: Page, title: string, url: string): Promise<void> {
  const path = `/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
  await page.evaluate((p) => window.__nav!.push(p), path);
  await expect(top(page).getByRole("heading", { name: title })).toBeVisible();
}

function visits(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("visit ")) lines.push(message.text());
  });
  return lines;
}

const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());
/** The ids the server was asked the details of, at the given path. */
const detailsAsked = async (request: APIRequestContext, path: string) =>
  (await requestLog(request, path)).map((r) => r.query.id);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("web links build a history that the back key walks before it closes the page", async ({
  page,
}) => {
  await openHome(page);
  const lines = visits(page);
  await openWebView(page, "隐私政策", `${ORIGIN}/appConfig?type=privatePrivilege`);
  await expect(frame(page).getByRole("heading", { name: "隐私政策" })).toBeVisible();

  await frame(page).getByRole("link", { name: "《服务协议》" }).tap();
  await expect(frame(page).getByRole("heading", { name: "服务协议" })).toBeVisible();
  expect(lines).toEqual([`visit ${ORIGIN}/appConfig?type=serviceProtocol`]);
  // The app bar keeps the title it was opened with.
  await expect(top(page).getByRole("heading", { name: "隐私政策" })).toBeVisible();

  // The browser's back goes back one page inside the web view.
  await page.goBack();
  await expect(frame(page).getByRole("heading", { name: "隐私政策" })).toBeVisible();
  expect((await routeNames(page)).at(-1)).toMatch(/^\/webView\?/);

  // With nothing left in its history, the bar's back closes the page.
  await top(page).getByRole("button", { name: "返回", exact: true }).tap();
  await expect(homeTop(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(["home"]);
});

test("a product link replaces the web view with the product's details", async ({
  page,
  request,
}) => {
  await openHome(page);
  const lines = visits(page);
  await openWebView(page, "关于我们", `${ORIGIN}/appConfig?type=aboutUs`);
  const link = frame(page).getByRole("link", { name: /本周推荐/ });
  const href = await link.getAttribute("href");
  const productId = new URL(href!).searchParams.get("productId")!;

  await link.tap();
  await expect(top(page).locator('[data-page="ProductDetailsPage"]')).toBeVisible();
  await expect.poll(() => detailsAsked(request, "/product/details")).toEqual([productId]);
  expect(await routeNames(page)).toEqual(["home", "product_details"]);
  expect(lines).toEqual([]);
});

test("the order page's link replaces the web view with the order's details", async ({
  page,
  request,
}) => {
  // The order is the first seeded store's, and only its own account may see it.
  await loginAs(page, "13800000001");
  await openWebView(page, "订单详情", `${ORIGIN}/wxOrder/${ORDER_ID}`);
  await frame(page).getByRole("link", { name: "在App中查看订单" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "order_orderDetail");
  await expect(top(page).getByRole("heading", { name: "订单详情" })).toBeVisible();
  await expect.poll(() => detailsAsked(request, "/order/details")).toEqual([ORDER_ID]);
  expect(await routeNames(page)).toEqual(["home", "order_orderDetail"]);
});

test("the chat page links to the product asked about, and the hotline goes to the dialler", async ({
  page,
  request,
}) => {
  await openHome(page);
  const chat = `${ORIGIN}/customerChat?visitorId=1&productId=1709000000000000009&productDes=x`;
  await openWebView(page, "在线客服", chat);
  await frame(page)
    .getByRole("link", { name: /400-820-6688/ })
    .tap();
  await expect
    .poll(() => page.evaluate(() => window.__platformDoubles!.urlLauncher.launched))
    .toEqual([{ url: "tel:4008206688", mode: "platformDefault" }]);
  await expect(frame(page).getByRole("heading", { name: "在线客服" })).toBeVisible();

  await frame(page).locator('a[href^="zov:"]').tap();
  await expect(top(page).locator('[data-page="ProductDetailsPage"]')).toBeVisible();
  await expect
    .poll(() => detailsAsked(request, "/product/details"))
    .toEqual(["1709000000000000009"]);
});

test("a page of another origin shows, and its links are left to it", async ({ page }) => {
  await openHome(page);
  const lines = visits(page);
  await openWebView(page, "关于我们", `http://localhost:${SERVER_PORT}/appConfig?type=aboutUs`);
  await expect(frame(page).getByRole("heading", { name: "关于我们" })).toBeVisible();
  // The test's touch input does not reach into a frame of another origin (the browser runs it
  // out of process), so its links are activated from inside their page.
  await frame(page)
    .getByRole("link", { name: /本周推荐/ })
    .dispatchEvent("click");
  // The page follows its own web link; the app neither catches it nor prints it.
  await frame(page).getByRole("link", { name: "《隐私政策》" }).dispatchEvent("click");
  await expect(frame(page).getByRole("heading", { name: "隐私政策" })).toBeVisible();
  expect(lines).toEqual([]);
  const names = await routeNames(page);
  expect(names).toHaveLength(2);
  expect(names.at(-1)).toMatch(/^\/webView\?/);
});

test("an address that is not a web page is never loaded", async ({ page }) => {
  await openHome(page);
  await openWebView(page, "链接", "javascript:alert(document.domain)");
  await expect(top(page).getByText("无法打开此链接")).toBeVisible();
  await expect(top(page).locator("iframe")).toHaveCount(0);
});

test("closing the page within a second of following a link leaves no error behind", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // The fake clock's own script is refused by the script-free frames; that is not the app's.
    if (message.type() === "error" && !message.text().startsWith("Blocked script execution")) {
      errors.push(message.text());
    }
  });
  await page.clock.install();
  await openApp(page);
  await page.clock.runFor(2000);
  await expect(homeTop(page)).toBeVisible();
  await openWebView(page, "隐私政策", `${ORIGIN}/appConfig?type=privatePrivilege`);
  await frame(page).getByRole("link", { name: "《服务协议》" }).tap();
  await expect(frame(page).getByRole("heading", { name: "服务协议" })).toBeVisible();
  await page.goBack();
  await top(page).getByRole("button", { name: "返回", exact: true }).tap();
  await expect(homeTop(page)).toBeVisible();
  await page.clock.runFor(1500);
  await expect(homeTop(page)).toBeVisible();
  expect(errors).toEqual([]);
});
