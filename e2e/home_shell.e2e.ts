// The home shell in a phone-sized browser: the tab bar and its gate, and a link from outside the
// app that opens a product once. Screenshots go under test-results/home/ (not committed).
import { expect, test } from "./fixtures";
import { openApp, openHome, requestLog, resetServer, slowDown, top } from "./helpers";

const LINK =
  "hexiyouxuan://platformapi/startApp?page=/product/details&params=%7B%22id%22%3A%2212%22%7D";
/** A link to a product the seeded catalogue has. */
const PRODUCT_LINK =
  "hexiyouxuan://platformapi/startApp?page=/product/details&params=%7B%22id%22%3A%221709000000000000001%22%7D";
const routeNames = (page: import("@playwright/test").Page) =>
  page.evaluate(() => window.__nav!.routeNames());

test.beforeEach(async ({ request }) => resetServer(request));

test("a visitor moves between the open tabs; the gated ones ask for a login", async ({ page }) => {
  await openHome(page);
  const tab = (name: string) => page.getByRole("tab", { name });
  await expect(tab("首页")).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: "test-results/home/front.png" });
  await tab("分类").tap();
  await expect(tab("分类")).toHaveAttribute("aria-selected", "true");
  await tab("我的").tap();
  await expect.poll(() => routeNames(page)).toEqual(["home", "login"]);
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["home"]);
  await expect(tab("分类")).toHaveAttribute("aria-selected", "true");
});

test("a launch link opens the product once; a login afterwards does not open it again", async ({
  page,
}) => {
  await page.addInitScript((link) => {
    window.__launchLink = link;
  }, LINK);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(["home", "product_details"]);
  await expect(
    page.locator('[data-page="ProductDetailsPage"], [data-route="product_details"]').first(),
  ).toBeVisible();
  // The product is asked for once, while the splash shows; the front page under it asks for
  // its own lists only after it.
  await expect.poll(async () => (await requestLog(page.request, "/common/banner")).length).toBe(1);
  const paths = (await requestLog(page.request)).map((r) => r.path);
  expect(paths.filter((path) => path === "/product/details")).toHaveLength(1);
  // Asked before the splash is drawn, it still goes out with the app's headers.
  const [asked] = await requestLog(page.request, "/product/details");
  expect([asked?.headers.appname, asked?.headers.app_type]).toEqual(["hxyx_app", "store_app"]);
  expect(paths.indexOf("/product/details")).toBeLessThan(paths.indexOf("/common/banner"));
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(["home"]);
  const feesBefore = (await requestLog(page.request, "/order/calAmount")).length;
  // The login sequence in the same process: it opens a new home shell.
  await page.evaluate(async () => {
    const app = window.__app as any;
    const password = app.Utils.generateMD5("123456");
    const answer = await app.LoginApi.passLogin({ phone: "13800000001", password });
    await app.AuthUtils.loginSuccess(answer);
  });
  await page.waitForFunction(() => (window.__app as any).SpOps.getUserInfo() !== undefined);
  // The sequence ends with the cart's reload, whose fee request follows its answer; once that
  // fee has been asked, the sequence has left one home shell and no more.
  await expect
    .poll(async () => (await requestLog(page.request, "/order/calAmount")).length)
    .toBeGreaterThan(feesBefore);
  expect(await routeNames(page)).toEqual(["home"]);
});

test("a launch link's product comes first: the front page under it waits until it is drawn", async ({
  page,
}) => {
  await slowDown(page.request, "/product/details", 3000);
  await page.addInitScript((link) => {
    window.__launchLink = link;
  }, PRODUCT_LINK);
  await openApp(page);
  await expect.poll(() => routeNames(page)).toEqual(["home", "product_details"]);
  // The splash has left, the details still wait for their answer: the front page has asked
  // for nothing yet.
  await expect(page.getByTestId("splash")).toHaveCount(0);
  expect(await requestLog(page.request, "/common/banner")).toEqual([]);
  expect(await requestLog(page.request, "/product/list")).toEqual([]);
  await expect(top(page).getByRole("button", { name: "加入购物车" })).toBeVisible();
  await expect.poll(async () => (await requestLog(page.request, "/common/banner")).length).toBe(1);
});

test("the launcher shortcuts: the discount list for anyone, the orders behind the login", async ({
  page,
}) => {
  await openHome(page);
  const choose = (type: string) =>
    page.evaluate((t) => window.__platformDoubles!.shortcuts.choose(t), type);
  expect(
    await page.evaluate(() => window.__platformDoubles!.shortcuts.items.map((i) => i.type)),
  ).toEqual(["discount", "order"]);
  await choose("discount");
  await expect.poll(() => routeNames(page)).toEqual(["home", "product_productList"]);
  await page.goBack();
  await choose("order");
  await expect.poll(() => routeNames(page)).toEqual(["home", "login"]);
});
