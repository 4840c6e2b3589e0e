// How soon taps answer, under a CPU slowed down four times, in a phone-sized Chromium against the
// built local entry (made for PORT when missing), logged in as the seeded store: the time from a
// touch tap to the next frame, as the browser's Event Timing entries give it (the longest entry
// of the tap's interaction), for a stepper "+" on the category tab and on the cart page, a tab
// switch (分类 and 首页 in turn) and opening a product's details. Each tap waits for the work it
// started (requests, the page's transition) before the next. Prints the median and the worst of
// TAPS taps (TAP_LATENCY_TAPS, 10 by default); targets: median under 100 ms, worst under 200.
import { chromium, type Page } from "@playwright/test";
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

// The short form: two taps of each kind.
const TAPS = SMOKE ? 2 : Number(process.env.TAP_LATENCY_TAPS ?? 10);
const CPU_SLOWDOWN = 4;
/** Event Timing reports no entry for an interaction shorter than this. */
const THRESHOLD_MS = 16;

/**
 * Runs in the page: keeps the Event Timing entries of every interaction. Kept as text, as the
 * bench's compiler would wrap named functions in a helper the page does not have.
 */
const EVENT_TIMING = `(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__events.push({ id: e.interactionId, name: e.name, duration: e.duration, start: e.startTime });
    }
  }).observe({ type: "event", durationThreshold: ${THRESHOLD_MS}, buffered: true });
})();`;

/** Waits until the page has drawn two frames with nothing else to do in between. */
const quiet = (page: Page) =>
  page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))`,
  );

/** Taps with `tap`, waits with `settle`, and gives the tap's latency in ms. */
async function measureTap(
  page: Page,
  tap: () => Promise<void>,
  settle: () => Promise<unknown>,
): Promise<number> {
  await page.evaluate(() => {
    (window as any).__events = [];
  });
  await tap();
  await settle();
  await quiet(page);
  // Entries are handed out after the frame that ended them: one more pass collects them.
  await quiet(page);
  const events = (await page.evaluate(() => (window as any).__events)) as { duration: number }[];
  return Math.max(THRESHOLD_MS, ...events.map((e) => e.duration));
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
function report(label: string, values: number[]): void {
  const worst = Math.max(...values);
  const ok = median(values) < 100 && worst < 200 ? "" : "  (over target)";
  console.log(
    `${label.padEnd(26)} median ${median(values).toFixed(0)} ms, worst ${worst.toFixed(0)} ms` +
      `  (taps: ${values.map((v) => v.toFixed(0)).join(", ")})${ok}`,
  );
}

requireLocalBuild();
const server = await serveLocal(LOCAL_BUILD);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { page } = await openSeededApp(browser, server.origin, EVENT_TIMING);
  const home = page.locator('section[data-route="home"]');
  const tab = (name: string) => home.getByRole("tab", { name });
  await tab("分类").waitFor();
  // Every tab's code and first data are in before anything is measured.
  for (const name of ["分类", "购物车", "首页"]) {
    await tab(name).tap();
    await page.waitForLoadState("networkidle");
  }
  await home.locator('[data-tab-page="0"]').getByRole("region").first().waitFor();
  await slowCpu(page, CPU_SLOWDOWN);
  console.log(`Tap latency, CPU slowed down ${CPU_SLOWDOWN}x, ${TAPS} taps each`);

  // The cart's round trip after a "+": the change, the reload and the fee.
  const cartSettled = () => {
    const settled = page.waitForResponse((r) => r.url().includes("/order/calAmount"), {
      timeout: 30_000,
    });
    // Awaited after the tap; a failure in between must surface as that failure.
    settled.catch(() => undefined);
    return settled;
  };

  const tabSwitch: number[] = [];
  for (let i = 0; i < TAPS; i += 1) {
    const name = i % 2 === 0 ? "分类" : "首页";
    tabSwitch.push(
      await measureTap(
        page,
        () => tab(name).tap(),
        () =>
          page.waitForFunction((n) => {
            const t = document.querySelector(
              `section[data-route="home"] [role="tab"][aria-label="${n}"]`,
            );
            return t?.getAttribute("aria-selected") === "true";
          }, name),
      ),
    );
  }
  report("tab switch", tabSwitch);

  await tab("分类").tap();
  const categoryRows = home.locator('[data-tab-page="1"] [data-product-id]');
  await categoryRows.first().waitFor();
  const categoryPlus: number[] = [];
  for (let i = 0; i < TAPS; i += 1) {
    const plus = categoryRows
      .nth(i % 3)
      .getByRole("button", { name: "增加" })
      .first();
    const settled = cartSettled();
    categoryPlus.push(
      await measureTap(
        page,
        () => plus.tap(),
        () => settled,
      ),
    );
  }
  report('"+" on the category tab', categoryPlus);

  const details: number[] = [];
  for (let i = 0; i < TAPS; i += 1) {
    const picture = categoryRows
      .nth(i % 3)
      .locator("img")
      .first();
    details.push(
      await measureTap(
        page,
        () => picture.tap(),
        () => topPage(page).and(page.locator('[data-route="product_details"]')).waitFor(),
      ),
    );
    await page.goBack();
    await page.locator('section[data-route="home"][data-entry-state="top"]').waitFor();
    await quiet(page);
  }
  report("opening product details", details);

  await tab("购物车").tap();
  const cartRows = home.locator('[data-tab-page="3"] [data-testid="cart-item"]');
  await cartRows.first().waitFor();
  const cartPlus: number[] = [];
  for (let i = 0; i < TAPS; i += 1) {
    const plus = cartRows
      .nth(i % 2)
      .getByRole("button", { name: "增加" })
      .first();
    const settled = cartSettled();
    cartPlus.push(
      await measureTap(
        page,
        () => plus.tap(),
        () => settled,
      ),
    );
  }
  report('"+" on the cart page', cartPlus);
} finally {
  await browser.close();
  server.close();
}
