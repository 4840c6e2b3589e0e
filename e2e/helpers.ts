// Shared steps of the browser suite: the server's control API and the app's local test hooks.
import type { APIRequestContext, Page } from "@playwright/test";

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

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

/** Opens the app and waits until its local test hooks are in place. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__app !== undefined);
}

/** Runs HttpUtils.requestNetwork inside the app and returns its outcome. */
export async function appRequest(
  page: Page,
  method: string,
  path: string,
  options: Record<string, unknown> = {},
): Promise<unknown> {
  return page.evaluate(
    async ({ method, path, options }) => {
      const app = window.__app as any;
      return app.HttpUtils.instance.requestNetwork(app.Method[method], path, options);
    },
    { method, path, options },
  );
}
