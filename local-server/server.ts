// Starts the local server on 127.0.0.1:8001 (or PORT). `--test` enables the /__test/ control API;
// `--root <folder>` serves another build (e.g. dist/prod) the same way, compressed and cached.

import { existsSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { createApp } from "./app";

const testMode = process.argv.includes("--test");
const port = Number(process.env.PORT ?? 8001);
const rootFlag = process.argv.indexOf("--root");
const root =
  rootFlag > 0 && process.argv[rootFlag + 1]
    ? resolve(process.argv[rootFlag + 1])
    : join(dirname(fileURLToPath(import.meta.url)), "..", "dist", "local");
if (!existsSync(join(root, "index.html"))) {
  console.error(`No build in ${root}: run \`npm run build:local\` (or build:prod) first.`);
  process.exit(1);
}

const { app } = createApp({ testMode, staticRoot: relative(process.cwd(), root) || "." });
serve({ fetch: app.fetch, hostname: "127.0.0.1", port }, (info) => {
  console.log(`Local server on http://127.0.0.1:${info.port}/${testMode ? " (test mode)" : ""}`);
});
