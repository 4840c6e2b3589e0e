// The faults that real networks and servers produce, and one run of them against a page: for each
// endpoint the page calls, each fault is injected, the page's action is repeated, and the page
// must then show a message or an error state, leave no indicator up, keep what it showed, and
// answer the next tap.
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import type { Fault } from "../local-server/control";
import { expect, test } from "./fixtures";
import { homeTop, injectFault, type OpenOptions, requestLog, resetServer } from "./helpers";

/** The runner installs the page's clock: openings pass the splash by moving it on. */
export const SKIP_SPLASH: OpenOptions = { clock: true };

export interface FaultKind {
  name: string;
  fault: Omit<Fault, "path" | "method">;
  /** The answer ends the session: the app logs out to a fresh home shell. */
  expiry?: boolean;
  /** The answer never comes: the request layer's time-out must end it. */
  hang?: boolean;
}

export const FAULT_KINDS: FaultKind[] = [
  {
    name: "HTTP 500 with a body",
    fault: { status: 500, body: '{"code":500,"message":"服务器开小差了"}' },
  },
  { name: "HTTP 500 without a body", fault: { status: 500 } },
  { name: "an empty body", fault: { body: "empty" } },
  { name: "a garbage body", fault: { body: "garbage" } },
  { name: "an envelope without a code", fault: { body: '{"message":"没有代码","data":null}' } },
  { name: "a hang past the time-out", fault: { hang: true }, hang: true },
  { name: "code 1502", fault: { code: 1502 }, expiry: true },
  { name: "code 1503", fault: { code: 1503 }, expiry: true },
];

export interface EndpointCase {
  /** The endpoint's path, as the server's log shows it. */
  path: string;
  method?: string;
  /** Makes the page send the request (again). The fault is already in place. */
  trigger: (page: Page) => Promise<void>;
  /** A name for the row when the path alone does not tell it (several rows of one path). */
  name?: string;
  /**
   * The request cannot be repeated on the open page (it runs once, when the page opens): the
   * page is opened afresh for every fault, with the fault already in place before `trigger`.
   */
  fresh?: boolean;
  /** Replaces the page's own opening, kept text or next tap for this endpoint. */
  open?: PageMatrix["open"];
  kept?: PageMatrix["kept"];
  alive?: PageMatrix["alive"];
  /**
   * The trigger is a gesture the page may miss while it settles from the last one (a pull): it
   * is made again until the request is seen.
   */
  gesture?: boolean;
  /** What tells the user of the failure, when not the toast or the error state. */
  shows?: (page: Page) => Locator;
  /**
   * Narrows the fault for an endpoint that other parts of the shell also ask: `query` values
   * tell this row's requests from the others (the row counts only those), and `times` ends the
   * fault after so many, since a session-ending answer opens the shell again and an endless one
   * would meet the new shell's own requests too.
   */
  only?: Pick<Fault, "query" | "times">;
}

export interface PageMatrix {
  /** Opens the page on a freshly reset server, with the clock installed and the session set. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** A text the page shows once open, which a fault must not take away. */
  kept?: (page: Page) => Promise<void>;
  /** One tap that must still work after the fault; it ends with a check of its own. */
  alive: (page: Page) => Promise<void>;
  endpoints: EndpointCase[];
}

/** Nothing modal is left: no loading indicator, no progress dialog, no blocking spinner. */
export async function expectNothingStuck(page: Page): Promise<void> {
  await expect(page.getByTestId("loading")).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId("progress-dialog")).toHaveCount(0);
  await expect(page.getByTestId("page-progress")).toHaveCount(0);
}

/** The toast, or the error state with its retry. */
export function failureShown(page: Page): Locator {
  return page.getByTestId("toast").or(page.getByText("出错了，请稍后再试！")).first();
}

async function dismissToast(page: Page): Promise<void> {
  await page.evaluate(() => (window.__app as any).Toast.dismissAll());
  await expect(page.getByTestId("toast")).toHaveCount(0);
}

/** How many requests of the endpoint the server has seen. */
async function seen(request: APIRequestContext, endpoint: EndpointCase): Promise<number> {
  const log = await requestLog(request, endpoint.path);
  return log.filter(
    (r) =>
      (!endpoint.method || r.method === endpoint.method.toUpperCase()) &&
      Object.entries(endpoint.only?.query ?? {}).every(([key, value]) => r.query[key] === value),
  ).length;
}

/**
 * One fault on an open page: the request must reach the server (so the row tests something),
 * a hang is ended by the request layer's time-out, and the page must tell of the failure and
 * leave nothing modal up. An expiry must end on a fresh home shell.
 */
async function oneFault(
  page: Page,
  request: APIRequestContext,
  endpoint: EndpointCase,
  kind: FaultKind,
  shows: (page: Page) => Locator,
): Promise<void> {
  const before = await seen(request, endpoint);
  await injectFault(request, {
    path: endpoint.path,
    method: endpoint.method,
    // A session-ending answer is given once: the shell it opens asks the same endpoints of its
    // own, and would end its session again and again while the fault stood.
    ...(kind.expiry ? { times: 1 } : {}),
    ...endpoint.only,
    ...kind.fault,
  });
  await endpoint.trigger(page);
  for (let again = endpoint.gesture ? 3 : 0; again > 0; again -= 1) {
    const asked = await expect
      .poll(() => seen(request, endpoint), { timeout: 1500 })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      );
    if (asked) break;
    await endpoint.trigger(page);
  }
  await expect
    .poll(() => seen(request, endpoint), { message: `${endpoint.path} was not asked` })
    .toBeGreaterThan(before);
  if (kind.hang) {
    // A second at a time, so that the toast the time-out brings is not also timed out.
    // Closing a progress dialog runs on the page's clock too, so it is waited out the same way.
    const over = async () =>
      (await shows(page).isVisible()) &&
      (await page
        .locator(
          '[data-testid="loading"], [data-testid="progress-dialog"], [data-testid="page-progress"]',
        )
        .count()) === 0;
    for (let second = 0; second < 32 && !(await over()); second += 1) {
      await page.clock.runFor(1000);
    }
  }
  if (kind.expiry) {
    await expect(page.getByTestId("toast")).toBeVisible();
    await homeTop(page).waitFor();
    await expect.poll(() => page.evaluate(() => window.__nav!.routeNames())).toEqual(["home"]);
  } else {
    await expect(shows(page)).toBeVisible();
  }
  await expectNothingStuck(page);
  await request.delete("/__test/fault");
}

/** Leaves the app for a page of the server's; the app's own history moves may cut tries short. */
async function leaveApp(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto("/__test/log");
      return;
    } catch (e) {
      if (attempt === 5) throw e;
      await page.waitForTimeout(200);
    }
  }
}

/**
 * Runs every fault against every endpoint of a page's table. An endpoint the page can ask again
 * is run on one opened page, fault after fault; an expiry ends the session, so each expiry (and
 * every fault of a `fresh` endpoint) gets a freshly reset server and a newly opened page. No
 * uncaught error may happen on the way.
 */
export async function runPageMatrix(
  page: Page,
  request: APIRequestContext,
  matrix: PageMatrix,
  kinds: FaultKind[] = FAULT_KINDS,
): Promise<void> {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.clock.install();
  for (const endpoint of matrix.endpoints) {
    const open = endpoint.open ?? matrix.open;
    const kept = endpoint.kept ?? matrix.kept;
    const alive = endpoint.alive ?? matrix.alive;
    const shows = endpoint.shows ?? failureShown;
    const label = endpoint.name ?? endpoint.path;
    let opened = false;
    for (const kind of kinds) {
      await test.step(`${label}: ${kind.name}`, async () => {
        if (!opened || kind.expiry || endpoint.fresh) {
          // Leave the app first, so that nothing it still does reaches the next opening.
          // A navigation the app starts at that moment (a logout's) may cut the first one short.
          await leaveApp(page);
          await resetServer(request);
          await open(page, request);
          opened = true;
          if (!endpoint.fresh) await kept?.(page);
        }
        await dismissToast(page);
        await oneFault(page, request, endpoint, kind, shows);
        if (kind.expiry) {
          opened = false;
          return;
        }
        await kept?.(page);
        await alive(page);
        if (endpoint.fresh) opened = false;
      });
    }
  }
  expect(errors, "uncaught errors").toEqual([]);
}

/** The refusal `sendsAgain` has the server give. */
export const RETRY_REFUSAL = "请稍后再试一次";

/**
 * The action again, with a refusal waiting at the server: the request is sent and the refusal
 * shown, so the action still answers after the fault without leaving the page.
 */
export async function sendsAgain(
  page: Page,
  endpoint: { path: string; method?: string },
  tap: () => Promise<void>,
): Promise<void> {
  await dismissToast(page);
  await injectFault(page.request, {
    path: endpoint.path,
    method: endpoint.method,
    code: 400,
    message: RETRY_REFUSAL,
    times: 1,
  });
  await tap();
  await expect(page.getByTestId("toast")).toHaveText(RETRY_REFUSAL);
}
