// The test control API and its plumbing: the request log and per-endpoint faults. Enabled only
// when the server starts with --test.
import type { Context, Hono, MiddlewareHandler } from "hono";

export interface Fault {
  /** The path the fault applies to, e.g. "/common/serviceTel". */
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  /** An envelope answer with this code (and message) instead of the real one. */
  code?: number;
  message?: string;
  /** A raw body instead of the real one: "garbage", "empty", or any literal text. */
  body?: string;
  hang?: boolean;
  /** How many requests the fault applies to; unlimited when left out. */
  times?: number;
  /** Query values a request must carry for the fault to meet it; any request when left out. */
  query?: Record<string, string>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export class Control {
  log: LoggedRequest[] = [];
  faults: Fault[] = [];

  reset(): void {
    this.log = [];
    this.faults = [];
  }

  take(method: string, path: string, query: Record<string, string> = {}): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        f.path === path &&
        (!f.method || f.method.toUpperCase() === method) &&
        Object.entries(f.query ?? {}).every(([key, value]) => query[key] === value),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Logs API requests and applies faults before the real handler runs. */
export function controlMiddleware(
  control: Control,
  isApi: (path: string) => boolean,
): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path;
    if (!isApi(path)) return next();
    const body = ["GET", "HEAD"].includes(c.req.method) ? "" : await c.req.raw.clone().text();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const query = c.req.query();
    control.log.push({ method: c.req.method, path, query, headers, body });
    const fault = control.take(c.req.method, path, query);
    if (!fault) return next();
    if (fault.hang) {
      await new Promise<void>((resolve) => {
        c.req.raw.signal.addEventListener("abort", () => resolve());
        setTimeout(resolve, 120_000);
      });
      return c.body(null, 504);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    const status = (fault.status ?? 200) as 200;
    if (fault.body !== undefined) {
      const text =
        fault.body === "garbage" ? "<html>oops" : fault.body === "empty" ? "" : fault.body;
      const headers = { "content-type": "application/json" };
      return text.length ? c.body(text, status, headers) : c.body(null, status, headers);
    }
    if (fault.code !== undefined) {
      const envelope: Record<string, unknown> = { code: fault.code };
      if (fault.message !== undefined) envelope.message = fault.message;
      return c.json(envelope, status);
    }
    if (fault.status !== undefined) return c.body(null, status);
    return next();
  };
}

export function mountControl(app: Hono, control: Control, onReset: () => void): void {
  app.post("/__test/reset", (c) => {
    control.reset();
    onReset();
    return c.json({ ok: true });
  });
  app.post("/__test/fault", async (c: Context) => {
    const fault = (await c.req.json()) as Fault;
    control.faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete("/__test/fault", (c) => {
    control.faults = [];
    return c.json({ ok: true });
  });
  app.get("/__test/log", (c) => c.json(control.log));
  app.delete("/__test/log", (c) => {
    control.log = [];
    return c.json({ ok: true });
  });
}
