// The server's in-memory state, seeded from data/*.json and reset on demand. Feature route
// modules keep their tables here so that the cart, orders and stock stay consistent.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const dataDir = join(dirname(fileURLToPath(import.meta.url)), "data");

export type Seed = Record<string, unknown>;

function loadSeed(): Seed {
  const seed: Seed = {};
  for (const file of readdirSync(dataDir)) {
    if (!file.endsWith(".json")) continue;
    seed[file.replace(/\.json$/, "")] = JSON.parse(readFileSync(join(dataDir, file), "utf8"));
  }
  return seed;
}

const seedCache = loadSeed();

export class ServerState {
  /** token -> member id */
  sessions = new Map<string, string>();
  tables: Record<string, unknown> = {};
  private resetHooks: Array<(state: ServerState) => void> = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.tables = structuredClone(seedCache);
    for (const hook of this.resetHooks) hook(this);
  }

  /** Runs `hook` now and after every reset (for state derived from the seed). */
  onReset(hook: (state: ServerState) => void): void {
    this.resetHooks.push(hook);
    hook(this);
  }

  table<T>(name: string): T {
    return this.tables[name] as T;
  }
}
