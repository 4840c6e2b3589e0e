// The operator's review of a store profile, which has no endpoint of its own: in test mode
// `POST /__test/storeReview` with {"phone", "status": "1" | "2" | "3", "rejectMessage"} moves
// the store of the member with that phone to the given audit state.
import type { Hono } from "hono";
import { db, storeOf } from "../domain/db";
import type { ServerState } from "../state";
import { isObject, readBody, textOf } from "../wire/send";
import type { RouteOptions } from "./route_options";

const STATUSES = ["1", "2", "3"];

export function mountReview(app: Hono, state: ServerState, options: RouteOptions): void {
  if (!options.testMode) return;
  app.post("/__test/storeReview", async (c) => {
    const body = await readBody(c);
    const phone = isObject(body) ? textOf(body.phone) : undefined;
    const status = isObject(body) ? textOf(body.status) : undefined;
    const member = db(state).members.find((m) => m.phone === phone);
    const store = member ? storeOf(state, member) : undefined;
    if (!store || !status || !STATUSES.includes(status)) return c.json({ ok: false }, 400);
    store.status = status;
    store.rejectMessage =
      status === "2" ? (isObject(body) && textOf(body.rejectMessage)) || "" : "";
    return c.json({ ok: true, storeId: store.id });
  });
}
