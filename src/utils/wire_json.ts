// The app's one JSON reader and writer for server and stored data.
//
// The server keeps integers and reals apart ("code": 200 is a code, 200.0 is not) and sends
// ids beyond 2^53, so plain JSON.parse loses facts the records depend on. Here a safe integer
// becomes a number, a larger integer a bigint, and a real a `WireReal` box that remembers it
// was written with a point or an exponent. Duplicate keys resolve as JSON.parse does: the last
// value wins, in the first key's place.
import { parse as losslessParse } from "lossless-json";

/** A JSON number written as a real (with a point or an exponent). */
export class WireReal {
  constructor(readonly value: number) {}

  /** The shortest text that reads back as the same number, with at least one digit after the point. */
  toString(): string {
    return realText(this.value);
  }
}

export type WireValue =
  null | boolean | number | bigint | string | WireReal | WireValue[] | { [key: string]: WireValue };

export type WireObject = { [key: string]: WireValue };

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | bigint | WireReal {
  if (INTEGER.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new WireReal(Number(text));
}

/** Parses JSON text keeping number kinds. Throws SyntaxError on text that is not JSON. */
export function parseWire(text: string): WireValue {
  return losslessParse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as WireValue;
}

export function isWireObject(value: unknown): value is WireObject {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof WireReal)
  );
}

/** A JSON integer: a number that is an integer, or a bigint. Reals never are. */
export function isWireInteger(value: unknown): value is number | bigint {
  return (typeof value === "number" && Number.isInteger(value)) || typeof value === "bigint";
}

export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (/[.eE]/.test(text)) return text;
  return `${text}.0`;
}

/** The text form of a wire scalar, as records read it ("12.0" for the real 12.0). */
export function wireText(value: WireValue | undefined): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof WireReal) return value.toString();
  if (typeof value === "object") return stringifyWire(value);
  return String(value);
}

/** Anything our writer accepts: wire values, plus plain JS values and records with toJson(). */
export type Writable =
  | WireValue
  | undefined
  | { toJson(): WireValue }
  | readonly Writable[]
  | { readonly [key: string]: Writable };

/** Texts that JSON writes as they are between two quotes: nothing to escape, no surrogate. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what JSON escapes
const PLAIN_TEXT = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;

function quote(text: string): string {
  // Long bodies (a cart's fee request) are mostly such texts: no call into the platform's writer.
  return PLAIN_TEXT.test(text) ? `"${text}"` : JSON.stringify(text);
}

/** Each key's literal with its colon: a list of records writes the same keys over and over. */
const keyHeads = new Map<string, string>();

function keyHead(key: string): string {
  let head = keyHeads.get(key);
  if (head === undefined) {
    head = `${quote(key)}:`;
    // Keys are a record's own names, a bounded set; a map's keys are not kept.
    if (keyHeads.size < 1000) keyHeads.set(key, head);
  }
  return head;
}

/**
 * Writes JSON text. Reals stay reals (`WireReal` 12 writes "12.0"), bigints keep every digit,
 * undefined writes null, objects keep their insertion order, and records write through toJson().
 */
export function stringifyWire(value: Writable): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return quote(value);
    case "boolean":
      return value ? "true" : "false";
    case "bigint":
      return value.toString();
    case "number":
      return Number.isFinite(value) ? String(value) : "null";
  }
  if (value instanceof WireReal) {
    return Number.isFinite(value.value) ? realText(value.value) : "null";
  }
  if (Array.isArray(value)) {
    let out = "[";
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) out += ",";
      out += stringifyWire(value[i] as Writable);
    }
    return `${out}]`;
  }
  const maybeRecord = value as { toJson?: unknown };
  if (typeof maybeRecord.toJson === "function") {
    return stringifyWire((maybeRecord as { toJson(): WireValue }).toJson());
  }
  let out = "{";
  for (const key of Object.keys(value)) {
    if (out.length > 1) out += ",";
    out += keyHead(key) + stringifyWire((value as Record<string, Writable>)[key]);
  }
  return `${out}}`;
}
