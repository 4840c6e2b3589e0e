/*
 * Sends parsed JSON through both walks with a real structured clone between them and compares the
 * text written back, so 12.0 must stay apart from 12 and "__proto__" must stay a plain key.
 */
import { describe, expect, it } from "vitest";
import { parseWire, stringifyWire } from "../utils/wire_json";
import { fromCloneable, toCloneable } from "./wire_clone";

describe("the worker boundary walks", () => {
  it.each([
    '{"code":200,"data":{"price":12.0,"count":12,"id":9007199254740993,"tags":[1.5,"a",null,true]}}',
    '{"__proto__":{"polluted":1.0},"list":[{"__proto__":2}]}',
  ])("%s comes back through structured cloning unchanged", (text) => {
    const back = fromCloneable(structuredClone(toCloneable(parseWire(text))));
    expect(stringifyWire(back)).toBe(text);
    // A fresh object would show the key if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
