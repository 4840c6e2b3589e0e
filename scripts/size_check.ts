// Fails when the production bundle's first-page JavaScript, gzipped, exceeds its budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 150;
const dist = "dist/prod";
const html = readFileSync(join(dist, "index.html"), "utf8");
// The entry is in a script tag, a module preload, or the loader that adds it once the start
// image is shown.
const scripts = [
  ...html.matchAll(
    /<(?:script[^>]*src|link[^>]*modulepreload[^>]*href)="([^"]+\.js)"|\.src = "([^"]+\.js)"/g,
  ),
].map((m) => m[1] ?? m[2]);
if (!scripts.some((src) => /\/index-[^/]+\.js$/.test(src))) {
  console.error("The entry script was not found in the page.");
  process.exit(1);
}
let total = 0;
for (const src of new Set(scripts)) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, "")))).length;
  total += bytes;
  console.log(`${src}: ${(bytes / 1024).toFixed(1)} kB gzip`);
}
const kb = total / 1024;
console.log(`first page: ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error("over budget");
  process.exit(1);
}
