// The update package that the update check points to. It is a few hundred kilobytes of filler
// sent in chunks, so that a download shows progress. In test mode `POST /__test/updateFile`
// picks how it is served: with a length (the default), without one (chunked), slowly (a
// length, but long pauses between chunks) or refused (HTTP 404).
import type { Hono } from "hono";
import type { ServerState } from "../state";
import { isObject, readBody, textOf } from "../wire/send";
import type { RouteOptions } from "./route_options";

export const UPDATE_FILE_PATH = "/download/app-release.apk";

const MODES = ["length", "noLength", "slow", "refuse"] as const;
export type UpdateFileMode = (typeof MODES)[number];

const CHUNK = 16 * 1024;
const CHUNKS = 16;
/** Pause between chunks: short normally, long enough to cancel in the slow mode. */
const PAUSE_MS: Record<UpdateFileMode, number> = { length: 20, noLength: 20, slow: 400, refuse: 0 };

const modes = new WeakMap<ServerState, UpdateFileMode>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function packageBytes(): Uint8Array[] {
  return Array.from({ length: CHUNKS }, (_, i) => {
    const chunk = new Uint8Array(CHUNK);
    chunk.fill(i + 1);
    return chunk;
  });
}

function streamOf(chunks: Uint8Array[], pauseMs: number, signal: AbortSignal): ReadableStream {
  let index = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (index > 0) await sleep(pauseMs);
      if (signal.aborted || index >= chunks.length) {
        controller.close();
        return;
      }
      controller.enqueue(chunks[index]!);
      index += 1;
    },
  });
}

export function mountDownload(app: Hono, state: ServerState, options: RouteOptions): void {
  state.onReset((s) => modes.set(s, "length"));

  app.get(UPDATE_FILE_PATH, (c) => {
    const mode = modes.get(state) ?? "length";
    if (mode === "refuse") return c.body("not found", 404);
    const chunks = packageBytes();
    const headers: Record<string, string> = {
      "content-type": "application/vnd.android.package-archive",
      "cache-control": "no-store",
    };
    if (mode !== "noLength") headers["content-length"] = String(CHUNK * CHUNKS);
    return new Response(streamOf(chunks, PAUSE_MS[mode], c.req.raw.signal), { headers });
  });

  if (options.testMode) {
    app.post("/__test/updateFile", async (c) => {
      const body = await readBody(c);
      const mode = isObject(body) ? (textOf(body.mode) as UpdateFileMode) : undefined;
      if (!mode || !MODES.includes(mode)) return c.json({ ok: false }, 400);
      modes.set(state, mode);
      return c.json({ ok: true });
    });
  }
}
