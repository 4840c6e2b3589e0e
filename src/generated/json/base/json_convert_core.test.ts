/*
 * Pins the conversion rules for single values and for lists, one group per kind. Each case parses
 * a JSON text with the wire reader, so that 1 and 1.0 stay distinct, and hands the result to
 * convert or convertListNotNull. Input that does not fit gives undefined or an empty list instead
 * of a throw, and the debug spy shows which of these cases also print.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { UserInfoResMember } from "../../../model/response/member/user_info_res_entity";
import { parseWire, WireReal } from "../../../utils/wire_json";
import { jsonConvert } from "./json_convert_core";

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** The value of a JSON text as the wire reader gives it. */
const wire = (text: string) => parseWire(text);

describe("text", () => {
  // Numbers keep a written fraction, so 12.0 does not shrink to "12", but an exponent takes
  // JavaScript's form: 1e21 becomes "1e+21". An object becomes its JSON text again.
  it.each([
    ["123", "123"],
    ["12.0", "12.0"],
    ["0.5", "0.5"],
    ["-0.0", "-0.0"],
    ["1e21", "1e+21"],
    ["true", "true"],
    ['"abc"', "abc"],
    ["12345678901234567890", "12345678901234567890"],
    ['{"a":1.0,"b":[2]}', '{"a":1.0,"b":[2]}'],
    ["null", undefined],
  ])("%s reads as %j", (text, expected) => {
    expect(jsonConvert.convert("String", wire(text))).toBe(expected);
  });
});

describe("integer", () => {
  // Fractions are cut toward zero, so -4.9 gives -4. Whole numbers beyond the exact range of a
  // plain number come as bigint, within signed 64 bits: 9223372036854775808 is one too large and
  // stays unset.
  it.each([
    ["42", 42],
    ['"42"', 42],
    ['" 42 "', 42],
    ["12.0", 12],
    ['"4.9"', 4],
    ["4.9", 4],
    ["-4.9", -4],
    ['"-0.5"', 0],
    ["9007199254740993", 9007199254740993n],
    ['"-9223372036854775808"', -9223372036854775808n],
    ["9223372036854775808", undefined],
    ['"abc"', undefined],
    ['""', undefined],
    ["true", undefined],
    ["{}", undefined],
    ["null", undefined],
  ])("%s reads as %s, without a print", (text, expected) => {
    // toBe tells 0 from -0, so the row for "-0.5" also requires that the cut leaves a plain 0.
    expect(jsonConvert.convert("int", wire(text))).toBe(expected);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe("real", () => {
  it.each([
    ["3", 3],
    ["2.5", 2.5],
    ['"2.5"', 2.5],
    ['"-1e3"', -1000],
    ["12345678901234567890", 1.2345678901234567e19],
    ["null", undefined],
  ])("%s reads as %s", (text, expected) => {
    expect(jsonConvert.convert("double", wire(text))).toBe(expected);
  });

  // Unlike the integer rule, a real that cannot be read leaves a print. 1e999 belongs here because
  // it overflows to infinity.
  it.each(['"x"', '""', "true", "1e999"])("%s stays unset and prints why", (text) => {
    expect(jsonConvert.convert("double", wire(text))).toBeUndefined();
    expect(debug).toHaveBeenCalledOnce();
    expect(debug.mock.calls[0][0]).toMatch(/^asT<double> /);
  });
});

describe("flag", () => {
  // Only true, the number 1 and the text "1" turn the flag on in these rows. Other values read as
  // false rather than unset; null alone gives undefined.
  it.each([
    ["true", true],
    ["1", true],
    ['"1"', true],
    ["false", false],
    ["0", false],
    ['"0"', false],
    ['"false"', false],
    ['"TRUE"', false],
    ['"yes"', false],
    ["2", false],
    ["1.0", false],
    ["null", undefined],
  ])("%s reads as %s", (text, expected) => {
    expect(jsonConvert.convert("bool", wire(text))).toBe(expected);
  });
});

describe("raw value", () => {
  it.each(['{"a":[1,2.0]}', "[1,{}]", "2", "2.0", '"s"', "false"])(
    "%s is kept as it is",
    (text) => {
      const value = wire(text);
      expect(jsonConvert.convert("dynamic", value)).toBe(value);
    },
  );

  it("keeps the real box", () => {
    // The box is what remembers that the number was written as 2.0; unwrapped to 2 it could no
    // longer be written back the same way.
    expect(jsonConvert.convert("dynamic", wire("2.0"))).toEqual(new WireReal(2));
  });

  it("null is no value", () => {
    expect(jsonConvert.convert("dynamic", null)).toBeUndefined();
  });
});

describe("record", () => {
  it("reads a JSON object through the class's reader", () => {
    // The fields go through the same scalar rules: the phone number becomes text and the 1 becomes
    // true.
    const member = jsonConvert.convert(UserInfoResMember, wire('{"phone":13800000000,"pass":1}'));
    expect(member).toBeInstanceOf(UserInfoResMember);
    expect(member?.phone).toBe("13800000000");
    expect(member?.pass).toBe(true);
  });

  it("hands a record of the class back unchanged", () => {
    const member = new UserInfoResMember();
    expect(jsonConvert.convert(UserInfoResMember, member)).toBe(member);
  });

  it.each(['"text"', "3", "[{}]", "true"])("%s gives no value, with a print", (text) => {
    expect(jsonConvert.convert(UserInfoResMember, wire(text))).toBeUndefined();
    expect(debug.mock.calls[0][0]).toMatch(/^asT<UserInfoResMember> /);
  });

  // Null counts as an absent value, not as a wrong shape, so it stays silent.
  it("null gives no value without a print", () => {
    expect(jsonConvert.convert(UserInfoResMember, null)).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe("list", () => {
  // One unreadable element empties the whole list: [1,"x"] as integers gives [], not [1]. A value
  // that is no list also gives [], and only null gives undefined.
  it.each([
    ["String", '["a",1,null,2.0]', ["a", "1", "null", "2.0"]],
    ["int", '["1",2.7]', [1, 2]],
    ["int", '[1,"x"]', []],
    ["bool", "[1,0,true]", [true, false, true]],
    ["double", '[1,"2.5"]', [1, 2.5]],
    ["dynamic", "[null]", []],
    ["String", "[]", []],
    ["String", '{"a":1}', []],
    ["String", '"a"', []],
    ["String", "null", undefined],
  ] as const)("of %s given %s reads as %j", (kind, text, expected) => {
    expect(jsonConvert.convertListNotNull(kind, wire(text))).toEqual(expected);
  });

  it("of raw values keeps every element as it is", () => {
    const value = wire('[{"a":1},2,2.0]') as unknown[];
    const list = jsonConvert.convertListNotNull("dynamic", value);
    // The length check comes first because the optional call below would check nothing on an
    // undefined list.
    expect(list).toHaveLength(3);
    list?.forEach((item, i) => {
      expect(item).toBe(value[i]);
    });
  });

  it("of records reads each object in order", () => {
    const list = jsonConvert.convertListNotNull(UserInfoResMember, wire('[{"id":"a"},{"id":2}]'));
    expect(list?.map((member) => member.id)).toEqual(["a", "2"]);
  });

  // A single bad element discards the good record before it, as with scalars, but here the failure
  // is printed.
  it.each(['[{"id":"a"},null]', '[{"id":"a"},"b"]', '{"id":"a"}'])(
    "of records given %s is empty, with a print",
    (text) => {
      expect(jsonConvert.convertListNotNull(UserInfoResMember, wire(text))).toEqual([]);
      expect(debug.mock.calls[0][0]).toMatch(/^asT<UserInfoResMember> /);
    },
  );

  // convert has no rule for a list type given this object, so it prints and gives undefined;
  // convertListNotNull takes the element kind instead and answers the same object with [].
  it("as a whole value is a kind without a rule", () => {
    expect(jsonConvert.convert(["String"], wire('{"a":1}'))).toBeUndefined();
    expect(debug.mock.calls[0][0]).toMatch(/^asT<List<String>> .*List<String> unimplemented/);
  });
});
