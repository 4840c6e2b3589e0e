// Writing the envelope of an accepted request and reading request bodies. Answers go out as
// text written by the field tables; bodies are read with a lossless parser so that a long id sent
// as a number keeps every digit.
import type { Context } from "hono";
import { parse } from "lossless-json";
import { type Kind, write } from "./kinds";

const HEAD = '{"code":200,"message":"success"';

function sendText(c: Context, body: string) {
  return c.body(body, 200, { "content-type": "application/json; charset=utf-8" });
}

/** Code 200 with the payload written as `kind`. */
export function okData(c: Context, kind: Kind, data: unknown) {
  return sendText(c, `${HEAD},"data":${write(kind, data)}}`);
}

export function okText(c: Context, value: string) {
  return okData(c, "text", value);
}

export function okFlag(c: Context, value: boolean) {
  return okData(c, "flag", value);
}

/** Code 200 without a "data" key: the answer of a request without a result value. */
export function okNone(c: Context) {
  return sendText(c, `${HEAD}}`);
}

/** Code 200 with the request id echoed beside the payload, given as written text. */
export function okEcho(c: Context, uuid: string | undefined, data: string) {
  const echo = uuid === undefined ? "" : `,"uuid":${write("text", uuid)}`;
  return sendText(c, `${HEAD}${echo},"data":${data}}`);
}

function parseNumber(value: string): number | string {
  if (/^-?\d+$/.test(value) && !Number.isSafeInteger(Number(value))) return value;
  return Number(value);
}

/** The JSON body of a request, or undefined when it is missing or not JSON. */
export async function readBody(c: Context): Promise<unknown> {
  const body = await c.req.text();
  if (body.trim() === "") return undefined;
  try {
    return parse(body, null, parseNumber);
  } catch {
    return undefined;
  }
}

/** The JSON object body of a request; an empty object when it is missing or not an object. */
export async function readObject(c: Context): Promise<Record<string, unknown>> {
  const body = await readBody(c);
  return isObject(body) ? body : {};
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A body or query value as text: numbers become their decimal text, anything else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole number from a query or body value ("3", 3), or undefined. */
export function intOf(value: unknown): number | undefined {
  const t = textOf(value)?.trim();
  if (t === undefined || !/^-?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Page and limit of a paged query: page from 1, limit 1..100 (10 when absent). */
export function paging(c: Context): { page: number; limit: number } {
  const page = Math.max(1, intOf(c.req.query("page")) ?? 1);
  const limit = Math.min(100, Math.max(1, intOf(c.req.query("limit")) ?? 10));
  return { page, limit };
}

export function pageOf<T>(rows: T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit);
}

/** Code 200 with the request's page of `rows` as `{ total, rows }`, each row shown by `show`. */
export function okPage<T>(c: Context, kind: Kind, rows: T[], show: (row: T) => unknown) {
  const { page, limit } = paging(c);
  return okData(c, kind, { total: rows.length, rows: pageOf(rows, page, limit).map(show) });
}
