/*
 * Tests the route-parameter codec in both directions: fixed texts against their exact byte arrays,
 * inputs that decoding must refuse, and generated texts that must come back unchanged.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ConvertUtil } from "./convert_utils";

describe("ConvertUtil route-parameter codec", () => {
  // The last row holds only because the decoder keeps a leading U+FEFF (bytes 239,187,191), which
  // TextDecoder drops by default.
  it.each([
    ["", "[]"],
    ["ab", "[97,98]"],
    ["12", "[49,50]"],
    ["隐", "[233,154,144]"],
    ["\uFEFFx", "[239,187,191,120]"],
  ])("encodes %j as %s and back", (text, encoded) => {
    expect(ConvertUtil.routeParamsEncode(text)).toBe(encoded);
    expect(ConvertUtil.routeParamsDecode(encoded)).toBe(text);
  });

  it("reads an absent value as the empty text, which is not in the encoding", () => {
    expect(() => ConvertUtil.routeParamsDecode(undefined)).toThrow();
    expect(() => ConvertUtil.routeParamsDecode(null)).toThrow();
  });

  // The rows fail at different steps: "{}" is no array, 256 does not fit a byte, and [233,154]
  // lacks the third byte of its character, which the fatal decoder reports.
  it.each([
    ["empty text", ""],
    ["plain text", "12"],
    ["not an array", "{}"],
    ["a real", "[49.0]"],
    ["a text element", '["a"]'],
    ["a negative byte", "[-1]"],
    ["a byte over 255", "[256]"],
    ["malformed UTF-8", "[255]"],
    ["a cut sequence", "[233,154]"],
  ])("refuses %s", (_, text) => {
    expect(() => ConvertUtil.routeParamsDecode(text)).toThrow();
  });

  it("round-trips any Unicode text, in digits, commas and brackets only", () => {
    // The "binary" unit draws from all code points but no lone surrogates, which TextEncoder would
    // replace with U+FFFD and so not round-trip.
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        const encoded = ConvertUtil.routeParamsEncode(text);
        expect(encoded).toMatch(/^\[(\d+(,\d+)*)?\]$/);
        expect(ConvertUtil.routeParamsDecode(encoded)).toBe(text);
      }),
    );
  });
});
