// Runs the Capacitor CLI (`tsx scripts/capacitor_cli.ts sync android`). The CLI needs Node 22
// while the project stays on Node 20, so npx fetches both from the registry for this one call,
// with the project's engine check lifted for it alone. The CLI's version is the one of
// @capacitor/android in package.json, so the CLI, the core and the native runtime stay in step.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";

const CLI_NODE = "node@22.24.0";

function cliVersion(packageJson: { dependencies?: Record<string, string> }): string {
  const version = packageJson.dependencies?.["@capacitor/android"];
  if (!version || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error("package.json must pin @capacitor/android to an exact version");
  }
  return version;
}

function run(args: string[]): number {
  const pkg = JSON.parse(readFileSync("package.json", "utf8"));
  const command = ["cap", ...args].map((a) => `'${a.replace(/'/g, "'\\''")}'`).join(" ");
  const result = spawnSync(
    "npx",
    ["-y", "-p", CLI_NODE, "-p", `@capacitor/cli@${cliVersion(pkg)}`, "-c", command],
    { stdio: "inherit", env: { ...process.env, npm_config_engine_strict: "false" } },
  );
  return result.status ?? 1;
}

process.exit(run(process.argv.slice(2)));
