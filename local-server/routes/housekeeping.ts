// Keeps the tables current before any endpoint runs: seeded times are moved to the present at
// each reset, and unpaid orders past their deadline are cancelled.
import type { Hono } from "hono";
import { expireOrders, prepareSeed } from "../domain/db";
import type { ServerState } from "../state";

export function mountHousekeeping(app: Hono, state: ServerState): void {
  state.onReset((s) => prepareSeed(s));
  app.use("*", async (_c, next) => {
    expireOrders(state);
    await next();
  });
}
