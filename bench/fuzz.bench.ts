// Bad replies over the main roads: the built local entry runs against the local server, whose
// answers are bent on their way out (valid JSON of the wrong shape: missing keys, nulls, wrong
// kinds, huge numbers, very long texts, odd list elements) while a logged-in store walks its
// roads. It prints how many replies were bent, the uncaught errors, the indicators left up and
// the texts that showed "undefined", "NaN" or "null". Each of the last three must be 0.
//
// Five stores walk at once, each in its own browser context. A step waits for the server to
// have answered every request it was sent (not for fixed times), and goes back to the home shell
// through the app's own back handling rather than reloading.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { serve } from "@hono/node-server";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { createApp } from "../local-server/app";
import { chromiumPath } from "../scripts/chromium_path";
import { parseWire, stringifyWire, type WireValue } from "../src/utils/wire_json";
import { LATER_LAUNCH, PHONE, SMOKE } from "./harness";

/** `npm run bench -- fuzz --replies 10000` (or FUZZ_REPLIES) sets how many replies are bent. */
function optionOf(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const TARGET = Number(optionOf("replies") ?? process.env.FUZZ_REPLIES ?? (SMOKE ? 15 : 1000));
if (!Number.isInteger(TARGET) || TARGET < 1) throw new Error("--replies takes a whole number");
const SHARE = Number(process.env.FUZZ_SHARE ?? 0.9);

/** A small seeded generator, so a run can be repeated. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const rand = random(Number(process.env.FUZZ_SEED ?? 20261226));
const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;

// Texts such as "null" are left out: a page that shows a text the server sent is right to.
const ODD_VALUES: WireValue[] = [
  null,
  "",
  " ",
  0,
  -1,
  1e308,
  9223372036854775807n,
  -9223372036854775808n,
  true,
  [],
  {},
  // No null inside: a text field given a list shows the list's JSON text, which is the
  // server's own text, not a careless conversion.
  [0, 1, "x"],
  "长".repeat(5000),
  { nested: { deeper: [1, 2, 3] } },
];

function bend(value: WireValue, depth = 0): WireValue {
  if (depth > 4 || rand() < 0.15) return pick(ODD_VALUES);
  if (Array.isArray(value)) {
    const out = value.map((item) => (rand() < 0.3 ? bend(item, depth + 1) : item));
    if (rand() < 0.2) out.push(pick(ODD_VALUES));
    return out;
  }
  if (value !== null && typeof value === "object") {
    const out: Record<string, WireValue> = {};
    for (const [key, item] of Object.entries(value)) {
      const roll = rand();
      if (roll < 0.1) continue;
      out[key] = roll < 0.4 ? bend(item, depth + 1) : item;
    }
    return out;
  }
  return rand() < 0.5 ? pick(ODD_VALUES) : value;
}

const DATA = join(import.meta.dirname, "..", "local-server", "data");
const readData = (name: string) =>
  JSON.parse(readFileSync(join(DATA, name), "utf8")) as Record<string, unknown>[];
const PRODUCT_IDS = readData("products.json")
  .slice(0, 40)
  .map((p) => String(p.id));
const MEMBERS = readData("members.json");
/** The ids of a data file's records that belong to the member with this phone. */
function idsOf(file: string, phone: string): string[] {
  const member = MEMBERS.find((m) => m.phone === phone)?.id;
  const own = readData(file).filter((r) => r.memberId === member);
  return (own.length > 0 ? own : readData(file)).map((r) => String(r.id));
}

/** The roads: tabs of the home shell by their names, other pages by their paths. */
const STORE_ROADS = [
  "tab:首页",
  "tab:分类",
  "tab:常用清单",
  "tab:购物车",
  "tab:我的",
  "/order/orderList?index=0",
  "/order/orderList?index=2",
  "/order/orderList?index=6",
  "/order/refund?orderId=@order",
  "/order/refund/details?orderId=@refund",
  "/store/addressManage",
  "/store/setting",
  "/store/storeManage",
  "/order/submitOrder",
  "/product/details?id=@product",
  "/order/orderDetail?orderId=@order",
  "/product/search?q=水饺",
];
const CONSOLE_ROADS = [
  "/store/console",
  "/console/deliveryOrderList",
  "/console/myInvitorStore",
  "/console/myBusinessGroup",
  "/console/productManage",
  "/console/myInvitorOnlyOrder",
  "tab:我的",
  "tab:首页",
];
const WALKERS = [
  { phone: "13800000001", roads: STORE_ROADS },
  { phone: "13800000005", roads: CONSOLE_ROADS },
  { phone: "13800000006", roads: STORE_ROADS },
  { phone: "13800000007", roads: STORE_ROADS },
  { phone: "13800000008", roads: STORE_ROADS },
];

const INDICATORS =
  '[data-testid="loading"], [data-testid="progress-dialog"], [data-testid="page-progress"]';

const started = Date.now();
const trace = (what: string) => {
  if (process.env.FUZZ_TRACE) console.log(`${((Date.now() - started) / 1000).toFixed(1)}s ${what}`);
};

let bent = 0;
let pending = 0;
let answered = 0;
const errors: string[] = [];
const oddTexts: string[] = [];
let stuck = 0;
const stuckAt: string[] = [];
let steps = 0;
let reloads = 0;
/** While a walker logs in, answers go out whole. */
let loggingIn = 0;
/** The API answers by path, for tracing. */
const codes = new Map<string, number>();

async function main(): Promise<void> {
  let local: ReturnType<typeof createApp> | undefined;
  const server = serve({
    hostname: "127.0.0.1",
    port: 0,
    fetch: async (request) => {
      if (!local) return new Response("starting", { status: 503 });
      pending += 1;
      try {
        return await bendAnswer(request, await local.app.fetch(request));
      } finally {
        pending -= 1;
        answered += 1;
      }
    },
  });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The local entry built for this server's address, into a folder of its own.
  const folder = mkdtempSync(join(tmpdir(), "fuzz-"));
  process.env.VITE_LOCAL_API_HOST = origin;
  await build({
    mode: "development",
    logLevel: "error",
    build: { outDir: folder, emptyOutDir: true },
  });
  trace("built");
  local = createApp({ testMode: true, staticRoot: relative(process.cwd(), folder) });

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // The short form walks with the first store and the console account only.
    const walkers = SMOKE ? WALKERS.slice(0, 2) : WALKERS;
    await Promise.all(walkers.map((walker) => walk(browser, origin, walker)));
  } finally {
    await browser.close();
    server.close();
    rmSync(folder, { recursive: true, force: true });
  }

  const seconds = (Date.now() - started) / 1000;
  console.log(
    `bent replies: ${bent} of ${answered} answers, over ${steps} steps in ${seconds.toFixed(0)} s`,
  );
  console.log(`uncaught errors: ${errors.length}`);
  for (const error of [...new Set(errors)].slice(0, 10)) console.log(`  ${error}`);
  console.log(`stuck indicators: ${stuck}`);
  for (const where of stuckAt.slice(0, 10)) console.log(`  ${where}`);
  console.log(`texts showing undefined/NaN/null: ${oddTexts.length}`);
  for (const text of [...new Set(oddTexts)].slice(0, 10)) console.log(`  ${text}`);
  console.log(`reloads (a page that would not go back): ${reloads}`);
  if (process.env.FUZZ_TRACE) {
    for (const [code, n] of [...codes].sort((a, b) => b[1] - a[1])) console.log(`  ${n} ${code}`);
  }
  process.exit(errors.length + stuck > 0 ? 1 : 0);
}

/** The answer as sent, or, for a share of the accepted API answers, with its data bent. */
async function bendAnswer(request: Request, answer: Response): Promise<Response> {
  const path = new URL(request.url).pathname;
  const api = answer.headers.get("content-type")?.includes("json") && !path.startsWith("/__");
  if (process.env.FUZZ_TRACE && api) codes.set(path, (codes.get(path) ?? 0) + 1);
  // The logins stay whole (and the user read after them), so that each walker keeps its session.
  if (!api || loggingIn > 0 || bent >= TARGET || rand() > SHARE) return answer;
  const text = await answer.text();
  try {
    const envelope = parseWire(text) as Record<string, WireValue>;
    if (envelope.code !== 200 || !("data" in envelope)) return new Response(text, answer);
    bent += 1;
    return new Response(stringifyWire({ ...envelope, data: bend(envelope.data) }), {
      status: answer.status,
      headers: answer.headers,
    });
  } catch {
    return new Response(text, answer);
  }
}

async function walk(
  browser: Browser,
  origin: string,
  walker: { phone: string; roads: string[] },
): Promise<void> {
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  // Guarded: the script also runs in the sandboxed frames of web pages, which have no storage.
  await context.addInitScript(`try { ${LATER_LAUNCH} } catch {}`);
  const page = await context.newPage();
  page.on("pageerror", (error) => errors.push(`${walker.phone}: ${String(error).slice(0, 200)}`));
  await open(page, walker.phone);
  trace(`${walker.phone} logged in`);
  const orders = idsOf("orders.json", walker.phone);
  const refunds = idsOf("refunds.json", walker.phone);
  while (bent < TARGET && steps < TARGET * 5) {
    steps += 1;
    const road = routePath(
      pick(walker.roads)
        .replace("@product", () => pick(PRODUCT_IDS))
        .replace("@order", () => pick(orders))
        .replace("@refund", () => pick(refunds)),
    );
    if (steps % 30 === 0) await loginIfNeeded(page, walker.phone);
    await step(page, road);
    if (steps % 50 === 0) trace(`step ${steps}: ${bent} bent`);
  }
  await context.close();
}

async function open(page: Page, phone: string): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.__app !== undefined);
  await login(page, phone);
  const home = page.locator('section[data-route="home"]').first();
  if (
    await home.waitFor({ timeout: 15_000 }).then(
      () => true,
      () => false,
    )
  )
    return;
  // A start that never reached the home shell.
  stuck += 1;
  stuckAt.push(`the start of ${phone}`);
  if (process.env.FUZZ_TRACE) await page.screenshot({ path: `/tmp/fuzz_start_${phone}.png` });
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
}

async function loginIfNeeded(page: Page, phone: string): Promise<void> {
  const out = await page
    .evaluate(() => (window.__app as any).SpOps.getUserInfo() === undefined)
    .catch(() => false);
  if (out) await login(page, phone);
}

async function login(page: Page, phone: string): Promise<void> {
  loggingIn += 1;
  await page
    .evaluate(async (phone) => {
      const app = window.__app as any;
      const answer = await app.LoginApi.passLogin({
        phone,
        password: app.Utils.generateMD5("123456"),
      });
      await app.AuthUtils.loginSuccess(answer).catch(() => undefined);
    }, phone)
    .finally(() => {
      loggingIn -= 1;
    });
}

async function step(page: Page, road: string): Promise<void> {
  if (road.startsWith("tab:")) {
    await page
      .getByRole("tab", { name: road.slice(4) })
      .click({ timeout: 1000 })
      .catch(() => undefined);
  } else {
    await page.evaluate((path) => window.__nav?.push(path), road).catch(() => undefined);
  }
  await quiet(page);
  // A tap or two on something the page shows: a row, a tab or a button.
  for (let taps = Math.floor(rand() * 3); taps > 0; taps -= 1) {
    if (!(await tapSomething(page))) break;
    await quiet(page);
  }
  if (!(await settled(page))) {
    stuck += 1;
    const where = await page.evaluate(() => window.__nav?.routeNames().join(" > ")).catch(() => "");
    stuckAt.push(`after ${road}: ${where}`);
    if (process.env.FUZZ_TRACE) await page.screenshot({ path: `/tmp/fuzz_stuck_${stuck}.png` });
  }
  // What the user sees: the covered pages beneath are hidden and do not count.
  // biome-ignore lint/performance/useDomNodeTextContent: rendered text is the point
  const shown = await page.evaluate(() => document.body.innerText).catch(() => "");
  const odd = shown.match(/undefined|NaN|null/);
  if (odd)
    oddTexts.push(
      `${odd[0]} after ${road}: …${shown.slice(Math.max(0, (odd.index ?? 0) - 30), (odd.index ?? 0) + 20).replace(/\s+/g, " ")}…`,
    );
  await backHome(page);
}

/**
 * Taps one of the rows, tabs and buttons shown on the top page or dialog (not those that log out
 * or delete); false when there is none.
 */
async function tapSomething(page: Page): Promise<boolean> {
  return page
    .evaluate((roll) => {
      const tops = document.querySelectorAll('[data-entry-state="top"]');
      const top = tops[tops.length - 1];
      if (!top) return false;
      const shown = [
        ...top.querySelectorAll<HTMLElement>("[data-list-row], [role=tab], button, [role=button]"),
      ].filter((element) => {
        const box = element.getBoundingClientRect();
        const text = element.textContent ?? "";
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          !/退出|注销|删除/.test(text)
        );
      });
      const target = shown[Math.floor(roll * shown.length)];
      target?.click();
      return target !== undefined;
    }, rand())
    .catch(() => false);
}

/** A road with its query values encoded as the app's navigation encodes them (bytes of UTF-8). */
function routePath(road: string): string {
  const [path, query] = road.split("?");
  if (!query) return road;
  const params = [...new URLSearchParams(query)].map(
    ([key, value]) =>
      `${key}=${encodeURIComponent(`[${[...Buffer.from(value, "utf8")].join(",")}]`)}`,
  );
  return `${path}?${params.join("&")}`;
}

/** Waits until the server has answered every request and the page had a moment to draw. */
async function quiet(page: Page): Promise<void> {
  await page.waitForTimeout(60);
  for (let i = 0; i < 100 && pending > 0; i += 1) await page.waitForTimeout(30);
  await page.waitForTimeout(60);
}

/** True once no indicator is up, allowing a moment for the last answers to be drawn. */
async function settled(page: Page): Promise<boolean> {
  for (let i = 0; i < 15; i += 1) {
    const up = await page
      .locator(INDICATORS)
      .count()
      .catch(() => 0);
    if (up === 0) return true;
    await page.waitForTimeout(200);
  }
  return false;
}

/** Back to the home shell as the back key goes; a reload when the pages will not go. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    const depth = await page.evaluate(() => window.__nav?.routeNames().length ?? 1).catch(() => 1);
    if (depth <= 1) return;
    await page.evaluate(() => history.back()).catch(() => undefined);
    await page.waitForTimeout(80);
  }
  reloads += 1;
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
}

await main();
