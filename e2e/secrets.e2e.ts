// The session's secrets stay where they belong: the main roads are walked through the real pages
// with the console, every request and every address of the app's window captured, and no
// password, token, SMS code or full phone number may show in a console line or in the window's
// address, nor may a token travel to a host other than the API host.
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  animationsDone,
  loginAs,
  openHome,
  pushRoute,
  requestLog,
  resetServer,
  top,
  waitForTop,
} from "./helpers";

const STORE_PHONE = "13800000001";
const CONSOLE_PHONE = "13800000005";
const SEEDED_PASSWORD = "123456";
/** What the local server sends as every SMS code. */
const SMS_CODE = "123456";
const NEW_PHONE = "13987650432";
const NEW_PASSWORD = "lime-Quartz-81";
const FOREIGN = "https://elsewhere.example";

const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

interface Capture {
  lines: string[];
  /** Every request: where it went and what it carried. */
  requests: { origin: string; url: string; headers: string; body: string }[];
  /** Every address the app's window showed. */
  addresses: string[];
  /** The tokens the server issued to this page. */
  tokens: Set<string>;
  /** Requests sent and not yet answered or failed. */
  pending: number;
}

async function capture(page: Page, apiOrigin: string): Promise<Capture> {
  const seen: Capture = { lines: [], requests: [], addresses: [], tokens: new Set(), pending: 0 };
  page.on("console", (message) => seen.lines.push(message.text()));
  page.on("pageerror", (error) => seen.lines.push(String(error)));
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.protocol.startsWith("http")) return;
    seen.pending += 1;
    seen.requests.push({
      origin: url.origin,
      url: request.url(),
      headers: Object.values(request.headers()).join(" "),
      body: request.postData() ?? "",
    });
  });
  const settled = (request: { url(): string }) => {
    if (new URL(request.url()).protocol.startsWith("http")) seen.pending -= 1;
  };
  page.on("requestfinished", settled);
  page.on("requestfailed", settled);
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) seen.addresses.push(frame.url());
  });
  // A token is whatever a login answer hands out.
  page.on("response", async (response) => {
    if (new URL(response.url()).origin !== apiOrigin) return;
    const text = await response.text().catch(() => "");
    for (const match of text.matchAll(/"token":"([^"]+)"/g)) seen.tokens.add(match[1]!);
  });
  // Pages of other hosts are answered here: the run never leaves the machine.
  await page.route(`${FOREIGN}/**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>elsewhere</p>" }),
  );
  return seen;
}

/** The step's page has come to rest: it has slid in, and every request it sent is over. */
async function atRest(page: Page, seen: Capture): Promise<void> {
  await animationsDone(page);
  await expect.poll(() => seen.pending).toBe(0);
}

/** No secret in a console line or the window's address; no token to another host. */
function expectNothingLeaked(seen: Capture, apiOrigin: string, secrets: string[]): void {
  const tokens = [...seen.tokens];
  expect(tokens.length, "the server issued a token").toBeGreaterThan(0);
  const all = [...secrets, ...tokens].filter((secret) => secret.length > 0);
  for (const line of [...seen.lines, ...seen.addresses]) {
    for (const secret of all) {
      expect(line.includes(secret), `a secret shows in: ${line.slice(0, 200)}`).toBe(false);
    }
  }
  for (const request of seen.requests) {
    if (request.origin === apiOrigin) continue;
    for (const token of tokens) {
      const carried = [request.url, request.headers, request.body].some((t) => t.includes(token));
      expect(carried, `a token went to ${request.url}`).toBe(false);
    }
  }
}

async function openLogin(page: Page): Promise<void> {
  await openHome(page);
  await page.evaluate(() => window.__nav!.push("/login?"));
  await expect(top(page).getByRole("heading", { name: "密码登陆" })).toBeVisible();
}

/** Taps the login button, agreeing to the service agreement when the page asks first. */
async function agreeAndLogIn(page: Page, button: string): Promise<void> {
  const tap = () => top(page).getByRole("button", { name: button, exact: true }).tap();
  await tap();
  const agree = page.getByRole("button", { name: "同意" });
  if (
    await agree.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await agree.tap();
    await tap();
  }
}

async function requestAndFillCode(page: Page, hint: string): Promise<void> {
  await top(page).getByRole("button", { name: "获取验证码" }).tap();
  await expect(top(page).getByRole("button", { name: "（60 s）" })).toBeVisible();
  await top(page).getByLabel(hint).fill(SMS_CODE);
}

test.beforeEach(async ({ request }) => resetServer(request));

test("registering, then logging in by the typed password, leaks no secret", async ({
  page,
  baseURL,
}) => {
  const api = new URL(baseURL ?? "").origin;
  const seen = await capture(page, api);
  await openLogin(page);
  await top(page).getByRole("button", { name: "立即注册" }).tap();
  await expect(top(page).getByRole("heading", { name: "注册新账号" })).toBeVisible();
  await top(page).getByLabel("请输入用户名").fill("新店主");
  await top(page).getByLabel("请输入手机号码").fill(NEW_PHONE);
  await requestAndFillCode(page, "请输入6位验证码");
  await top(page).getByLabel("输入密码").fill(NEW_PASSWORD);
  await top(page).getByRole("button", { name: "注册", exact: true }).tap();
  await waitForTop(page, "storeAudit");

  // A later launch: the typed password on the login page.
  await page.evaluate(() => localStorage.removeItem("CapacitorStorage.auth"));
  await openLogin(page);
  await top(page).getByLabel("请输入手机号码").fill(NEW_PHONE);
  await top(page).getByLabel("请输入密码").fill(NEW_PASSWORD);
  await agreeAndLogIn(page, "登陆");
  await waitForTop(page, "storeAudit");

  expectNothingLeaked(seen, api, [NEW_PASSWORD, md5(NEW_PASSWORD), NEW_PHONE, SMS_CODE]);
});

test("logging in by SMS code leaks no secret", async ({ page, baseURL, request }) => {
  const api = new URL(baseURL ?? "").origin;
  const seen = await capture(page, api);
  await openLogin(page);
  await top(page).getByRole("button", { name: "验证码登陆" }).tap();
  await expect(top(page).getByRole("heading", { name: "验证码登陆" })).toBeVisible();
  await top(page).getByLabel("请输入手机号码").fill(STORE_PHONE);
  await requestAndFillCode(page, "短信验证码");
  await agreeAndLogIn(page, "立即登陆");
  await waitForTop(page, "home");
  expect(await requestLog(request, "/login/v1/smsLogin")).toHaveLength(1);

  expectNothingLeaked(seen, api, [STORE_PHONE, SMS_CODE]);
});

test("checkout and payment leak no secret", async ({ page, baseURL, request }) => {
  const api = new URL(baseURL ?? "").origin;
  const seen = await capture(page, api);
  await loginAs(page, STORE_PHONE);
  // Started again, the app ticks the whole cart.
  await openHome(page);
  await page.evaluate(() => window.__nav!.push("/order/submitOrder?"));
  await expect(top(page).getByRole("heading", { name: "提交订单" })).toBeVisible();
  await top(page).getByText("【配送时间】").tap();
  const picker = page.getByTestId("delivery-time-picker");
  await picker.getByRole("button", { name: "后天" }).tap();
  await picker.getByRole("button", { name: /^下午/ }).tap();
  await top(page).getByRole("button", { name: "提交订单" }).tap();
  await waitForTop(page, "order_orderPay");

  await top(page).getByRole("button", { name: "立即支付" }).tap();
  await page.waitForFunction(() =>
    window.__platformDoubles!.wechat.calls.some((c) => c.op === "pay"),
  );
  const [pay] = await requestLog(request, "/pay");
  const orderId = pay!.query.orderId;
  await request.post("/pay/notify", { data: { orderId } });
  await page.evaluate(() => window.__platformDoubles!.wechat.respondToPay(0));
  await waitForTop(page, "order_orderDetail");

  expectNothingLeaked(seen, api, [STORE_PHONE, md5(SEEDED_PASSWORD)]);
});

test("the console's web links carry the token to the API host only", async ({ page, baseURL }) => {
  const api = new URL(baseURL ?? "").origin;
  const seen = await capture(page, api);
  await loginAs(page, CONSOLE_PHONE);
  await page.evaluate(() => window.__nav!.push("/store/console"));
  const tools = top(page).getByTestId("console-tools");
  await expect(tools.getByRole("button", { name: "平台介绍" })).toBeVisible();

  const scans = [
    `${api}/appConfig?type=aboutUs&appScan=2&scanTitle=own`,
    `${FOREIGN}/page?appScan=2&scanTitle=foreign`,
    `http://elsewhere.example:${new URL(api).port}/page?appScan=2&scanTitle=port`,
  ];
  for (const scanned of scans) {
    await page.evaluate((text) => window.__platformDoubles!.scanner.answer(text), scanned);
    await top(page).getByTestId("console-tools").getByRole("button", { name: "扫一扫" }).tap();
    await page.waitForFunction(() => window.__nav!.routeNames().length > 2);
    await atRest(page, seen);
    await page.goBack();
    await page.waitForFunction(() => window.__nav!.routeNames().length === 2);
  }
  await tools.getByRole("button", { name: "平台介绍" }).tap();

  // The tool's page carries the latest token.
  await expect
    .poll(() => {
      const token = [...seen.tokens].at(-1) ?? "";
      return seen.requests.some(
        (r) => r.url.startsWith(`${api}/appConfig`) && r.url.includes(`scanToken=${token}`),
      );
    })
    .toBe(true);
  expect(seen.requests.some((r) => r.origin === FOREIGN)).toBe(true);
  expectNothingLeaked(seen, api, [CONSOLE_PHONE, md5(SEEDED_PASSWORD)]);
});

for (const phone of [STORE_PHONE, CONSOLE_PHONE]) {
  test(`the tabs of ${phone === STORE_PHONE ? "a store" : "a console account"} leak no secret`, async ({
    page,
    baseURL,
  }) => {
    const api = new URL(baseURL ?? "").origin;
    const seen = await capture(page, api);
    await loginAs(page, phone);
    for (const tab of ["分类", "常用清单", "购物车", "我的", "首页"]) {
      const shown = page.getByRole("tab", { name: tab }).first();
      await shown.tap();
      await expect(shown).toHaveAttribute("aria-selected", "true");
      await atRest(page, seen);
    }
    for (const [path, params] of [
      ["/order/orderList", { index: "0" }],
      ["/order/orderList", { index: "6" }],
      ["/store/setting", {}],
    ] as const) {
      const before = (await page.evaluate(() => window.__nav!.routeNames())).length;
      await pushRoute(page, path, params);
      await page.waitForFunction((n) => window.__nav!.routeNames().length > n, before);
      await atRest(page, seen);
    }
    expectNothingLeaked(seen, api, [phone, md5(SEEDED_PASSWORD), `"${SEEDED_PASSWORD}"`]);
  });
}
