// Long lists under a CPU slowed down four times, in a phone-sized Chromium against the built
// local entry (made for PORT when missing), served with the API on PORT itself (so nothing else
// may use that port while it runs), with the local server's state made long:
// - the cart tab opened on a cart of 10 and of 1 000 lines: the time from the tap on "购物车"
//   to the frame that shows its first row, and from a "+" on that row to the frame that shows
//   the cart's new total (the change, the cart's reload and its fee all landed);
// - the order list scrolled through 100 pages (1 000 orders): the longest task and the tasks
//   over 50 ms while it scrolls and loads them, once the page has opened (slid in, with its
//   first page drawn; the longest task up to then is printed apart).
// Prints the median and the worst of RUNS runs (LONG_LISTS_RUNS, 3 by default).
import { type Browser, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium_path";
import {
  LOCAL_BUILD,
  openSeededApp,
  requireLocalBuild,
  SMOKE,
  serveLocal,
  slowCpu,
  topPage,
} from "./harness";
import { seedCart, seedOrders } from "./long_seed";

// The short form: one run of a cart of 60 lines and an order list of 3 pages.
const RUNS = SMOKE ? 1 : Number(process.env.LONG_LISTS_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const ORDER_PAGES = SMOKE ? 3 : 100;
const LONG_CART = SMOKE ? 60 : 1000;

/** Runs in the page: notes when each touch begins, so a tap's time starts in the page. */
const TAP_CLOCK = `addEventListener("touchstart", () => { window.__tapAt = performance.now(); }, true);`;

const top = topPage;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms ` +
  `(runs: ${values.map((v) => v.toFixed(0)).join(", ")})`;

/**
 * Resolves, in ms since the last touch began, at the first frame after `sign` (an expression
 * evaluated in the page) holds. Page code is passed as text: the bench's compiler would wrap
 * named functions in a helper the page does not have.
 */
function frameAfter(page: Page, sign: string): Promise<number> {
  const frame = page.evaluate(`new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error("not seen in 60 s: " + ${JSON.stringify(sign)})), 60000);
    const check = () => {
      if (!(${sign})) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) {
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }
  })`) as Promise<number>;
  // Awaited later; a failure in between must surface as that failure, not as this one.
  frame.catch(() => undefined);
  return frame;
}

async function openLoggedIn(browser: Browser, origin: string, ...probes: string[]): Promise<Page> {
  const { page } = await openSeededApp(browser, origin, ...probes);
  await top(page).getByRole("tab", { name: "购物车" }).waitFor();
  return page;
}

const slowDown = (page: Page) => slowCpu(page, CPU_SLOWDOWN);

async function cartRun(lines: number): Promise<{ firstRow: number; plus: number }> {
  const server = await serveLocal(LOCAL_BUILD, undefined, { onBuildHost: true });
  seedCart(server.state, lines);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await openLoggedIn(browser, server.origin, TAP_CLOCK);
    // The cart has been loaded (its badge counts its units) before the tab is opened.
    await page.getByTestId("cart-badge").waitFor();
    await slowDown(page);
    const shown = frameAfter(page, `document.querySelector('[data-testid="cart-item"]') !== null`);
    await top(page).getByRole("tab", { name: "购物车" }).tap();
    const firstRow = await shown;

    const bar = page.getByTestId("cart-bottom");
    // Every line chosen, so that a "+" changes the total; the fee lands before the "+". A cart
    // loaded at the start is chosen in full already.
    const all = bar.getByRole("checkbox", { name: "全选" });
    if (!(await all.isChecked())) await all.tap();
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="cart-bottom"]')?.textContent?.includes("合计￥0.00"),
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForLoadState("networkidle");
    const before = (await bar.textContent()) ?? "";
    const settled = frameAfter(
      page,
      `document.querySelector('[data-testid="cart-bottom"]').textContent !== ${JSON.stringify(before)}`,
    );
    await page.getByTestId("cart-item").first().getByRole("button", { name: "增加" }).tap();
    const plus = await settled;
    return { firstRow, plus };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function orderRun(): Promise<{
  longest: number;
  over: number;
  pages: number;
  opening: number;
}> {
  const server = await serveLocal(LOCAL_BUILD, undefined, { onBuildHost: true });
  seedOrders(server.state, ORDER_PAGES * 10);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await openLoggedIn(browser, server.origin);
    let pages = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/order/list") pages += 1;
    });
    await page.evaluate(
      (path) => (window as any).__nav.push(path),
      // The tab index "0", as the route's parameters are written.
      "/order/orderList?index=[48]",
    );
    const list = top(page).getByTestId("order-tab-0");
    await list
      .getByText(/下单时间/)
      .first()
      .waitFor();
    await slowDown(page);
    await page.evaluate(() => {
      const w = window as any;
      w.__tasks = [];
      w.__observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) w.__tasks.push(entry.duration);
      });
      w.__observer.observe({ type: "longtask" });
    });
    // The page's opening (its slide, the page under it hidden once it has slid in, the list's
    // first page drawn) is not its scrolling: the tasks up to its end are counted apart.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const opening = (await page.evaluate(() => (window as any).__tasks.splice(0))) as number[];
    // Scrolls on, a screen at a time, until the last page is in and its end is reached.
    await page.evaluate(`(async () => {
      const el = document.querySelector('section[data-entry-state="top"] [data-testid="order-tab-0"]');
      for (let step = 0; step < 20000; step += 1) {
        el.scrollBy({ top: el.clientHeight * 0.8 });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (el.textContent.includes("没有了呦~")) break;
      }
    })()`);
    const tasks = (await page.evaluate(() => (window as any).__tasks)) as number[];
    return {
      longest: Math.max(0, ...tasks),
      over: tasks.filter((t) => t > 50).length,
      pages,
      opening: Math.max(0, ...opening),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

requireLocalBuild();
console.log(`Long lists, CPU slowed down ${CPU_SLOWDOWN}x, ${RUNS} run(s) each`);
const cart: Record<number, { firstRow: number[]; plus: number[] }> = {};
for (const lines of [10, LONG_CART]) {
  cart[lines] = { firstRow: [], plus: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const result = await cartRun(lines);
    cart[lines].firstRow.push(result.firstRow);
    cart[lines].plus.push(result.plus);
  }
  console.log(`cart of ${lines} lines: first row ${fmt(cart[lines].firstRow)}`);
  console.log(`cart of ${lines} lines: "+" settled ${fmt(cart[lines].plus)}`);
}
const ratio = median(cart[LONG_CART].firstRow) / median(cart[10].firstRow);
console.log(`first row, ${LONG_CART} lines against 10: ${ratio.toFixed(2)}x (target under 1.5x)`);
const longest: number[] = [];
const over: number[] = [];
const opening: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const result = await orderRun();
  longest.push(result.longest);
  over.push(result.over);
  opening.push(result.opening);
  if (run === 0) console.log(`order list: scrolled through ${result.pages} pages`);
}
console.log(`order list opened: longest task until it has opened ${fmt(opening)}`);
console.log(`order list scrolled: longest task ${fmt(longest)}`);
console.log(`order list scrolled: tasks over 50 ms per run ${over.join(", ")}`);
