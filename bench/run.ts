// Runs one benchmark by name: `npm run bench -- NAME`. Each prints its own figures.
//
// `npm run bench:smoke` (`--smoke`, part of `npm test`) runs every benchmark that has a short form,
// one after the other, each in a process of its own with BENCH_SMOKE=1 (`SMOKE` in the harness):
// one run at small sizes. Its figures are not printed; a benchmark that fails, or does not end
// within SMOKE_LIMIT_MS, fails the step and its output is shown. A benchmark joins by reading
// `SMOKE` to shrink itself and by being listed below with `short: true`; see bench/README.md.
import { spawn } from "node:child_process";

interface Bench {
  load: () => Promise<unknown>;
  /** Whether the benchmark has a short form for the smoke step. */
  short?: boolean;
  /** Settings of the short form that the benchmark takes from the environment. */
  smokeEnv?: Record<string, string>;
}

const SMOKE_LIMIT_MS = 180_000;

const benches: Record<string, Bench | Bench["load"]> = {
  decode: { load: () => import("./decode.bench"), short: true },
  startup: { load: () => import("./startup.bench"), short: true },
  list_view: { load: () => import("./list_view.bench"), short: true },
  lighthouse: {
    load: () => import("./lighthouse.bench"),
    short: true,
    smokeEnv: { LIGHTHOUSE_RUNS: "1" },
  },
  fuzz: { load: () => import("./fuzz.bench"), short: true },
  product_stepper: { load: () => import("./product_stepper.bench"), short: true },
  category_list: { load: () => import("./category_list.bench"), short: true },
  long_lists: { load: () => import("./long_lists.bench"), short: true },
  tap_latency: { load: () => import("./tap_latency.bench"), short: true },
};

const entry = (name: string): Bench => {
  const bench = benches[name]!;
  return typeof bench === "function" ? { load: bench } : bench;
};

/** Runs the named benchmark's short form; resolves with its output when it failed. */
function smokeOne(name: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...process.execArgv, import.meta.filename, name], {
      env: { ...process.env, ...entry(name).smokeEnv, BENCH_SMOKE: "1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    const timer = setTimeout(() => {
      output += `\n(stopped after ${SMOKE_LIMIT_MS / 1000} s)`;
      child.kill("SIGKILL");
    }, SMOKE_LIMIT_MS);
    child.on("close", (code) => {
      clearTimeout(timer);
      resolve(code === 0 ? undefined : output || `exit code ${code}`);
    });
  });
}

async function smokeAll(): Promise<number> {
  let failed = 0;
  for (const name of Object.keys(benches)) {
    if (!entry(name).short) {
      console.log(`bench ${name}: no short form, skipped`);
      continue;
    }
    const started = Date.now();
    const failure = await smokeOne(name);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failure === undefined) {
      console.log(`bench ${name}: ok (${seconds} s)`);
    } else {
      failed += 1;
      console.log(`bench ${name}: FAILED (${seconds} s)\n${failure.trimEnd()}`);
    }
  }
  return failed;
}

const benchName = process.argv[2];
if (benchName === "--smoke") {
  process.exit((await smokeAll()) > 0 ? 1 : 0);
}
if (!benchName || !benches[benchName]) {
  console.log(`benchmarks: ${Object.keys(benches).join(", ")}`);
  process.exit(benchName ? 1 : 0);
}
await entry(benchName).load();
