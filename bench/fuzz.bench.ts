// Bad replies over the main roads: the built local entry runs against the local server, whose
// answers are bent on their way out (valid JSON of the wrong shape: missing keys, nulls, wrong
// kinds, huge numbers, very long texts, odd list elements) while a logged-in store walks its
// roads. It prints how many replies were bent, the uncaught errors, the indicators left up and
// the texts that showed "undefined", "NaN" or "null". Each of the last three must be 0.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { serve } from "@hono/node-server";
import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { createApp } from "../local-server/app";
import { chromiumPath } from "../scripts/chromium_path";
import { LATER_LAUNCH, PHONE } from "./harness";

const TARGET = Number(process.env.FUZZ_REPLIES ?? 1000);
const SHARE = 0.5;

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

const ODD_VALUES: unknown[] = [
  null,
  "",
  "null",
  "undefined",
  "NaN",
  0,
  -1,
  1e308,
  9223372036854775807,
  true,
  [],
  {},
  [null, 1, "x"],
  "长".repeat(5000),
  { nested: { deeper: [1, 2, 3] } },
];

function bend(value: unknown, depth = 0): unknown {
  if (depth > 4 || rand() < 0.15) return pick(ODD_VALUES);
  if (Array.isArray(value)) {
    const out = value.map((item) => (rand() < 0.3 ? bend(item, depth + 1) : item));
    if (rand() < 0.2) out.push(pick(ODD_VALUES));
    return out;
  }
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const roll = rand();
      if (roll < 0.1) continue;
      out[key] = roll < 0.4 ? bend(item, depth + 1) : item;
    }
    return out;
  }
  return rand() < 0.5 ? pick(ODD_VALUES) : value;
}

async function main(): Promise<void> {
  let local: ReturnType<typeof createApp> | undefined;
  let bent = 0;
  const server = serve({
    hostname: "127.0.0.1",
    port: 0,
    fetch: async (request) => {
      if (!local) return new Response("starting", { status: 503 });
      const answer = await local.app.fetch(request);
      const path = new URL(request.url).pathname;
      const api = answer.headers.get("content-type")?.includes("json") && !path.startsWith("/__");
      if (!api || path.startsWith("/login") || bent >= TARGET || rand() > SHARE) return answer;
      const text = await answer.text();
      try {
        const envelope = JSON.parse(text) as Record<string, unknown>;
        if (envelope.code !== 200) return new Response(text, answer);
        bent += 1;
        return Response.json({ ...envelope, data: bend(envelope.data) });
      } catch {
        return new Response(text, answer);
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
    logLevel: "warn",
    build: { outDir: folder, emptyOutDir: true },
  });
  local = createApp({ testMode: true, staticRoot: relative(process.cwd(), folder) });

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  await context.addInitScript(LATER_LAUNCH);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error).slice(0, 160)));
  let stuck = 0;

  await page.goto("/");
  await page.waitForFunction(() => window.__app !== undefined);
  await login(page);

  let steps = 0;
  while (bent < TARGET && steps < 3000) {
    steps += 1;
    if (steps % 40 === 0) await loginIfNeeded(page);
    await step(page);
    if (await settled(page)) continue;
    stuck += 1;
    await page.keyboard.press("Escape").catch(() => undefined);
    await page.reload();
    await page.waitForFunction(() => window.__app !== undefined);
  }

  console.log(`bent replies: ${bent} over ${steps} steps`);
  console.log(`uncaught errors: ${errors.length}`);
  for (const error of [...new Set(errors)].slice(0, 10)) console.log(`  ${error}`);
  console.log(`stuck indicators: ${stuck}`);
  console.log(`texts showing undefined/NaN/null: ${oddTexts.length}`);
  for (const text of [...new Set(oddTexts)].slice(0, 10)) console.log(`  ${text}`);
  await browser.close();
  server.close();
  rmSync(folder, { recursive: true, force: true });
  process.exit(0);
}

async function loginIfNeeded(page: Page): Promise<void> {
  const out = await page
    .evaluate(() => (window.__app as any).SpOps.getUserInfo() === undefined)
    .catch(() => false);
  if (out) await login(page);
}

async function login(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const app = window.__app as any;
    const answer = await app.LoginApi.passLogin({
      phone: "13800000001",
      password: app.Utils.generateMD5("123456"),
    });
    await app.AuthUtils.loginSuccess(answer).catch(() => undefined);
  });
}

const ROADS = [
  "/home?index=0",
  "/home?index=1",
  "/home?index=2",
  "/home?index=3",
  "/home?index=4",
  "/order/orderList?index=0",
  "/order/orderList?index=1",
  "/order/orderList?index=6",
  "/store/addressManage",
  "/store/setting",
];

async function step(page: Page): Promise<void> {
  const road = pick(ROADS);
  await page.evaluate((path) => window.__nav?.push(path), road).catch(() => undefined);
  await page.waitForTimeout(400);
  // A tap on something the page shows: a row, a tab or a button.
  const targets = page.locator("[data-list-row], [role=tab], button");
  const count = await targets.count();
  if (count > 0) {
    await targets
      .nth(Math.floor(rand() * count))
      .click({ timeout: 1000, trial: false })
      .catch(() => undefined);
    await page.waitForTimeout(300);
  }
  // What the user sees: the covered pages beneath are hidden and do not count.
  // biome-ignore lint/performance/useDomNodeTextContent: rendered text is the point
  const shown = await page.evaluate(() => document.body.innerText).catch(() => "");
  const odd = shown.match(/\b(undefined|NaN|null)\b/);
  if (odd) oddTexts.push(`${odd[0]} after ${road}`);
  await page.goBack().catch(() => undefined);
}

const oddTexts: string[] = [];

/** True once no indicator is up (waiting a little for replies to land). */
async function settled(page: Page): Promise<boolean> {
  for (let i = 0; i < 20; i += 1) {
    const up = await page
      .locator(
        '[data-testid="loading"], [data-testid="progress-dialog"], [data-testid="page-progress"]',
      )
      .count()
      .catch(() => 0);
    if (up === 0) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

await main();
