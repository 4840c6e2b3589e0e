// A list answer that comes back again and again (the cart's, reloaded after every change) mostly
// repeats itself: of a thousand rows, one has changed. The decoder worker reads such an answer
// row by row, by each row's own text: a row whose text it handed over before on the same channel
// is not read or sent again, and the UI thread puts back the very row value it got then. So the
// UI thread receives, converts and compares only the rows that changed.
//
// Both sides keep the rows of the channel's last answer; they stay in step because the worker
// answers in the order it was asked and the UI thread takes the answers in that order.
import type { WireObject, WireValue } from "../utils/wire_json";
import { parseWire } from "../utils/wire_json";
import { parseData } from "./parse_data";

/** The key of the envelope whose value is the list. */
const LIST_KEY = "data";

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** Why a text cannot be split: it is then read as a whole, which tells what is wrong with it. */
class NotSplit extends Error {}

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

/** The index just past the string literal that starts at `at`. */
function endOfString(text: string, at: number): number {
  let i = at + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) throw new NotSplit("unterminated string");
    // The quote is escaped when an odd number of backslashes stands right before it.
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

/** The index just past the JSON value that starts at `at` (its syntax is checked when read). */
function endOfValue(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return endOfString(text, at);
  if (first === OPEN_BRACE || first === OPEN_BRACKET) {
    let depth = 0;
    let i = at;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        i = endOfString(text, i);
        continue;
      }
      if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
      else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
      i += 1;
    }
    throw new NotSplit("unterminated value");
  }
  let i = at;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) break;
    i += 1;
  }
  if (i === at) throw new NotSplit("missing value");
  return i;
}

export interface SplitList {
  /** The answer with the list's value written as an empty list. */
  envelope: string;
  /** The text of each row of the list, in order. */
  rows: string[];
}

/**
 * Splits an answer `{..., "data": [row, row, ...], ...}` into its envelope and the texts of its
 * rows; undefined when the answer is not an object with exactly one "data" key holding a list.
 * Only the structure is looked at here: each part is checked when it is read.
 */
export function splitList(text: string): SplitList | undefined {
  try {
    let i = skipSpace(text, 0);
    if (text.charCodeAt(i) !== OPEN_BRACE) return undefined;
    i = skipSpace(text, i + 1);
    let list: { start: number; end: number } | undefined;
    if (text.charCodeAt(i) !== CLOSE_BRACE) {
      for (;;) {
        if (text.charCodeAt(i) !== QUOTE) return undefined;
        const keyEnd = endOfString(text, i);
        const key: unknown = JSON.parse(text.slice(i, keyEnd));
        i = skipSpace(text, keyEnd);
        if (text.charCodeAt(i) !== COLON) return undefined;
        const start = skipSpace(text, i + 1);
        const end = endOfValue(text, start);
        if (key === LIST_KEY) {
          // A second "data" would win over the first: not a case worth reading in parts.
          if (list) return undefined;
          list = { start, end };
        }
        i = skipSpace(text, end);
        const next = text.charCodeAt(i);
        if (next === CLOSE_BRACE) break;
        if (next !== COMMA) return undefined;
        i = skipSpace(text, i + 1);
      }
    }
    if (!list || text.charCodeAt(list.start) !== OPEN_BRACKET) return undefined;
    const rows: string[] = [];
    let at = skipSpace(text, list.start + 1);
    if (text.charCodeAt(at) !== CLOSE_BRACKET) {
      for (;;) {
        const end = endOfValue(text, at);
        rows.push(text.slice(at, end));
        at = skipSpace(text, end);
        const next = text.charCodeAt(at);
        if (next === CLOSE_BRACKET) break;
        if (next !== COMMA) return undefined;
        at = skipSpace(text, at + 1);
      }
    }
    if (at + 1 !== list.end) return undefined;
    return { envelope: `${text.slice(0, list.start)}[]${text.slice(list.end)}`, rows };
  } catch (e) {
    if (e instanceof NotSplit || e instanceof SyntaxError) return undefined;
    throw e;
  }
}

/**
 * What the worker hands over for a list answer read in rows: `ids` names every row of the list
 * by its text, and at the positions in `kept` the list holds null in place of a row handed over
 * before under that id.
 */
export interface RowIds {
  ids: number[];
  kept: number[];
}

/** The worker's side: the texts of the rows last handed over on each channel, with their ids. */
export class RowTexts {
  private readonly channels = new Map<string, Map<string, number>>();
  private nextId = 1;

  /** Forgets what was handed over on `channel`. */
  forget(channel: string): void {
    this.channels.delete(channel);
  }

  /**
   * Decodes `text` as parseData does; when it is a list answer, the rows handed over on
   * `channel` before come back as null, named in `rows`. `prepare` readies each decoded part
   * for sending.
   */
  decode(
    text: string,
    channel: string,
    prepare: (value: WireValue) => unknown,
  ): { value: unknown; rows?: RowIds } {
    const split = splitList(text);
    const shown = this.channels.get(channel);
    this.channels.delete(channel);
    if (split) {
      let envelope: WireObject | undefined;
      try {
        envelope = parseData(split.envelope);
      } catch {
        // Read as a whole below, for the failure of the whole.
      }
      if (envelope) {
        const ids: number[] = [];
        const kept: number[] = [];
        const list: unknown[] = [];
        const handed = new Map<string, number>();
        try {
          split.rows.forEach((row, index) => {
            const id = shown?.get(row);
            if (id !== undefined) {
              kept.push(index);
              list.push(null);
              ids.push(id);
            } else {
              list.push(prepare(parseWire(row)));
              ids.push(this.nextId);
              this.nextId += 1;
            }
            if (!handed.has(row)) handed.set(row, ids[index]);
          });
        } catch {
          envelope = undefined;
        }
        if (envelope) {
          const value = prepare(envelope) as Record<string, unknown>;
          value[LIST_KEY] = list;
          this.channels.set(channel, handed);
          return { value, rows: { ids, kept } };
        }
      }
    }
    return { value: prepare(parseData(text)) };
  }
}

/** The UI thread's side: the row values last received on each channel, by id. */
export class RowValues {
  private readonly channels = new Map<string, Map<number, WireValue>>();

  forgetAll(): void {
    this.channels.clear();
  }

  forget(channel: string): void {
    this.channels.delete(channel);
  }

  /**
   * Puts the kept rows back into a received list answer (`value`, already made back into wire
   * values but for its list's rows, which `restore` makes so); undefined when a kept row is not
   * known here, and the channel is then forgotten.
   */
  restore(
    channel: string,
    value: WireObject,
    rows: RowIds,
    restore: (row: unknown) => WireValue,
  ): WireObject | undefined {
    const shown = this.channels.get(channel);
    this.channels.delete(channel);
    const list = value[LIST_KEY];
    if (!Array.isArray(list) || list.length !== rows.ids.length) return undefined;
    const kept = new Set(rows.kept);
    const received = new Map<number, WireValue>();
    for (let i = 0; i < list.length; i += 1) {
      const id = rows.ids[i];
      let row: WireValue | undefined;
      if (kept.has(i)) {
        row = shown?.get(id);
        if (row === undefined) return undefined;
      } else {
        row = restore(list[i]);
      }
      list[i] = row;
      if (!received.has(id)) received.set(id, row);
    }
    this.channels.set(channel, received);
    return value;
  }
}
