// Starts the local server on 127.0.0.1:8001. `--test` enables the /__test/ control API.

import { existsSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createApp } from "./app";

const testMode = process.argv.includes("--test");
const port = Number(process.env.PORT ?? 8001);
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "dist", "local");
if (!existsSync(join(root, "index.html"))) {
  console.error("The local build is missing: run `npm run build:local` first.");
  process.exit(1);
}

const { app } = createApp({ testMode, staticRoot: relative(process.cwd(), root) || "." });
serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
  console.log(`Local server on http://127.0.0.1:${info.port}/${testMode ? " (test mode)" : ""}`);
});
