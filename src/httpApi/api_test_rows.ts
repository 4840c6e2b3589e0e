// The shape of one row of the endpoint table that the endpoint tests run: the call, the request
// the server must log for it, and the kind of result the call must give. Used by unit tests only.
import { expect } from "vitest";
import { BaseEntity } from "../network/base_entity";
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
  /** Left out for GET, which carries no body. */
  body?: BodyShape;
  loading: boolean;
  kind: ResultKind;
}

export function expectKind(kind: ResultKind, result: unknown): void {
  if (kind === "none") return expect(result).toBeUndefined();
  if (kind === "text") return expect(typeof result === "string" && result.length > 0).toBe(true);
  if (kind === "flag") return expect(typeof result).toBe("boolean");
  if (kind === "envelope") {
    expect(result).toBeInstanceOf(BaseEntity);
    const envelope = result as BaseEntity<unknown>;
    expect(envelope.code).toBe(200);
    return expect(Array.isArray(envelope.data)).toBe(true);
  }
  if ("record" in kind) return expect(result).toBeInstanceOf(kind.record);
  if ("list" in kind) {
    expect(Array.isArray(result) && result.length > 0).toBe(true);
    for (const item of result as unknown[]) expect(item).toBeInstanceOf(kind.list);
    return;
  }
  if (kind.optional === "text") return expect(typeof result).toBe("string");
  return expect(result).toBeInstanceOf(kind.optional);
}
