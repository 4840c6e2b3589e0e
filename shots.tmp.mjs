/*
 * Drives a phone-sized browser through the running app and saves screenshots. It seeds local
 * storage, opens the page, logs in through objects the app puts on `window`, then carries out the
 * command-line steps in order. Each step acts on the page as the previous one left it.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path.ts";
const base = "http://127.0.0.1:8107";
/**
 * Writes text as a bracketed list of its UTF-8 bytes: "A" becomes [65].
 */
const enc = (t) => `[${[...new TextEncoder().encode(t)].join(",")}]`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: "zh-CN" });
const page = await ctx.newPage();
// Must be registered before `goto`, so the values are stored before the page's own scripts run.
await page.addInitScript(() => { localStorage.setItem("CapacitorStorage.SERVICE_PROTOCOL", "true"); localStorage.setItem("CapacitorStorage.keyGuide", "false"); });
await page.goto(base + "/");
await page.waitForFunction(() => window.__app !== undefined);
await page.locator('section[data-route="home"][data-entry-state="top"]').waitFor();
await page.evaluate(async () => { const app = window.__app; const a = await app.LoginApi.passLogin({ phone: "13800000001", password: app.Utils.generateMD5("123456") }); await app.AuthUtils.loginSuccess(a); });
await page.waitForTimeout(800);
const steps = process.argv.slice(2);
for (const step of steps) {
  // "shot|list" saves /tmp/orders_list.png; an unknown kind does nothing.
  const [kind, arg, name] = step.split("|");
  if (kind === "push") { await page.evaluate((p) => window.__nav.push(p), arg); await page.waitForTimeout(1200); }
  if (kind === "click") { await page.getByText(arg, { exact: true }).first().click(); await page.waitForTimeout(800); }
  if (kind === "scroll") { await page.mouse.wheel(0, Number(arg)); await page.waitForTimeout(500); }
  if (kind === "shot") { await page.screenshot({ path: `/tmp/orders_${arg}.png` }); }
  // Text in braces is encoded before navigation, so {A} becomes [65].
  if (kind === "route") { await page.evaluate((p) => window.__nav.push(p), arg.replace(/\{(.*?)\}/g, (_, t) => enc(t))); await page.waitForTimeout(1500); }
}
await browser.close();
