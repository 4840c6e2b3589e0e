// The account roads end to end: password login, registration, the forgotten password and the
// WeChat login through the platform double, against the local server.
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openHome, requestLog, resetServer, tick, top, waitForTop } from "./helpers";

/**
 * Hashes the UTF-8 bytes in Node, apart from the app's own MD5 code, so comparing a request body
 * with it really checks what the app computed.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const routeNames = (page: Page) => page.evaluate(() => window.__nav!.routeNames());

/**
 * Pushes the path itself, so this page stands in the stack under the name "/login?", while a login
 * page opened by the app is named "login". The stack checks below depend on that difference.
 */
async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await page.evaluate(() => window.__nav!.push("/login?"));
  await expect(top(page).getByRole("heading", { name: "密码登陆" })).toBeVisible();
}

/** Fills the SMS-code field after asking for a code (the local server's code is 123456). */
async function requestAndFillCode(page: Page, hint: string): Promise<void> {
  // The countdown label shows that the tap took effect before the code is typed. The order
  // matters: the reset page refuses a code typed without asking for one first.
  await top(page).getByRole("button", { name: "获取验证码" }).tap();
  await expect(top(page).getByRole("button", { name: "（60 s）" })).toBeVisible();
  await top(page).getByLabel(hint).fill("123456");
}

// The request counts below are absolute, and tests register phones and change passwords, so each
// one has to start from the seeded state.
test.beforeEach(async ({ request }) => resetServer(request));

test("a seeded account logs in by password, sending the MD5 of the typed text", async ({
  page,
  request,
}) => {
  await openLogin(page);
  // A locator is looked up again at each use, so this name means whatever page is on top at that
  // moment, not the login page for good.
  const login = top(page);
  await login.getByLabel("请输入手机号码").fill("13800000001");
  await login.getByLabel("请输入密码").fill("123456");
  // Role names match by substring unless exact is set; a longer label containing the same word
  // would then match too, and a tap on two matches throws.
  await login.getByRole("button", { name: "登陆", exact: true }).tap();
  await expect(page.getByText("请先阅读并同意禾栖优选《服务协议》")).toBeVisible();
  // The refused tap must stop before the network: asking for consent after sending the credentials
  // would fail here.
  expect(await requestLog(request, "/login/v1/passLogin")).toHaveLength(0);
  await page.getByRole("button", { name: "同意" }).tap();
  await expect(login.getByLabel("同意服务协议和隐私政策")).toBeChecked();

  await login.getByRole("button", { name: "登陆", exact: true }).tap();
  await waitForTop(page, "home");
  // The login page must be gone from the stack as well, or the back key would return a logged-in
  // user to it.
  expect(await routeNames(page)).toEqual(["home"]);
  const [sent] = await requestLog(request, "/login/v1/passLogin");
  // Compares the whole body, so an extra field fails the test just as a plain-text password would.
  expect(JSON.parse(sent!.body)).toEqual({ phone: "13800000001", password: md5("123456") });
});

test("a new phone registers and lands on the store audit form", async ({ page, request }) => {
  await openLogin(page);
  await top(page).getByRole("button", { name: "立即注册" }).tap();
  await expect(top(page).getByRole("heading", { name: "注册新账号" })).toBeVisible();
  const form = top(page);
  await form.getByLabel("请输入用户名").fill("新店主");
  await form.getByLabel("请输入手机号码").fill("13912345678");
  // The phone is filled in before this call because the code request carries it in its query,
  // which the last check reads back.
  await requestAndFillCode(page, "请输入6位验证码");
  await form.getByLabel("输入密码").fill("abc123");
  await form.getByRole("button", { name: "注册", exact: true }).tap();

  await waitForTop(page, "storeAudit");
  // The registration page gave its place to the form; the login page stays beneath.
  expect(await routeNames(page)).toEqual(["home", "/login?", "storeAudit"]);
  const [sent] = await requestLog(request, "/register/v1");
  const body = JSON.parse(sent!.body);
  // Checks the keys and their order. It also shows that a plain registration sends no unionid,
  // unlike the one that follows a WeChat login.
  expect(Object.keys(body)).toEqual(["phone", "code", "uuid", "password", "username"]);
  expect(body).toMatchObject({ phone: "13912345678", code: "123456", password: md5("abc123") });
  const [code] = await requestLog(request, "/common/code/v1");
  expect(code!.query.phone).toBe("13912345678");
});

test("a forgotten password is reset, and the new one logs in", async ({ page, request }) => {
  await openLogin(page);
  await top(page).getByRole("button", { name: "忘记密码" }).tap();
  await expect(top(page).getByRole("heading", { name: "重置密码" })).toBeVisible();
  const form = top(page);
  await form.getByLabel("请输入手机号码").fill("13800000002");
  // This is the code the server would accept, typed without asking for one. The page has to refuse
  // it by itself, so the log of reset requests stays empty.
  await form.getByLabel("短信验证码").fill("123456");
  await form.getByLabel("请输入新密码").fill("newpass1");
  await form.getByRole("button", { name: "重置密码" }).tap();
  await expect(page.getByText("请先获取验证码")).toBeVisible();
  expect(await requestLog(request, "/user/resetPass/v1")).toHaveLength(0);
  await form.getByLabel("短信验证码").fill("");
  await requestAndFillCode(page, "短信验证码");
  await form.getByRole("button", { name: "重置密码" }).tap();
  await expect(page.getByText("密码重置成功")).toBeVisible();
  await waitForTop(page, "login");
  // Success opens a new login page on top instead of going back to the first, so two login entries
  // remain with the reset page between them.
  expect(await routeNames(page)).toEqual(["home", "/login?", "forgetPass", "login"]);

  const login = top(page);
  // The new login page starts without consent, and ticking the box first avoids the agreement
  // prompt that the password test goes through.
  await tick(login.getByLabel("同意服务协议和隐私政策"));
  await login.getByLabel("请输入手机号码").fill("13800000002");
  await login.getByLabel("请输入密码").fill("newpass1");
  await login.getByRole("button", { name: "登陆", exact: true }).tap();
  await waitForTop(page, "storeAuditResult");
  const [reset] = await requestLog(request, "/user/resetPass/v1");
  // Here uuid comes before code, the reverse of the registration body, so the two key lists can't
  // be shared.
  expect(Object.keys(JSON.parse(reset!.body))).toEqual(["phone", "uuid", "code", "password"]);
});

test.describe("WeChat login through the platform double", () => {
  // Consent comes first, then the wait until the double has recorded an authorize call: an answer
  // given earlier would have no request to go to.
  async function tapWeChat(page: Page): Promise<void> {
    const login = top(page);
    await tick(login.getByLabel("同意服务协议和隐私政策"));
    await login.getByRole("button", { name: "微信登录" }).tap();
    await page.waitForFunction(() =>
      window.__platformDoubles!.wechat.calls.some((c) => c.op === "authorize"),
    );
  }

  test("a bound identity logs in", async ({ page, request }) => {
    await openLogin(page);
    await tapWeChat(page);
    // The test plays WeChat's part: the code passed here is what the app exchanges at the server,
    // and it decides whether the identity is already bound.
    await page.evaluate(() =>
      window.__platformDoubles!.wechat.respondToAuth("wx-code-local-bound"),
    );
    await waitForTop(page, "home");
    expect(await routeNames(page)).toEqual(["home"]);
    expect(await requestLog(request, "/wxOpen/getWxInfo")).toHaveLength(1);
  });

  test("an unbound identity opens registration, whose request binds it", async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await tapWeChat(page);
    await page.evaluate(() => window.__platformDoubles!.wechat.respondToAuth("wx-code-new"));
    await waitForTop(page, "register");
    // The identity waits in the app's storage while the form is filled in. Its value is kept to
    // compare with what the registration sends.
    const pending = await page.evaluate(() => (window.__app as any).SpOps.getWxInfo()?.unionid);
    expect(pending).toMatch(/^oUnion-/);

    const form = top(page);
    await form.getByLabel("请输入用户名").fill("微信店主");
    await form.getByLabel("请输入手机号码").fill("13912340000");
    await requestAndFillCode(page, "请输入6位验证码");
    await form.getByLabel("输入密码").fill("abc123");
    await form.getByRole("button", { name: "注册", exact: true }).tap();
    await waitForTop(page, "storeAudit");
    const [sent] = await requestLog(request, "/register/v1");
    expect(JSON.parse(sent!.body).unionid).toBe(pending);
    // Once the registration has used the identity, it must be cleared, so that it isn't left over
    // for a later one.
    expect(await page.evaluate(() => (window.__app as any).SpOps.getWxInfo())).toBeUndefined();
  });

  test("two stacked login pages and one response give one code exchange", async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await tapWeChat(page);
    await page.evaluate(() => window.__nav!.push("/login?"));
    await waitForTop(page, "/login?");
    await tapWeChat(page);
    expect(await routeNames(page)).toEqual(["home", "/login?", "/login?"]);
    // Both answers are given in one evaluate call, so the test leaves no round trip between them
    // in which the first login could take the pages away.
    await page.evaluate(() => {
      const wechat = window.__platformDoubles!.wechat;
      // Answers to both requests: each page takes only its own, once.
      wechat.respondToAuth("wx-code-local-bound");
      wechat.respondToAuth("wx-code-local-bound");
    });
    await waitForTop(page, "home");
    // Two answers and two listening pages still have to end in a single exchange; a page reacting
    // to the other's answer would raise this count.
    expect(await requestLog(request, "/wxOpen/getWxInfo")).toHaveLength(1);
  });
});
