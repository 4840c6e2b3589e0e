// What the browser benchmarks share: the short form's switch, the local server run in this process
// on a free port, serving a built app folder beside the API, the phone-sized browser context they
// measure in, the stored state of a later launch, the build's own API host answered by that
// server, the seeded login, and the long-task count around a step.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, relative } from "node:path";
import { serve } from "@hono/node-server";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { createApp } from "../local-server/app";
import type { ServerState } from "../local-server/state";

/**
 * Set in the short form (`npm run bench:smoke`, part of `npm test`): a benchmark that has one
 * runs once at small sizes, only to show that it still gets to its end. See bench/README.md.
 */
export const SMOKE = process.env.BENCH_SMOKE === "1";

export const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};

/** The notice that the seeded server shows: the latest one, once per device. */
const seededNotices = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "local-server", "data", "notices.json"), "utf8"),
) as { id: string }[];
const SEEDED_NOTICE = seededNotices.at(-1)?.id ?? "";

/**
 * A page script that stores what a first launch leaves: the consent given, the guide seen and
 * the seeded notice shown (its dialog would otherwise cover the page the benchmark works on).
 */
export const LATER_LAUNCH = `localStorage.setItem("CapacitorStorage.SERVICE_PROTOCOL", "true");
localStorage.setItem("CapacitorStorage.keyGuide", "false");
localStorage.setItem("CapacitorStorage.LATEST_NOTIFICATION_ID", ${JSON.stringify(SEEDED_NOTICE)});`;

/** The page on top of the navigator. */
export const topPage = (page: Page) => page.locator('section[data-entry-state="top"]');

/** Slows the page's CPU down `rate` times (Chrome's own throttling, as DevTools applies it). */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/** The built local entry (`npm run build:local`); BENCH_BUILD points at another one to compare. */
export const LOCAL_BUILD =
  process.env.BENCH_BUILD ?? join(import.meta.dirname, "..", "dist", "local");

/** The port of the API host the build calls (PORT, as at build time). */
const buildPort = () => Number(process.env.PORT ?? "8001");

/**
 * Serves `staticRoot` and the local server's API on 127.0.0.1; `own` may answer a request first
 * (for the benchmark's own pages). On a free port, unless `onBuildHost`: then on the build's own
 * API host, so that the page talks to this server as a phone talks to its server, with no request
 * passed on by the browser's driver in between (see answerBuildHost); that port must be free.
 */
export async function serveLocal(
  staticRoot: string,
  own?: (request: Request) => Response | undefined,
  { onBuildHost = false }: { onBuildHost?: boolean } = {},
): Promise<{ origin: string; close: () => Promise<void>; state: ServerState }> {
  const local = createApp({
    testMode: false,
    staticRoot: relative(process.cwd(), staticRoot) || ".",
  });
  const server = serve({
    hostname: "127.0.0.1",
    port: onBuildHost ? buildPort() : 0,
    fetch: (request) => own?.(request) ?? local.app.fetch(request),
  });
  await new Promise<void>((resolve, reject) => {
    server.once("listening", () => resolve());
    server.once("error", (e) =>
      reject(
        onBuildHost && (e as NodeJS.ErrnoException).code === "EADDRINUSE"
          ? new Error(`port ${buildPort()} (PORT) is in use: the benchmark serves the app there`)
          : e,
      ),
    );
  });
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    // Settles once the port is free again, for the next run that serves on it.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        if ("closeAllConnections" in server) server.closeAllConnections();
      }),
    state: local.state,
  };
}

/** Makes the local entry (for PORT, as `npm run build:local` does) when it has not been built. */
export function requireLocalBuild(): void {
  if (existsSync(join(LOCAL_BUILD, "index.html"))) return;
  console.error("The local build is missing: building it (`npm run build:local`).");
  const made = spawnSync("npm", ["run", "build:local"], { stdio: "inherit" });
  if (made.status !== 0 || !existsSync(join(LOCAL_BUILD, "index.html"))) {
    console.error("The local build failed.");
    process.exit(1);
  }
}

/**
 * The build calls the API host it was made for (PORT, as at build time): the page is opened
 * there, and every request to it is answered by the server at `origin`. Answers that host.
 */
export async function answerBuildHost(context: BrowserContext, origin: string): Promise<string> {
  const apiHost = `http://127.0.0.1:${buildPort()}`;
  // Served there already (serveLocal's `onBuildHost`): nothing to pass on.
  if (origin === apiHost) return apiHost;
  await context.route(`${apiHost}/**`, async (route) => {
    const url = route.request().url().replace(apiHost, origin);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  return apiHost;
}

/** Logs the seeded account with a full store in, through the app's own session start. */
export async function logInSeeded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const app = (window as any).__app;
    const answer = await app.LoginApi.passLogin({
      phone: "13800000001",
      password: app.Utils.generateMD5("123456"),
    });
    await app.AuthUtils.loginSuccess(answer);
  });
}

/**
 * Opens the app as a later launch in a new phone-sized context whose requests reach the server at
 * `origin`, with `probes` run in every page before the app, and logs the seeded store in.
 */
export async function openSeededApp(
  browser: Browser,
  origin: string,
  ...probes: string[]
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const apiHost = await answerBuildHost(context, origin);
  await context.addInitScript({ content: LATER_LAUNCH });
  for (const probe of probes) await context.addInitScript({ content: probe });
  const page = await context.newPage();
  await page.goto(`${apiHost}/`);
  await page.waitForFunction(() => (window as any).__app !== undefined);
  // Logged in once the start is over (the home shell is up), so that every run begins alike: a
  // session already stored when the start reads it would have the start choose the whole cart.
  await topPage(page).getByRole("tab", { name: "首页" }).waitFor();
  await logInSeeded(page);
  // The shell the login makes has taken the old one's place.
  await page.waitForFunction(
    () => document.querySelectorAll('section[data-entry-state] [role="tablist"]').length === 1,
  );
  return { context, page };
}

/** Runs `run` and prints the longest task and the count of tasks over 50 ms while it ran. */
export async function measureLongTasks(
  page: Page,
  label: string,
  run: () => Promise<void>,
): Promise<void> {
  await page.evaluate(() => {
    const w = window as any;
    w.__tasks = [];
    w.__observer?.disconnect();
    w.__observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) w.__tasks.push(entry.duration);
    });
    w.__observer.observe({ type: "longtask" });
  });
  await run();
  await page.waitForTimeout(300);
  const tasks = (await page.evaluate(() => (window as any).__tasks)) as number[];
  const longest = Math.max(0, ...tasks);
  const over = tasks.filter((t) => t > 50).length;
  console.log(`${label}: longest task ${longest.toFixed(0)} ms, ${over} over 50 ms`);
}
