// Where the Chromium for browser tests and benchmarks lives: CHROME_PATH, else the first
// chromium on PATH (users' browsers may be installed elsewhere than Debian's).
import { existsSync } from "node:fs";

export function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? "").split(":")) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = `${dir}/${name}`;
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
