// The shape of one row of the endpoint table that the endpoint tests run: the call, the request
// the server must log for it, and the kind of result the call must give. Used by unit tests only.
import { expect } from "vitest";
import { BaseEntity } from "../../network/base_entity";
import type { Fixtures } from "./api_test_fixtures";

type Ctor = abstract new (...args: never[]) => unknown;

/** What the call must give when the server accepted the request. */
export type ResultKind =
  | { record: Ctor }
  | { list: Ctor }
  | "text"
  | "flag"
  | "none"
  | { optional: Ctor | "text" }
  | "envelope";

/** The request body as the server logged it: an object's keys, a list's element keys, or text. */
export type BodyShape = { object: string[] } | { list: string[] } | { text: string };

export interface EndpointRow {
  name: string;
  /** Whose session the request carries. */
  who: "guest" | "member" | "storeless" | "console";
  call: (fx: Fixtures) => Promise<unknown>;
  method: "GET" | "POST" | "DELETE";
  path: string | ((fx: Fixtures) => string);
  /** The query keys, in the order sent. */
  query: string[];
  /** Query values that matter, as sent. */
  values?: Record<string, string>;
  /** Left out for GET, which carries no body. */
  body?: BodyShape;
  loading: boolean;
  kind: ResultKind;
}

/** The result's kind as a word, so that a mismatch shows what came back. */
function kindOf(result: unknown, kind: ResultKind): string {
  if (result === undefined) return "none";
  if (result instanceof BaseEntity) {
    return result.code === 200 && Array.isArray(result.data) ? "envelope" : "bad envelope";
  }
  if (typeof result === "string") return result.length > 0 ? "text" : "empty text";
  if (typeof result === "boolean") return "flag";
  if (typeof kind === "object" && "list" in kind && Array.isArray(result)) {
    const ok = result.length > 0 && result.every((item) => item instanceof kind.list);
    return ok ? "list" : "bad list";
  }
  if (typeof kind === "object" && "record" in kind) {
    return result instanceof kind.record ? "record" : "other record";
  }
  if (typeof kind === "object" && "optional" in kind && kind.optional !== "text") {
    return result instanceof kind.optional ? "optional" : "other record";
  }
  return "other";
}

function wanted(kind: ResultKind): string {
  if (typeof kind === "string") return kind;
  if ("optional" in kind) return kind.optional === "text" ? "text" : "optional";
  return "record" in kind ? "record" : "list";
}

export function expectKind(kind: ResultKind, result: unknown): void {
  expect(kindOf(result, kind)).toBe(wanted(kind));
}

/** A maker of GET rows with a fixed session. */
export function getRows(who: EndpointRow["who"]) {
  return (
    name: string,
    path: EndpointRow["path"],
    query: string[],
    call: EndpointRow["call"],
    kind: ResultKind,
    loading = false,
    values?: Record<string, string>,
  ): EndpointRow => ({ name, who, call, method: "GET", path, query, values, loading, kind });
}
