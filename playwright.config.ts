// Browser suite: a phone-sized Chromium against the local server in test mode. Several workers
// run at once, each with a local server of its own on consecutive ports from PORT (default
// 8001); e2e/fixtures.ts points each worker at its server.
import { cpus } from "node:os";
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path";

const basePort = Number(process.env.PORT ?? 8001);
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 3))),
);
const origin = `http://127.0.0.1:${basePort}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers,
  // On CI a test that fails is run once more, so that one lost tap on a loaded machine does not
  // sink the run; the list reporter still shows it as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: "tsx local-server/server.ts --test",
    url: `http://127.0.0.1:${basePort + i}/`,
    env: { PORT: String(basePort + i) },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
