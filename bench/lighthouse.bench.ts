// Lighthouse 12 on the first start, as a new user meets it: mobile form factor, simulated
// throttling, empty storage, against the built local entry served by the local server on PORT
// (8001 unless set; the build must use the same port). Prints the category scores and the paint
// and blocking figures. Needs `npm run build:local` first and a Chromium on PATH (or CHROME_PATH).
import { relative } from "node:path";
import { serve } from "@hono/node-server";
import * as ChromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { createApp } from "../local-server/app";
import { chromiumPath } from "../scripts/chromium_path";
import { LOCAL_BUILD, requireLocalBuild } from "./harness";

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
const AUDITS = [
  ["first-contentful-paint", "FCP"],
  ["largest-contentful-paint", "LCP"],
  ["total-blocking-time", "TBT"],
  ["cumulative-layout-shift", "CLS"],
  ["speed-index", "SI"],
] as const;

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

// A new browser profile for every run: each run is a first start, with nothing stored.
const launch = () =>
  ChromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
  });

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const rows: Record<string, number[]> = {};
const note = (row: string, value: number) => {
  rows[row] = [...(rows[row] ?? []), value];
};
const failed: string[] = [];

try {
  for (let run = 0; run < RUNS; run += 1) {
    const chrome = await launch();
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: [...CATEGORIES],
    }).finally(() => chrome.kill());
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no result");
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    for (const category of CATEGORIES) {
      const score = Math.round((lhr.categories[category]?.score ?? 0) * 100);
      note(category, score);
    }
    for (const [id, label] of AUDITS) note(label, lhr.audits[id]?.numericValue ?? Number.NaN);
    if (run === 0) {
      for (const category of CATEGORIES) {
        for (const ref of lhr.categories[category]?.auditRefs ?? []) {
          const audit = lhr.audits[ref.id];
          if (ref.weight > 0 && audit?.score !== null && (audit?.score ?? 1) < 0.9) {
            failed.push(`${category}: ${ref.id} (${audit?.displayValue ?? audit?.score})`);
            const items = (audit?.details as { items?: { node?: { snippet?: string } }[] })?.items;
            for (const item of items?.slice(0, 5) ?? []) {
              if (item.node?.snippet) failed.push(`    ${item.node.snippet.slice(0, 120)}`);
            }
          }
        }
      }
    }
  }
} finally {
  server.close();
}

console.log(`Lighthouse ${RUNS} run(s), mobile, simulated throttling, first start at ${url}`);
for (const category of CATEGORIES) {
  console.log(
    `${category.padEnd(16)} ${median(rows[category])}  (runs: ${rows[category].join(", ")})`,
  );
}
for (const [, label] of AUDITS) {
  const value = median(rows[label]);
  console.log(
    `${label.padEnd(16)} ${label === "CLS" ? value.toFixed(3) : `${Math.round(value)} ms`}`,
  );
}
if (failed.length > 0) console.log(`below 0.9 in the first run:\n  ${failed.join("\n  ")}`);
