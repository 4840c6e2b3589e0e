// What one tap on a stepper redraws in a list of 200 product rows under a cart badge, in a
// phone-sized Chromium against the built local entry (`npm run build:local` first, with the same
// PORT as the bench). A stand-in
// for the React developer tools' hook sees every commit; the components that rendered in it are
// sorted by the view they draw into (a stepper by its cart key, a row, the badge, the flight, the
// loading indicator, other). Prints
// those counts for a "+" and a "-", and the longest frame while each change lands.
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium_path";
import { LOCAL_BUILD, openSeededApp, requireLocalBuild, SMOKE, serveLocal } from "./harness";

/** Runs in the page before the app: records, per commit, the views its rendered components draw. */
const COMMIT_PROBE = `(() => {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const hostOf = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5) return f.stateNode;
    return null;
  };
  const within = (node, selector) => node.closest(selector) || node.querySelector?.(selector);
  const viewOf = (fiber) => {
    const node = hostOf(fiber);
    if (!node || !node.closest) return "other";
    if (within(node, '[data-testid="cart-flight"]')) return "flight";
    if (within(node, '[data-testid="loading"]')) return "loading indicator";
    const stepper = node.closest("[data-cart-key]");
    if (stepper) return "stepper " + stepper.getAttribute("data-cart-key");
    if (node.closest("[data-product-id]")) return "row";
    if (within(node, '[data-testid="cart-badge"]')) return "badge";
    return "other";
  };
  const walk = (next, out) => {
    const prev = next.alternate;
    if (COMPOSITE.has(next.tag) && (!prev || (next.flags & PERFORMED_WORK))) out.push(viewOf(next));
    // A subtree React did not enter keeps the very same child fibers.
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) walk(child, out);
  };
  window.__commits = [];
  window.__startRecording = () => {
    window.__commits = [];
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__recording) return;
      const out = [];
      walk(root.current, out);
      window.__commits.push(out);
    },
  };
})();`;

requireLocalBuild();
const server = await serveLocal(LOCAL_BUILD);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { page } = await openSeededApp(browser, server.origin, COMMIT_PROBE);
  await page.waitForTimeout(1800);
  await page.evaluate(() => (window as any).__gallery.open());
  await page.getByRole("button", { name: "200 行商品" }).click();
  const list = page.getByTestId("product-long-list");
  await list.locator("[data-product-id]").nth(199).waitFor({ state: "attached" });
  const rows = await list.locator("[data-product-id]").count();
  await page.waitForTimeout(1500);

  const measure = async (label: string, button: "增加" | "减少") => {
    const stepper = list.locator("[data-cart-key]").nth(4);
    await page.evaluate(() => (window as any).__startRecording());
    await stepper.getByRole("button", { name: button }).click();
    // The change, the cart's reload and its fee land within this time.
    await page.waitForTimeout(1200);
    const { commits, frames } = await page.evaluate(() => {
      const w = window as any;
      w.__recording = false;
      return { commits: w.__commits as string[][], frames: w.__frames as number[] };
    });
    const counts = new Map<string, number>();
    for (const view of commits.flat()) {
      const kind = view.startsWith("stepper ") ? "stepper" : view;
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
    const steppers = new Set(commits.flat().filter((v) => v.startsWith("stepper ")));
    const summary = [...counts].map(([kind, n]) => `${kind} ${n}`).join(", ");
    console.log(
      `${label}: ${commits.length} commits; components rendered: ${summary || "none"}; ` +
        `steppers touched: ${steppers.size}; longest frame ${Math.max(...frames).toFixed(1)} ms`,
    );
  };
  console.log(`list of ${rows} rows, ${await list.locator("[data-cart-key]").count()} steppers`);
  await measure("tap +", "增加");
  if (!SMOKE) await measure("tap -", "减少");
} finally {
  await browser.close();
  server.close();
}
