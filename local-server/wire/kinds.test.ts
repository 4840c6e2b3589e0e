/*
 * Checks the exact text that `write` produces for single values, records and nested records. The
 * results are compared as strings, because parsing them again would make 12.0 and 12 the same
 * number.
 */
import { describe, expect, it } from "vitest";
import { flag, int, type Kind, list, raw, real, record, text, write } from "./kinds";

describe("write", () => {
  it.each<[Kind, unknown, string]>([
    [real, 12, "12.0"],
    [real, 12.5, "12.5"],
    [real, "7", "7.0"],
    [real, 1748743200000, "1748743200000.0"],
    [int, 12.9, "12"],
    [int, "42", "42"],
    [text, 42, '"42"'],
    [text, 2.5, '"2.5"'],
    [flag, 1, "true"],
    [flag, "false", "false"],
    [real, "abc", "null"],
    [text, 'say "hi"\n', '"say \\"hi\\"\\n"'],
  ])("writes %s %j as %s", (kind, value, expected) => {
    expect(write(kind, value)).toBe(expected);
  });

  it("writes a record's keys in its order, leaves out undefined and keeps null", () => {
    // The kind decides order and content: `b` comes before `a`, and `skipped` is dropped because
    // the record has no such field.
    const kind = record({ b: text, a: real, gone: int, none: text, tags: list(text), extra: raw });
    const value = {
      a: 3,
      none: null,
      b: "x",
      gone: undefined,
      tags: ["热销"],
      extra: { n: 1.5 },
      skipped: 1,
    };
    expect(write(kind, value)).toBe(
      '{"b":"x","a":3.0,"none":null,"tags":["热销"],"extra":{"n":1.5}}',
    );
  });

  it("writes nested and self-referencing records through their tables", () => {
    // The function delays reading `node` until `write` runs, when it is already assigned. The
    // inner child has no `children`, which ends the recursion.
    const node: ReturnType<typeof record> = record({
      id: text,
      price: real,
      children: list(() => node),
    });
    expect(write(node, { id: 1, price: 2, children: [{ id: 2, price: 0.5 }] })).toBe(
      '{"id":"1","price":2.0,"children":[{"id":"2","price":0.5}]}',
    );
  });
});
