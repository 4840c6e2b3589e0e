// Writes the seed files of the local server (local-server/data/*.json). Run with
// `npx tsx local-server/seed/generate.ts`; the output is committed. Every run gives the same
// files: randomness is seeded and times are written against a fixed base instant, which the
// server moves to the present at each reset.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildAccounts, buildCarts } from "./accounts";
import { buildCatalogue } from "./catalogue";
import { buildCommon, CENTRE } from "./common";
import { buildOrders } from "./orders";

const BASE = Date.UTC(2025, 5, 2, 2, 0, 0);
const OUT = join(import.meta.dirname, "..", "data");

/** One row per line keeps the files small and their diffs readable. */
function tableText(value: unknown): string {
  if (Array.isArray(value)) return `[\n${value.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
  return `${JSON.stringify(value, null, 1)}\n`;
}

const catalogue = buildCatalogue(BASE);
const accounts = buildAccounts(BASE);
const onSale = catalogue.products.filter((p) =>
  catalogue.centerSkus.some((s) => s.productId === p.id && s.status === "1" && s.amount > 0),
);
const { carts, commonLists } = buildCarts(accounts.members, catalogue.products, BASE);
const { orders, refunds } = buildOrders(
  BASE,
  accounts.members,
  accounts.stores,
  accounts.addresses,
  onSale,
  CENTRE,
);
const common = buildCommon(BASE, catalogue.products);

const tables: Record<string, unknown> = {
  ...catalogue,
  ...accounts,
  carts,
  commonLists,
  orders,
  refunds,
  ...common,
  clock: { base: BASE },
};
for (const [name, value] of Object.entries(tables)) {
  writeFileSync(join(OUT, `${name}.json`), tableText(value));
  console.log(`wrote local-server/data/${name}.json`);
}
