// Lighthouse 12 on three starts: the first start as a new user meets it (empty storage), a later
// start with everything a first start left (storage and browser cache kept, as a visitor and
// logged in), and the product details opened directly by a launch link. Mobile form factor,
// simulated throttling, against the built local entry served by the local server on PORT (8001
// unless set; the build is made when missing). Prints the category scores and the paint,
// blocking and layout-shift figures of each. LIGHTHOUSE_RUNS sets the runs per start (3);
// LIGHTHOUSE_STARTS picks starts by name (comma-separated). LIGHTHOUSE_DETAILS=1 also prints
// the first run's long tasks and script time by file; LIGHTHOUSE_SAVE=folder keeps every run's
// full report there as JSON. Needs a Chromium on PATH (or CHROME_PATH).
import { mkdirSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { serve } from "@hono/node-server";
import * as ChromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer, { type Page } from "puppeteer-core";
import { createApp } from "../local-server/app";
import { chromiumPath } from "../scripts/chromium_path";
import { LATER_LAUNCH, LOCAL_BUILD, requireLocalBuild, SMOKE } from "./harness";

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const DETAILS = process.env.LIGHTHOUSE_DETAILS === "1";
const SAVE = process.env.LIGHTHOUSE_SAVE;
const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
const AUDITS = [
  ["first-contentful-paint", "FCP"],
  ["largest-contentful-paint", "LCP"],
  ["total-blocking-time", "TBT"],
  ["cumulative-layout-shift", "CLS"],
  ["speed-index", "SI"],
] as const;
/** The product a launch link opens. */
const LINK = `hexiyouxuan://platformapi/startApp?page=/product/details&params=${encodeURIComponent(
  '{"id":"1709000000000000001"}',
)}`;

requireLocalBuild();
const chromePath = chromiumPath();
if (!chromePath) {
  console.error("No Chromium found: put one on PATH or set CHROME_PATH.");
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8001);
const { app } = createApp({ testMode: false, staticRoot: relative(process.cwd(), LOCAL_BUILD) });
const server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port });
await new Promise<void>((resolve) => server.once("listening", () => resolve()));
const url = `http://127.0.0.1:${port}/`;

/** Waits until the front page has cached its lists (the areas' room comes with them). */
async function frontPageCached(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ["index:banner", "index:disCountList", "index:disNewList"].every(
        (key) => localStorage.getItem(`CapacitorStorage.${key}`) !== null,
      ),
    { timeout: 30_000 },
  );
  // Pictures and the recommendations land in the browser cache too.
  await new Promise((resolve) => setTimeout(resolve, 3000));
}

interface Start {
  name: string;
  /** Readies the browser before the measured load; without it, storage is reset as usual. */
  prepare?: (page: Page) => Promise<void>;
}

const STARTS: Start[] = [
  { name: "first start" },
  {
    name: "later start as a visitor",
    prepare: async (page) => {
      await page.evaluateOnNewDocument(LATER_LAUNCH);
      await page.goto(url);
      await frontPageCached(page);
    },
  },
  {
    name: "later start logged in",
    prepare: async (page) => {
      await page.evaluateOnNewDocument(LATER_LAUNCH);
      await page.goto(url);
      await page.waitForFunction(() => (window as any).__app !== undefined);
      await page.evaluate(async () => {
        const w = window as any;
        const answer = await w.__app.LoginApi.passLogin({
          phone: "13800000001",
          password: w.__app.Utils.generateMD5("123456"),
        });
        await w.__app.AuthUtils.loginSuccess(answer);
      });
      await frontPageCached(page);
    },
  },
  {
    name: "product details",
    // A launch link on a later launch: the consent given, nothing else kept.
    prepare: async (page) => {
      await page.evaluateOnNewDocument(LATER_LAUNCH);
      await page.evaluateOnNewDocument(`window.__launchLink = ${JSON.stringify(LINK)};`);
    },
  },
];
// The short form leaves out the visitor's later start: the logged-in one takes the same road.
const picked =
  process.env.LIGHTHOUSE_STARTS?.split(",").map((s) => s.trim()) ??
  (SMOKE ? ["first start", "later start logged in", "product details"] : undefined);
const starts = STARTS.filter((start) => !picked || picked.includes(start.name));

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(start: Start): Promise<void> {
  const rows: Record<string, number[]> = {};
  const note = (row: string, value: number) => {
    rows[row] = [...(rows[row] ?? []), value];
  };
  const failed: string[] = [];
  const details: string[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new browser profile for every run.
    const chrome = await ChromeLauncher.launch({
      chromePath,
      chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
    });
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    try {
      let page: Page | undefined;
      if (start.prepare) {
        page = await browser.newPage();
        await start.prepare(page);
      }
      const result = await lighthouse(
        url,
        {
          port: chrome.port,
          output: "json",
          logLevel: "error",
          onlyCategories: [...CATEGORIES],
          disableStorageReset: start.prepare !== undefined,
        },
        undefined,
        page,
      );
      const lhr = result?.lhr;
      if (!lhr) throw new Error("Lighthouse gave no result");
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      for (const category of CATEGORIES) {
        note(category, Math.round((lhr.categories[category]?.score ?? 0) * 100));
      }
      for (const [id, label] of AUDITS) note(label, lhr.audits[id]?.numericValue ?? Number.NaN);
      if (SAVE) {
        mkdirSync(SAVE, { recursive: true });
        const file = `${start.name.replaceAll(" ", "_")}-${run + 1}.json`;
        writeFileSync(join(SAVE, file), JSON.stringify(lhr));
      }
      if (run === 0 && DETAILS) details.push(...detailLines(lhr));
      if (run === 0) {
        for (const category of CATEGORIES) {
          for (const ref of lhr.categories[category]?.auditRefs ?? []) {
            const audit = lhr.audits[ref.id];
            if (ref.weight > 0 && audit?.score !== null && (audit?.score ?? 1) < 0.9) {
              failed.push(`${category}: ${ref.id} (${audit?.displayValue ?? audit?.score})`);
              const items = (audit?.details as { items?: { node?: { snippet?: string } }[] })
                ?.items;
              for (const item of items?.slice(0, 5) ?? []) {
                if (item.node?.snippet) failed.push(`    ${item.node.snippet.slice(0, 120)}`);
              }
            }
          }
        }
      }
    } finally {
      await browser.disconnect();
      chrome.kill();
    }
  }
  console.log(`\n${start.name}: ${RUNS} run(s), mobile, simulated throttling, at ${url}`);
  for (const category of CATEGORIES) {
    console.log(
      `${category.padEnd(16)} ${median(rows[category])}  (runs: ${rows[category].join(", ")})`,
    );
  }
  for (const [, label] of AUDITS) {
    const value = median(rows[label]);
    const shown = label === "CLS" ? value.toFixed(3) : `${Math.round(value)} ms`;
    const runs =
      label === "CLS" ? `  (runs: ${rows[label].map((v) => v.toFixed(3)).join(", ")})` : "";
    console.log(`${label.padEnd(16)} ${shown}${runs}`);
  }
  if (failed.length > 0) console.log(`below 0.9 in the first run:\n  ${failed.join("\n  ")}`);
  if (details.length > 0) console.log(`in the first run:\n  ${details.join("\n  ")}`);
}

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>["lhr"];
const shortUrl = (u: unknown) => String(u ?? "").replace(url, "/");

/** The long tasks (simulated start and length) and the script time by file of one report. */
function detailLines(lhr: Lhr): string[] {
  const lines: string[] = [];
  const items = (id: string) =>
    ((lhr.audits[id]?.details as { items?: Record<string, unknown>[] })?.items ?? []).slice(0, 12);
  lines.push("long tasks (start, duration, url):");
  for (const task of items("long-tasks")) {
    lines.push(
      `  ${Math.round(Number(task.startTime))} ms  ${Math.round(Number(task.duration))} ms  ${shortUrl(task.url)}`,
    );
  }
  lines.push("script time by file (total, evaluation, parse):");
  for (const file of items("bootup-time")) {
    lines.push(
      `  ${Math.round(Number(file.total))} ms  ${Math.round(Number(file.scripting))} ms  ${Math.round(Number(file.scriptParseCompile))} ms  ${shortUrl(file.url)}`,
    );
  }
  const lcp = items("largest-contentful-paint-element")[0] as
    | { items?: { node?: { snippet?: string } }[] }
    | undefined;
  const snippet = lcp?.items?.[0]?.node?.snippet;
  if (snippet) lines.push(`largest paint: ${snippet.slice(0, 160)}`);
  return lines;
}

try {
  for (const start of starts) await measure(start);
} finally {
  server.close();
}
