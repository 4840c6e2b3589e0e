// The wire writer of the local server. Every answer is written through the field table of its
// record, so each key goes out in the record's order and in the record's kind: texts as texts,
// integers without a point, reals always with one (12.0, not 12), flags as true/false. Plain
// JSON.stringify cannot do this, because it writes the real 12.0 as 12.

export type Kind = "text" | "int" | "real" | "flag" | "raw" | RecordKind | ListKind | (() => Kind);

export interface RecordKind {
  readonly record: Readonly<Record<string, Kind>>;
}

export interface ListKind {
  readonly list: Kind;
}

export const text = "text";
export const int = "int";
export const real = "real";
export const flag = "flag";
export const raw = "raw";

export function record(fields: Record<string, Kind>): RecordKind {
  return { record: fields };
}

export function list(of: Kind): ListKind {
  return { list: of };
}

/** A JSON string literal (the one place where the platform's writer is exact). */
function quote(value: string): string {
  return JSON.stringify(value);
}

/** The shortest text of a real that reads back as the same number, always with a point. */
export function realText(value: number): string {
  const t = String(value);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "bigint") return Number(value);
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A value of no declared kind, written as it is held (numbers as JSON writes them). */
export function writeRaw(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return quote(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "null";
  if (Array.isArray(value)) return `[${value.map(writeRaw).join(",")}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v !== undefined) parts.push(`${quote(key)}:${writeRaw(v)}`);
  }
  return `{${parts.join(",")}}`;
}

/**
 * Writes a value as the given kind. Keys whose value is undefined are left out of a record; a
 * null is written as null. Numbers and texts are converted to the declared kind.
 */
export function write(kind: Kind, value: unknown): string {
  if (typeof kind === "function") return write(kind(), value);
  if (value === null || value === undefined) return "null";
  if (kind === "text") {
    if (typeof value === "number")
      return quote(Number.isInteger(value) ? String(value) : realText(value));
    return quote(String(value));
  }
  if (kind === "int") {
    const n = asNumber(value);
    return n === undefined ? "null" : String(Math.trunc(n));
  }
  if (kind === "real") {
    const n = asNumber(value);
    return n === undefined ? "null" : realText(n);
  }
  if (kind === "flag")
    return value === true || value === 1 || value === "1" || value === "true" ? "true" : "false";
  if (kind === "raw") return writeRaw(value);
  if ("list" in kind) {
    if (!Array.isArray(value)) return "null";
    return `[${value.map((item) => write(kind.list, item)).join(",")}]`;
  }
  const source = value as Record<string, unknown>;
  let out = "";
  for (const field of fieldsOf(kind)) {
    const v = source[field.key];
    if (v !== undefined) out += `${out === "" ? "" : ","}${field.head}${write(field.kind, v)}`;
  }
  return `{${out}}`;
}

interface Field {
  key: string;
  /** The key's literal and its colon. */
  head: string;
  kind: Kind;
}

/** Each record kind's fields, with their keys written once: long lists write them over and over. */
const fieldTables = new WeakMap<RecordKind, Field[]>();

function fieldsOf(kind: RecordKind): Field[] {
  let fields = fieldTables.get(kind);
  if (!fields) {
    fields = Object.entries(kind.record).map(([key, fieldKind]) => ({
      key,
      head: `${quote(key)}:`,
      kind: fieldKind,
    }));
    fieldTables.set(kind, fields);
  }
  return fields;
}
