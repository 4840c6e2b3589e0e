// Browser suite: a phone-sized Chromium against the local server in test mode.
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium_path";

// The local server's port: 8001 unless PORT says otherwise (the local build must use the same).
const port = process.env.PORT ?? "8001";
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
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
  webServer: {
    command: "tsx local-server/server.ts --test",
    url: `${origin}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
