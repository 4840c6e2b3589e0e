// The envelope of a refused request, as the real server writes it: HTTP 200 with the refusal's
// code and message. Accepted requests are written by wire/send.ts.
import type { Context } from "hono";

export function refuse(c: Context, message: string, code = 500) {
  return c.json({ code, message }, 200);
}
