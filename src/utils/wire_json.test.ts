import { describe, expect, it } from "vitest";
import { stringifyWire, WireReal } from "./wire_json";

describe("stringifyWire", () => {
  // Texts that must be escaped, and texts next to them that must not be, each as the platform's
  // writer gives them: the server reads both.
  it.each([
    ["plain", "面粉 25kg"],
    ["a quote", 'say "hi"'],
    ["a backslash", "a\\b"],
    ["control characters", "line\nnext\ttab\u0000\u001f"],
    ["a lone high surrogate", "x\ud83dy"],
    ["a lone low surrogate", "x\ude00y"],
    ["a surrogate pair", "😀"],
    ["line and paragraph separators", "a\u2028b\u2029c"],
    ["DEL and the C1 range", "\u007f\u0085"],
    ["empty", ""],
  ])("writes a text with %s as JSON does", (_, text) => {
    expect(stringifyWire(text)).toBe(JSON.stringify(text));
    expect(stringifyWire({ [text]: [text] })).toBe(JSON.stringify({ [text]: [text] }));
  });

  it("keeps key order, writes reals with a point, unset values and holes as null", () => {
    const value = {
      b: 1,
      a: [new WireReal(12), undefined, 2n ** 60n, true],
      c: undefined,
      d: { e: null },
    };
    // biome-ignore lint/suspicious/noSparseArray: a hole is what this writes
    const sparse = [1, , 3];
    expect(stringifyWire(value)).toBe(
      '{"b":1,"a":[12.0,null,1152921504606846976,true],"c":null,"d":{"e":null}}',
    );
    expect(stringifyWire(sparse)).toBe("[1,null,3]");
  });

  it("writes the same key in a thousand records the same", () => {
    const lines = Array.from({ length: 1000 }, (_, i) => ({ productId: String(i), count: "1" }));
    expect(stringifyWire(lines)).toBe(JSON.stringify(lines));
  });
});
