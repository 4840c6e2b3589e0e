// The category tab's list paged to 300 rows, in a phone-sized Chromium against the built local
// entry (`npm run build:local` first), logged in so that the rows carry prices and steppers.
// Prints the longest task and the count of tasks over 50 ms while the list scrolls through its
// rows, and which views redraw when one row's "+" is tapped: the rows that rendered, and whether
// the list itself did. The catalogue list answers 30 full pages (later pages repeat the seed's
// products under new ids), so the list really holds 300 rows. The build talks to the local
// server's port (PORT, as at build time); the browser's requests to it are answered by this
// benchmark's own server.
import { chromium } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium_path";
import {
  LOCAL_BUILD,
  measureLongTasks,
  openSeededApp,
  requireLocalBuild,
  SMOKE,
  serveLocal,
} from "./harness";

const PAGES = SMOKE ? 3 : 30;
const REAL_PAGES = 20;
const PASS = "x-bench-pass";

requireLocalBuild();
let origin = "";
const server = await serveLocal(LOCAL_BUILD, (request) => {
  const url = new URL(request.url);
  if (url.pathname !== "/product/list" || request.headers.has(PASS)) return undefined;
  return longCatalogue(url, request.headers) as unknown as Response;
});
origin = server.origin;

/** Page p of a 300-row catalogue, made of the real first pages. */
async function longCatalogue(url: URL, headers: Headers): Promise<Response> {
  const page = Number(url.searchParams.get("page") ?? "1");
  const real = new URL(url);
  real.searchParams.set("page", String(((page - 1) % REAL_PAGES) + 1));
  const forwarded = new Headers(headers);
  forwarded.set(PASS, "1");
  const answer = await fetch(`${origin}${real.pathname}${real.search}`, { headers: forwarded });
  const text = await answer.text();
  // Ids stay texts on the wire; later pages get new ones so that no row repeats.
  const body = page > REAL_PAGES ? text.replace(/"id":"(1709\d+)"/g, `"id":"$1${page}"`) : text;
  const fixed = body.replace(/"total":\d+/, `"total":${PAGES * 10}`);
  return new Response(page > PAGES ? '{"code":200,"data":{"total":300,"rows":[]}}' : fixed, {
    headers: { "content-type": "application/json" },
  });
}

/** Counts, from the next commit on, the rows that rendered and whether the list did. */
const RENDER_PROBE = `
window.__renders = null;
const hook = {
  renderers: new Map(), supportsFiber: true,
  inject(renderer) { const id = hook.renderers.size + 1; hook.renderers.set(id, renderer); return id; },
  onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  onCommitFiberRoot(_id, root) {
    const seen = window.__renders;
    if (!seen) return;
    const firstHost = (f) => { while (f && typeof f.type !== "string") f = f.child; return f?.stateNode; };
    const rowOf = (f) => {
      for (let p = f; p; p = p.return) {
        const el = p.stateNode;
        if (typeof p.type === "string" && el?.dataset?.productId) return el.dataset.productId;
      }
      return null;
    };
    // Only fibers this commit worked on count: a subtree whose children are the previous
    // commit's own was skipped, and its fibers keep stale flags.
    const visit = (f) => {
      for (; f; f = f.sibling) {
        const component = typeof f.type === "function" || typeof f.type === "object";
        if (component && f.alternate && (f.flags & 1)) {
          const host = firstHost(f.child);
          if (host?.dataset?.testid === "type-product-list") seen.list = true;
          const row = rowOf(f);
          if (row) seen.rows.add(row);
        }
        if (!f.alternate || f.child !== f.alternate.child) visit(f.child);
      }
    };
    visit(root.current);
  },
};
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { page } = await openSeededApp(browser, origin, RENDER_PROBE);
  await page.locator('section[data-route="home"][data-entry-state="top"]').waitFor();
  await page.getByText("分类", { exact: true }).last().click();
  const list = page.locator('[data-type-page="0"] [data-testid="type-product-list"]');
  const rows = list.locator("[data-product-id]");
  await rows.first().waitFor();

  for (let n = 10; n < PAGES * 10; n += 10) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(
      ({ count }) =>
        document.querySelectorAll('[data-type-page="0"] [data-product-id]').length >= count,
      { count: n + 10 },
    );
  }
  console.log(`rows in the list: ${await rows.count()}`);

  await measureLongTasks(page, `scroll through ${PAGES * 10} rows`, async () => {
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    for (let i = 0; i < (SMOKE ? 5 : 80); i += 1) {
      await list.evaluate((el) => el.scrollBy({ top: 400 }));
      await page.waitForTimeout(16);
    }
  });

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  const first = rows.first();
  const before = await page.evaluate(
    () => document.querySelector('[data-testid="cart-badge"]')?.textContent ?? "",
  );
  await page.evaluate(() => {
    (window as any).__renders = { rows: new Set<string>(), list: false };
  });
  await first.getByRole("button", { name: "增加" }).first().click();
  await first.getByLabel("购买数量").first().waitFor();
  await page.waitForTimeout(800);
  const renders = await page.evaluate(() => {
    const seen = (window as any).__renders;
    (window as any).__renders = null;
    return { rows: [...seen.rows] as string[], list: seen.list as boolean };
  });
  console.log(
    `one "+" tap (badge ${before || "none"} before): ${renders.rows.length} row(s) rendered` +
      `${renders.list ? ", and the list itself" : ", the list did not"}`,
  );
} finally {
  await browser.close();
  server.close();
}
