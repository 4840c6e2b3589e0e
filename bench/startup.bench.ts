// Start-up speed of the production build in Chromium with the CPU slowed down four times: the
// time to the start image, to the consent question (first launch) and to the home shell (later
// launch, after the splash's fixed wait), each as a ratio to an empty page loaded from the same
// server under the same throttling, and the gzip size of the JavaScript and CSS the first page
// loads. The build is made afresh into a temporary folder and served by the local server.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../scripts/chromium_path";
import { LATER_LAUNCH, PHONE, SMOKE, serveLocal } from "./harness";

const RUNS = SMOKE ? 1 : 5;
// The short form only shows that each mark is reached: no slowdown, and time to spare.
const CPU_SLOWDOWN = SMOKE ? 1 : 4;
const MARK_TIMEOUT_MS = SMOKE ? 90_000 : 30_000;
const JS_TARGET_KB = 150;
const EMPTY_PATH = "/__bench/empty";
const EMPTY_PAGE =
  "<!doctype html><html><head><meta charset=utf-8><title></title></head><body></body></html>";

type Mark = "ready" | "splash" | "dialog" | "home";
type Marks = Partial<Record<Mark, number>>;

// Runs in the page before its own scripts: notes, in ms since the navigation began, the first
// frame after each sign appears. It looks on every mutation and every load, so nothing is polled.
// Kept as text: the page gets it exactly as written.
const WATCH_MARKS = `(() => {
  const marks = {};
  window.__marks = marks;
  const signs = [
    ["ready", () => document.readyState === "complete"],
    ["splash", () => {
      const img = document.querySelector('img[data-asset="start"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    }],
    ["dialog", () => document.querySelector('[role="dialog"] [data-testid="base-dialog"]') !== null],
    ["home", () => document.querySelector('section[data-route="home"]') !== null],
  ];
  const seen = new Set();
  const check = () => {
    for (const [mark, sign] of signs) {
      if (seen.has(mark) || !sign()) continue;
      seen.add(mark);
      requestAnimationFrame(() => { marks[mark] = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener("load", check, true);
  window.addEventListener("load", () => setTimeout(check));
})();`;

interface Sized {
  url: string;
  gzip: number;
}

async function measure(
  browser: Browser,
  url: string,
  until: Mark[],
  options: { later?: boolean; sizes?: Sized[] } = {},
): Promise<Marks> {
  const context = await browser.newContext(PHONE);
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (options.later) await page.addInitScript({ content: LATER_LAUNCH });
    await page.addInitScript({ content: WATCH_MARKS });
    const pending: Promise<void>[] = [];
    if (options.sizes) {
      const sizes = options.sizes;
      page.on("response", (response) => {
        if (!/\.(js|css)(\?|$)/.test(response.url())) return;
        pending.push(
          response.body().then((body) => {
            sizes.push({ url: new URL(response.url()).pathname, gzip: gzipSync(body).length });
          }),
        );
      });
    }
    await page.goto(url);
    const done = `${JSON.stringify(until)}.every((m) => window.__marks && window.__marks[m] !== undefined)`;
    await page.waitForFunction(done, undefined, { polling: 100, timeout: MARK_TIMEOUT_MS });
    await Promise.all(pending);
    return (await page.evaluate("window.__marks")) as Marks;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

const folder = mkdtempSync(join(tmpdir(), "startup-bench-"));
const server = await serveLocal(folder, (request) =>
  new URL(request.url).pathname === EMPTY_PATH
    ? new Response(EMPTY_PAGE, { headers: { "content-type": "text/html; charset=utf-8" } })
    : undefined,
);
const origin = server.origin;
let browser: Browser | undefined;

try {
  process.env.VITE_PROD_API_HOST = origin;
  await build({
    mode: "production",
    logLevel: "warn",
    build: { outDir: folder, emptyOutDir: true },
  });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  // One unmeasured round, so that the server and the browser are warm.
  if (!SMOKE) {
    await measure(browser, origin + EMPTY_PATH, ["ready"]);
    await measure(browser, `${origin}/`, ["splash", "dialog"]);
  }

  const empty: number[] = [];
  const splash: number[] = [];
  const dialog: number[] = [];
  const home: number[] = [];
  const sizes: Sized[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    empty.push((await measure(browser, origin + EMPTY_PATH, ["ready"])).ready!);
    const first = await measure(browser, `${origin}/`, ["splash", "dialog"], {
      sizes: run === 0 ? sizes : undefined,
    });
    splash.push(first.splash!);
    dialog.push(first.dialog!);
    home.push((await measure(browser, `${origin}/`, ["home"], { later: true })).home!);
  }

  const yardstick = median(empty);
  const line = (label: string, values: number[]) => {
    const ms = median(values);
    console.log(
      `${label.padEnd(18)} ${ms.toFixed(0).padStart(6)} ms   ${(ms / yardstick).toFixed(2)}x`,
    );
  };
  console.log(`startup: Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs`);
  line("empty page", empty);
  line("start image", splash);
  line("consent dialog", dialog);
  line("home shell", home);

  const js = sizes.filter((s) => s.url.endsWith(".js"));
  const css = sizes.filter((s) => s.url.endsWith(".css"));
  for (const s of [...js, ...css]) console.log(`  ${s.url}: ${kb(s.gzip)} gzip`);
  const jsTotal = js.reduce((sum, s) => sum + s.gzip, 0);
  const cssTotal = css.reduce((sum, s) => sum + s.gzip, 0);
  const verdict = jsTotal / 1024 <= JS_TARGET_KB ? "within" : "OVER";
  console.log(`first-page JS:  ${kb(jsTotal)} gzip (${verdict} the ${JS_TARGET_KB} kB target)`);
  console.log(`first-page CSS: ${kb(cssTotal)} gzip`);
} finally {
  await browser?.close();
  server.close();
  rmSync(folder, { recursive: true, force: true });
}
