// Runs parseData on a module worker. One worker is kept for the process and answers are matched
// by id; where workers are unavailable (unit tests), decoding falls back to a macrotask.
//
// An answer asked for with a channel (`rowsOf`) is a list answer that comes back again and
// again: its rows that did not change since the channel's last answer come back as the very
// values handed out then (see list_rows), so they cost the UI thread nothing.

import type { WireObject, WireValue } from "../utils/wire_json";
import { type AnswerBytes, answerText } from "./answer_text";
import { type RowIds, RowTexts, RowValues } from "./list_rows";
import { parseData } from "./parse_data";
import { fromCloneable } from "./wire_clone";

type Reply =
  | { id: number; ok: true; value: unknown; rows?: RowIds }
  | { id: number; ok: false; error: string };
type Pending = {
  resolve: (v: WireObject) => void;
  reject: (e: Error) => void;
  body: string | AnswerBytes;
  rowsOf?: string;
};

export { type AnswerBytes, answerText };

/** What the worker is asked: the answer's text, or its bytes and their content type. */
function askOf(id: number, p: Pending, fresh: boolean) {
  const { body, rowsOf } = p;
  return typeof body === "string"
    ? { id, text: body, rows: rowsOf, fresh }
    : { id, bytes: body.bytes, contentType: body.contentType, rows: rowsOf, fresh };
}

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();
const rowValues = new RowValues();
/** The worker's side of the channels where there is no worker. */
let inPlaceRows: RowTexts | undefined;

function failAll(error: Error): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
  worker = undefined;
  // A new worker knows no rows.
  rowValues.forgetAll();
}

/** The received answer as wire values, with the kept rows of its channel put back. */
function received(p: Pending, value: unknown, rows: RowIds | undefined): WireObject | undefined {
  if (p.rowsOf === undefined) return fromCloneable(value) as WireObject;
  if (rows === undefined) {
    rowValues.forget(p.rowsOf);
    return fromCloneable(value) as WireObject;
  }
  const envelope = value as Record<string, unknown>;
  const list = envelope.data;
  envelope.data = [];
  const restored = fromCloneable(envelope) as WireObject;
  restored.data = list as WireValue;
  return rowValues.restore(p.rowsOf, restored, rows, (row) => fromCloneable(row));
}

function onReply(reply: Reply, ask: (id: number, p: Pending, fresh: boolean) => void): void {
  const p = pending.get(reply.id);
  if (!p) return;
  pending.delete(reply.id);
  if (!reply.ok) {
    if (p.rowsOf !== undefined) rowValues.forget(p.rowsOf);
    p.reject(new SyntaxError(reply.error));
    return;
  }
  const value = received(p, reply.value, reply.rows);
  if (value) {
    p.resolve(value);
    return;
  }
  // The two sides lost step: this answer is read again with every row sent.
  pending.set(reply.id, p);
  ask(reply.id, p, true);
}

function getWorker(): Worker | undefined {
  if (worker) return worker;
  if (typeof Worker === "undefined") return undefined;
  try {
    worker = new Worker(new URL("./parse_worker.ts", import.meta.url), { type: "module" });
  } catch {
    return undefined;
  }
  const w = worker;
  // The bytes are copied, not moved: an answer read again needs them once more.
  const ask = (id: number, p: Pending, fresh: boolean) => w.postMessage(askOf(id, p, fresh));
  worker.onmessage = (event: MessageEvent<Reply>) => onReply(event.data, ask);
  worker.onerror = () => failAll(new Error("decoder worker failed"));
  return worker;
}

/** Decodes in a macrotask, as the worker would. */
function decodeLater(id: number, p: Pending, fresh: boolean): void {
  setTimeout(() => {
    let reply: Reply;
    try {
      const text = typeof p.body === "string" ? p.body : answerText(p.body);
      if (p.rowsOf === undefined) {
        reply = { id, ok: true, value: parseData(text) };
      } else {
        inPlaceRows ??= new RowTexts();
        if (fresh) inPlaceRows.forget(p.rowsOf);
        reply = { id, ok: true, ...inPlaceRows.decode(text, p.rowsOf, (v) => v) };
      }
    } catch (e) {
      reply = { id, ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    onReply(reply, decodeLater);
  }, 0);
}

/**
 * Decodes a long answer, given as text or as bytes, off the UI thread. With `rowsOf`, the
 * answer's "data" list is read in rows and the rows unchanged since the last answer on that
 * channel are the values given then.
 */
export function decodeInBackground(
  body: string | AnswerBytes,
  rowsOf?: string,
): Promise<WireObject> {
  const w = getWorker();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const p: Pending = { resolve, reject, body, rowsOf };
    pending.set(id, p);
    if (w) w.postMessage(askOf(id, p, false));
    else decodeLater(id, p, false);
  });
}
