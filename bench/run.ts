// Runs one benchmark by name: `npm run bench -- NAME`. Each prints its own figures.
export {};

const benchName = process.argv[2];
const benches: Record<string, () => Promise<unknown>> = {
  decode: () => import("./decode.bench"),
  startup: () => import("./startup.bench"),
  list_view: () => import("./list_view.bench"),
  lighthouse: () => import("./lighthouse.bench"),
  fuzz: () => import("./fuzz.bench"),
  product_stepper: () => import("./product_stepper.bench"),
  category_list: () => import("./category_list.bench"),
  long_lists: () => import("./long_lists.bench"),
  tap_latency: () => import("./tap_latency.bench"),
};
if (!benchName || !benches[benchName]) {
  console.log(`benchmarks: ${Object.keys(benches).join(", ")}`);
  process.exit(benchName ? 1 : 0);
}
await benches[benchName]();
