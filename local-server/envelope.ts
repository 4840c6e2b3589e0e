// The server's response envelope, as the real server writes it.
import type { Context } from "hono";

export function ok(c: Context, data?: unknown, extra: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = { code: 200, message: "success", ...extra };
  if (data !== undefined) body.data = data;
  return c.json(body, 200);
}

export function refuse(c: Context, message: string, code = 500) {
  return c.json({ code, message }, 200);
}
