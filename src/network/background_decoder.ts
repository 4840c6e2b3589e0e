// Runs parseData on a module worker. One worker is kept for the process and answers are matched
// by id; where workers are unavailable (unit tests), decoding falls back to a macrotask.

import type { WireObject } from "../utils/wire_json";
import { parseData } from "./parse_data";
import { fromCloneable } from "./wire_clone";

type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
type Pending = { resolve: (v: WireObject) => void; reject: (e: Error) => void };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
  worker = undefined;
}

function getWorker(): Worker | undefined {
  if (worker) return worker;
  if (typeof Worker === "undefined") return undefined;
  try {
    worker = new Worker(new URL("./parse_worker.ts", import.meta.url), { type: "module" });
  } catch {
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if (reply.ok) p.resolve(fromCloneable(reply.value) as WireObject);
    else p.reject(new SyntaxError(reply.error));
  };
  worker.onerror = () => failAll(new Error("decoder worker failed"));
  return worker;
}

export function decodeInBackground(text: string): Promise<WireObject> {
  const w = getWorker();
  if (!w) {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(parseData(text));
        } catch (e) {
          reject(e);
        }
      }, 0),
    );
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
