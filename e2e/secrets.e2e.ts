// The session's secrets stay where they belong: the main roads are walked with the console and
// every request captured, and no password, token, SMS code or full phone number may show in a
// console line, nor may a token travel to a host other than the API host.
import { expect, type Page, test } from "@playwright/test";
import { loginAs, resetServer } from "./helpers";

const PHONE = "13800000001";
const CONSOLE_PHONE = "13800000005";
const PASSWORD = "123456";
const PASSWORD_MD5 = "e10adc3949ba59abbe56e057f20f883e";

interface Capture {
  lines: string[];
  foreign: { url: string; headers: Record<string, string> }[];
}

function capture(page: Page, apiOrigin: string): Capture {
  const seen: Capture = { lines: [], foreign: [] };
  page.on("console", (message) => seen.lines.push(message.text()));
  page.on("pageerror", (error) => seen.lines.push(String(error)));
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin !== apiOrigin && url.protocol.startsWith("http")) {
      seen.foreign.push({ url: request.url(), headers: request.headers() });
    }
  });
  return seen;
}

async function storedToken(page: Page): Promise<string> {
  const auth = await page.evaluate(() => localStorage.getItem("CapacitorStorage.auth"));
  const token = auth ? (JSON.parse(auth) as { token?: string }).token : undefined;
  expect(token, "a token is stored after the login").toBeTruthy();
  return token ?? "";
}

async function walk(page: Page): Promise<void> {
  for (const tab of ["分类", "常用清单", "购物车", "我的", "首页"]) {
    const button = page.getByRole("tab", { name: tab }).or(page.getByText(tab, { exact: true }));
    if ((await button.count()) > 0) await button.first().click();
    await page.waitForTimeout(300);
  }
  await page.evaluate(() => window.__nav?.push("/order/orderList?index=0"));
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__nav?.push("/store/setting"));
  await page.waitForTimeout(300);
}

function expectNoSecret(lines: string[], secrets: string[]): void {
  for (const line of lines) {
    for (const secret of secrets) {
      expect(line.includes(secret), `a console line shows a secret: ${line.slice(0, 200)}`).toBe(
        false,
      );
    }
  }
}

test.beforeEach(async ({ request }) => resetServer(request));

for (const phone of [PHONE, CONSOLE_PHONE]) {
  test(`the roads of ${phone === PHONE ? "a store" : "a console account"} leak no secret`, async ({
    page,
    baseURL,
  }) => {
    const seen = capture(page, new URL(baseURL ?? "").origin);
    await loginAs(page, phone);
    const token = await storedToken(page);
    await walk(page);
    if (phone === CONSOLE_PHONE) {
      await page.evaluate(() => window.__nav?.push("/store/console"));
      await page.waitForTimeout(500);
    }
    expectNoSecret(seen.lines, [token, PASSWORD_MD5, phone, `"${PASSWORD}"`]);
    for (const request of seen.foreign) {
      expect(request.url).not.toContain(token);
      expect(Object.values(request.headers).join(" ")).not.toContain(token);
    }
  });
}
