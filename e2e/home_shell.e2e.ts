// The home shell in a phone-sized browser: the tab bar and its gate, and a link from outside the
// app that opens a product once. Screenshots go under test-results/home/ (not committed).
import { expect, test } from "./fixtures";
import { openApp, openHome, requestLog, resetServer } from "./helpers";

const LINK =
  "hexiyouxuan://platformapi/startApp?page=/product/details&params=%7B%22id%22%3A%2212%22%7D";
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
