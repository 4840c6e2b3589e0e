// Shared steps of the browser suite: the server's control API and the app's local test hooks.
import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import type { LoggedRequest } from "../local-server/control";

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post("/__test/reset");
}

export async function injectFault(
  request: APIRequestContext,
  fault: Record<string, unknown>,
): Promise<void> {
  await request.post("/__test/fault", { data: fault });
}

export async function requestLog(
  request: APIRequestContext,
  path?: string,
): Promise<LoggedRequest[]> {
  const log = (await (await request.get("/__test/log")).json()) as LoggedRequest[];
  return path ? log.filter((r) => r.path === path) : log;
}

/** The page or dialog entry on top of the app's navigator: the one that takes input. */
export const top = (page: Page): Locator => page.locator('section[data-entry-state="top"]');

/** The home shell, once it is the top page. */
export const homeTop = (page: Page): Locator =>
  page.locator('section[data-route="home"][data-entry-state="top"]');

/** Waits until the navigator's top route has this name. */
export async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__nav!.topRouteName() === n, name);
}

/** The time between the two taps of a finger's double tap. */
export const DOUBLE_TAP_GAP_MS = 150;

/**
 * A finger's double tap: two touch-screen taps on the same point, DOUBLE_TAP_GAP_MS apart. The
 * first lands once the target stands still and can take it; the second lands on whatever the
 * first left there (a dialog or an indicator drawn over the spot takes it, as on a phone). The
 * gap is kept on the test's own clock, so an installed page clock does not stretch it.
 */
export async function fingerDoubleTap(page: Page, target: Locator): Promise<void> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error("the double-tap target has no box");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_GAP_MS));
  await page.touchscreen.tap(x, y);
}

/** Slows every answer of one endpoint, so that a second tap lands while the first is pending. */
export async function slowDown(
  request: APIRequestContext,
  path: string,
  delayMs = 800,
): Promise<void> {
  await injectFault(request, { path, delayMs });
}

/** The seeded current notice, which the front page shows once per device. */
export const SEEDED_NOTICE_ID = "1769000000000000001";

/**
 * Stores, before the app starts, what a first launch leaves behind: the consent to the service
 * agreement, the guide and the current notice seen. A start then shows no consent question, no
 * guide and no notice, and the splash gives way to the home shell after its wait.
 */
export async function skipFirstLaunch(page: Page): Promise<void> {
  await page.addInitScript((notice) => {
    localStorage.setItem("CapacitorStorage.SERVICE_PROTOCOL", "true");
    localStorage.setItem("CapacitorStorage.keyGuide", "false");
    if (localStorage.getItem("CapacitorStorage.LATEST_NOTIFICATION_ID") === null) {
      localStorage.setItem("CapacitorStorage.LATEST_NOTIFICATION_ID", notice);
    }
  }, SEEDED_NOTICE_ID);
}

/**
 * Opens the app as on a later launch and waits until its local test hooks are in place; with
 * `firstLaunch`, as on the device's first launch (nothing stored).
 */
export async function openApp(
  page: Page,
  path = "/",
  { firstLaunch = false }: { firstLaunch?: boolean } = {},
): Promise<void> {
  if (!firstLaunch) await skipFirstLaunch(page);
  await page.goto(path);
  // The hooks are in place before the app starts; its first page is drawn once the request
  // layer gives every request its headers.
  await page.waitForFunction(
    () => window.__app !== undefined && document.querySelector("section[data-route]") !== null,
  );
}

export interface OpenOptions {
  /**
   * The page's clock is installed (page.clock.install): the splash's wait is skipped by moving
   * the clock on, instead of waited out.
   */
  clock?: boolean;
}

/** Opens the app as on a later launch and waits until the splash has given way to home. */
export async function openHome(page: Page, { clock = false }: OpenOptions = {}): Promise<void> {
  await openApp(page);
  const home = homeTop(page);
  if (clock) {
    for (let step = 0; step < 20 && !(await home.isVisible()); step += 1) {
      await page.clock.fastForward(500);
    }
  }
  await home.waitFor();
}

let appRequestCount = 0;

/** Runs HttpUtils.requestNetwork inside the app and returns its outcome. */
export async function appRequest(
  page: Page,
  method: string,
  path: string,
  options: Record<string, unknown> = {},
): Promise<unknown> {
  // Held by the window and polled for, as the direct login is: a promise handed back to the test
  // may be collected by a loaded browser before it settles.
  appRequestCount += 1;
  const key = `__appRequest${appRequestCount}`;
  await page.evaluate(
    ({ key, method, path, options }) => {
      const app = window.__app as any;
      const slot: { done: boolean; value?: unknown; error?: string } = { done: false };
      (window as any)[key] = slot;
      Promise.resolve(
        app.HttpUtils.instance.requestNetwork(app.Method[method], path, options),
      ).then(
        (value: unknown) => {
          slot.value = value;
          slot.done = true;
        },
        (error: unknown) => {
          slot.error = String(error);
          slot.done = true;
        },
      );
    },
    { key, method, path, options },
  );
  await page.waitForFunction((k) => (window as any)[k]?.done === true, key, { polling: 50 });
  const slot = await page.evaluate((k) => (window as any)[k], key);
  if (slot.error !== undefined) throw new Error(slot.error);
  return slot.value;
}

/**
 * Opens the app on the home shell and logs in by password (seeded accounts use "123456") without
 * the login page, through the same session start as every login. Waits for the page it leads to.
 */
export async function loginAs(
  page: Page,
  phone: string,
  password = "123456",
  options: OpenOptions = {},
): Promise<void> {
  await openHome(page, options);
  // The sequence runs on in the page, held by the window, and the test waits for its end by
  // polling: on a loaded machine the browser may collect a promise that it hands back to the
  // test before the sequence ends.
  await page.evaluate(
    ({ phone, password }) => {
      const app = window.__app as any;
      const run = async () => {
        const answer = await app.LoginApi.passLogin({
          phone,
          password: app.Utils.generateMD5(password),
        });
        await app.AuthUtils.loginSuccess(answer);
      };
      const holder = window as unknown as { __loginAs?: { done: boolean; run: Promise<void> } };
      const state = { done: false, run: run() };
      state.run.then(
        () => {
          state.done = true;
        },
        () => {
          state.done = true;
        },
      );
      holder.__loginAs = state;
    },
    { phone, password },
  );
  await page.waitForFunction(() => (window as any).__loginAs?.done === true);
  await page.waitForFunction(() => (window.__app as any).SpOps.getUserInfo() !== undefined);
}

/** A route path with its query values encoded as the app's navigation helper encodes them. */
export function routePath(path: string, params: Record<string, string> = {}): string {
  const query = Object.entries(params).map(([key, value]) => {
    const bytes = `[${[...Buffer.from(value, "utf8")].join(",")}]`;
    return `${key}=${encodeURIComponent(bytes)}`;
  });
  return query.length > 0 ? `${path}?${query.join("&")}` : path;
}

/** Opens a route through the app's navigator, as a tap on a link to it would. */
export async function pushRoute(
  page: Page,
  path: string,
  params: Record<string, string> = {},
): Promise<void> {
  const target = routePath(path, params);
  await page.evaluate((p) => window.__nav?.push(p), target);
}

/**
 * A finger's pull down from the top of a scroller, past any pull-to-refresh threshold, and its
 * release: touch events dispatched on the scroller, as a phone's touch screen sends them.
 */
export async function pullDown(scroller: Locator): Promise<void> {
  // The finger lands where the page stands: not on the page beneath, while this one slides in.
  await animationsDone(scroller.page());
  await scroller.evaluate(async (el) => {
    // A pull starts at the top: the finger first scrolls the list back up.
    el.scrollTo({ top: 0 });
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y0 = box.top + 20;
    // The finger lands on whatever is drawn there, and its events bubble up to the scroller.
    const target = document.elementFromPoint(x, y0) ?? el;
    const touch = (y: number) =>
      new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
    const send = (type: string, y: number) => {
      const t = touch(y);
      const touches = type === "touchend" ? [] : [t];
      target.dispatchEvent(
        new TouchEvent(type, {
          touches,
          targetTouches: touches,
          changedTouches: [t],
          bubbles: true,
          cancelable: true,
        }),
      );
    };
    send("touchstart", y0);
    // A finger takes its time: gesture libraries drop moves that come without any between them.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let step = 1; step <= 10; step += 1) {
      send("touchmove", y0 + step * 30);
      await frame();
    }
    send("touchend", y0 + 300);
  });
}

/** Ticks (or clears) a check box with a finger's tap, unless it already shows that state. */
export async function tick(box: Locator, checked = true): Promise<void> {
  if ((await box.isChecked()) !== checked) await box.tap();
  await expect(box).toBeChecked({ checked });
}

/**
 * Waits until every finite CSS animation and transition of the page has ended: a page has slid
 * in, a dialog has risen into place. Endless ones (spinners) are left out.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Records every toast text the page shows from now on, in order; read them with `toasts`. */
export async function collectToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? "";
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The toast texts recorded since `collectToasts`. */
export const toasts = (page: Page) => page.evaluate(() => (window as any).__toasts as string[]);

/**
 * Taps "加购" of the first related product on the details page whose stock covers `adds` more
 * of its first sale price. The related products are the server's random choice, and a few
 * seeded products have no stock, where the sheet's add is refused with "库存不足".
 */
export async function quickAddInStock(
  page: Page,
  request: APIRequestContext,
  adds = 10,
): Promise<void> {
  const related = top(page).getByTestId("relation-products");
  await related.scrollIntoViewIfNeeded();
  const ids = await related
    .locator("[data-product-id]")
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-product-id") ?? ""));
  for (const id of ids) {
    const reply = await (await request.get(`/product/details?id=${id}`)).json();
    const per = Number(reply?.data?.salePrice?.[0]?.count);
    if (per > 0 && Math.floor(Number(reply.data.skuAmount) / per) >= adds) {
      const row = related.locator(`[data-product-id="${id}"]`);
      await row.scrollIntoViewIfNeeded();
      await row.getByRole("button", { name: "加购" }).tap();
      return;
    }
  }
  throw new Error("no related product has stock enough");
}
