// One account's late answers never reach the next: a logout and another login while the first
// account's user read is still on its way (25 s, under the 30 s time-out, and 2 s) end with the
// second account's user stored and shown, its cart bar and its mine tab only. And a session that
// ends on the cart tab ends with exactly one message and no cart request without a session.
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  collectToasts,
  injectFault,
  loginAs,
  openHome,
  pushRoute,
  requestLog,
  resetServer,
  toasts,
  top,
} from "./helpers";

const tab = (page: Page, name: string) => top(page).getByRole("tab", { name });

test.beforeEach(async ({ request }) => resetServer(request));

/** Logs out and logs another account in without reloading, so requests on their way live on. */
async function switchAccount(page: Page, phone: string): Promise<void> {
  await page.evaluate(async (phone) => {
    const app = window.__app as any;
    app.AuthUtils.logout();
    const answer = await app.LoginApi.passLogin({
      phone,
      password: app.Utils.generateMD5("123456"),
    });
    await app.AuthUtils.loginSuccess(answer);
  }, phone);
  await expect(top(page)).toHaveAttribute("data-route", "home");
}

const storedPhone = (page: Page) =>
  page.evaluate(() => (window.__app as any).SpOps.getUserInfo()?.member?.phone as string);
const storedToken = (page: Page) =>
  page.evaluate(() => (window.__app as any).SpOps.getAuthToken()?.token as string);

/** Two frames: whatever the app does with an answer that just came back has been done. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

const asked = async (request: APIRequestContext, path: string, token: string) =>
  (await requestLog(request, path)).filter((r) => r.headers["auth-token"] === token);

for (const delayMs of [25_000, 2_000]) {
  test(`a user read of the first account answered ${delayMs} ms late lands nowhere`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await loginAs(page, "13800000001");
    const first = await storedToken(page);
    await collectToasts(page);
    await injectFault(request, { path: "/user/info/v1", delayMs, times: 1 });
    // The read of the login has been answered: the next answer for the first account is the late one.
    const late = page.waitForResponse(
      (r) => r.url().includes("/user/info/v1") && r.request().headers()["auth-token"] === first,
      { timeout: delayMs + 10_000 },
    );
    await tab(page, "我的").tap();
    await expect.poll(async () => (await asked(request, "/user/info/v1", first)).length).toBe(2);
    // Back on the front page while the read is on its way: a shell starts on the tab last held,
    // so the shells the logout and the login make start there, and the second account's own
    // mine tab asks nothing until it is tapped.
    await tab(page, "首页").tap();
    await expect(tab(page, "首页")).toHaveAttribute("aria-selected", "true");

    await switchAccount(page, "13800000006");
    const second = await storedToken(page);
    await late;
    await frames(page);

    expect(await storedPhone(page)).toBe("13800000006");
    // The first account's refresh ended with its dropped answer: nothing more went out for it.
    expect(await asked(request, "/common/servicePhone", second)).toHaveLength(0);
    expect(await asked(request, "/console/showConsole", second)).toHaveLength(0);
    await tab(page, "购物车").tap();
    const bar = top(page).getByTestId("cart-bottom");
    await expect(bar).toContainText("合计");
    // A commerce store's bar has no delivery fee line.
    await expect(bar).not.toContainText("配送费");
    await tab(page, "我的").tap();
    const card = top(page).getByTestId("store-info");
    await expect(card).toContainText("13800000006");
    await expect(card).toContainText("鲜厨食堂");
    await expect(card).not.toContainText("13800000001");
    await expect
      .poll(async () => (await asked(request, "/console/showConsole", second)).length)
      .toBe(1);
    expect(await storedPhone(page)).toBe("13800000006");
    expect(await toasts(page)).toEqual([]);
  });
}

test("a session that expires on the cart tab: one message, and no cart asked for by the visitor", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  await tab(page, "购物车").tap();
  await expect(top(page).getByTestId("cart-item")).toHaveCount(3);
  await collectToasts(page);
  await injectFault(request, { path: "/cart/add", code: 1502, message: "登录已过期，请重新登录" });
  const afterExpiry = (await requestLog(request)).length;
  const row = top(page).getByTestId("cart-item").first();
  await row.getByRole("button", { name: "增加" }).tap();
  await expect(page.getByTestId("toast")).toHaveText("登陆失效,请重新登录");
  // The new shell starts on the held cart tab, for a visitor, then goes to the front page.
  await expect(tab(page, "首页")).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: "/tmp/money_cart_visitor.png" });
  await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 5_000 });
  const visitors = (await requestLog(request))
    .slice(afterExpiry)
    .filter((r) => r.headers["auth-token"] === undefined);
  expect(visitors.filter((r) => r.path.startsWith("/cart/"))).toHaveLength(0);
  expect(visitors.filter((r) => r.path === "/order/calAmount")).toHaveLength(0);
  expect(await toasts(page)).toEqual(["登陆失效,请重新登录"]);
});

test("a logout on the cart tab: the visitor's cart tab asks the server for nothing", async ({
  page,
  request,
}) => {
  await loginAs(page, "13800000001");
  await tab(page, "购物车").tap();
  await expect(top(page).getByTestId("cart-item")).toHaveCount(3);
  await collectToasts(page);
  const before = (await requestLog(request)).length;
  await page.evaluate(() => (window.__app as any).AuthUtils.logout());
  await expect(tab(page, "首页")).toHaveAttribute("aria-selected", "true");
  await frames(page);
  const visitors = (await requestLog(request))
    .slice(before)
    .filter((r) => r.headers["auth-token"] === undefined);
  expect(visitors.filter((r) => r.path.startsWith("/cart/"))).toHaveLength(0);
  expect(visitors.filter((r) => r.path === "/order/calAmount")).toHaveLength(0);
  expect(await toasts(page)).toEqual([]);
});

test("a visitor's customer service opens the chat, from a product and from the front page", async ({
  page,
  request,
}) => {
  await openHome(page);
  await collectToasts(page);
  await pushRoute(page, "/product/details", { id: "1709000000000000006" });
  const details = top(page);
  await expect(details.locator('[data-page="ProductDetailsPage"]')).toBeVisible();
  await details.getByRole("button", { name: "客服" }).tap();
  await expect(top(page).getByRole("heading", { name: "在线客服" })).toBeVisible();
  const chat = top(page).frameLocator("iframe:not([hidden])");
  await expect(chat.getByText("咨询商品")).toBeVisible();
  await page.screenshot({ path: "/tmp/money_visitor_chat.png" });
  const [asked] = await requestLog(request, "/customer/getUrl");
  expect(asked!.headers["auth-token"]).toBeUndefined();
  expect(asked!.query.productPrice).toBe("价格登录可见");

  // The front page's headset, on a fresh start.
  await openHome(page);
  await collectToasts(page);
  await top(page).getByRole("button", { name: "在线客服" }).tap();
  await expect(top(page).getByRole("heading", { name: "在线客服" })).toBeVisible();
  expect(await toasts(page)).toEqual([]);
});
