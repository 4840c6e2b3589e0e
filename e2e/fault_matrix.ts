// The faults that real networks and servers produce, and one run of them against a page: for each
// endpoint the page calls, each fault is injected, the page's action is repeated, and the page
// must then show a message or an error state, leave no indicator up, keep what it showed, and
// answer the next tap.
import { type APIRequestContext, expect, type Page } from "@playwright/test";
import type { Fault } from "../local-server/control";
import { injectFault, resetServer } from "./helpers";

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

/** Runs one fault against one endpoint of the page, then checks the page is still whole. */
export async function runFault(
  page: Page,
  request: APIRequestContext,
  matrix: PageMatrix,
  endpoint: EndpointCase,
  kind: FaultKind,
): Promise<void> {
  await resetServer(request);
  await matrix.open(page, request);
  await matrix.kept?.(page);
  await injectFault(request, { path: endpoint.path, method: endpoint.method, ...kind.fault });
  await endpoint.trigger(page);
  if (kind.hang) await page.clock.runFor(31_000);
  if (kind.expiry) {
    await expect(page.getByTestId("toast")).toBeVisible();
    await page.locator('section[data-route="home"][data-entry-state="top"]').waitFor();
    await expectNothingStuck(page);
    return;
  }
  await expect(
    page.getByTestId("toast").or(page.getByText("出错了，请稍后再试！")).first(),
  ).toBeVisible();
  await expectNothingStuck(page);
  await request.delete("/__test/fault");
  await matrix.kept?.(page);
  await matrix.alive(page);
}
