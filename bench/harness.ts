// What the browser benchmarks share: the local server run in this process on a free port, serving
// a built app folder beside the API, the phone-sized browser context they measure in, and the
// stored state of a later launch.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join, relative } from "node:path";
import { serve } from "@hono/node-server";
import { createApp } from "../local-server/app";

export const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};

/** A page script that stores what a first launch leaves: the consent given and the guide seen. */
export const LATER_LAUNCH = `localStorage.setItem("CapacitorStorage.SERVICE_PROTOCOL", "true");
localStorage.setItem("CapacitorStorage.keyGuide", "false");`;

/** The built local entry (`npm run build:local`). */
export const LOCAL_BUILD = join(import.meta.dirname, "..", "dist", "local");

/**
 * Serves `staticRoot` and the local server's API on 127.0.0.1; `own` may answer a request first
 * (for the benchmark's own pages).
 */
export async function serveLocal(
  staticRoot: string,
  own?: (request: Request) => Response | undefined,
): Promise<{ origin: string; close: () => void }> {
  const local = createApp({
    testMode: false,
    staticRoot: relative(process.cwd(), staticRoot) || ".",
  });
  const server = serve({
    hostname: "127.0.0.1",
    port: 0,
    fetch: (request) => own?.(request) ?? local.app.fetch(request),
  });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => server.close(),
  };
}

/** Stops with a hint when the built local entry is missing. */
export function requireLocalBuild(): void {
  if (!existsSync(join(LOCAL_BUILD, "index.html"))) {
    console.error("The local build is missing: run `npm run build:local` first.");
    process.exit(1);
  }
}
