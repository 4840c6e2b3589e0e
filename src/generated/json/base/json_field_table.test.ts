/*
 * Checks the reading and writing that records get from their field tables, first with fixed cases
 * and then with random JSON. Two small records with the same keys but different kinds, and one
 * record of the app, pin down key ownership, key order, number spelling and nesting. The random
 * part draws records from convertRecords and builds values keyed mostly by their own field names,
 * so that many fields are really filled. It then checks that reading doesn't throw and that what
 * was written reads back the same. console.debug is muted around each test, because the converter
 * reports unreadable values there.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { UserInfoResEntity } from "../../../model/response/member/user_info_res_entity";
import {
  parseWire,
  stringifyWire,
  type WireObject,
  WireReal,
  type WireValue,
} from "../../../utils/wire_json";
import { convertRecords, JsonConvert, jsonConvert } from "./json_convert_content";
import { type EntityClass, entity, type FieldTable, readerOf, writerOf } from "./json_field_table";
import type { ScalarKind } from "./type_desc";

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * One real and one integer field are enough to show that the kind, not the value, decides how a
 * number is written.
 */
class Price extends entity("Price", { amount: "double", count: "int" }) {
  static fromJson(json: WireObject): Price {
    // The class is named inside the method, which runs once Price is bound; naming it in the
    // extends clause would throw, as it isn't initialised there yet.
    return readerOf(Price)(json);
  }
}

/**
 * Has the keys of Price in the same order, but amount is an int here, so the written text reveals
 * which table was used.
 */
class Counted extends entity("Counted", { amount: "int", count: "int" }) {
  static fromJson(json: WireObject): Counted {
    return readerOf(Counted)(json);
  }
}

describe("reader", () => {
  it("reads only the table's keys that the object owns", () => {
    // If the __proto__ key were assigned in the usual way, it would replace a prototype, and
    // amount would then appear to be 1.5 through inheritance.
    const json = parseWire('{"__proto__":{"amount":1.5},"count":2,"extra":1}') as WireObject;
    const price = Price.fromJson(json);
    expect(Object.getPrototypeOf(price)).toBe(Price.prototype);
    // The key extra is dropped, and amount, which the JSON lacks, isn't even created as an own
    // key.
    expect(Object.keys(price)).toEqual(["count"]);
    expect(price.amount).toBeUndefined();
  });

  it("ignores inherited keys", () => {
    // json.count gives 3 here, but from the prototype, so a reader that only looked the key up
    // would wrongly take it.
    const json = Object.create({ count: 3 }) as WireObject;
    expect(Price.fromJson(json).count).toBeUndefined();
  });

  it.each([null, 3, "text", [1]])("reads %j as a record with every field unset", (value) => {
    // The converter rejects non-objects before it calls fromJson, so this leniency matters to code
    // that calls fromJson directly.
    expect(Object.keys(Price.fromJson(value as unknown as WireObject))).toEqual([]);
  });
});

describe("writer", () => {
  it("writes every key in table order, unset fields as null", () => {
    const price = new Price();
    price.count = 2;
    // The order comes from the table: amount is first although only count was ever set.
    expect(price.toString()).toBe('{"amount":null,"count":2}');
  });

  it("writes a real as a real even when it holds a whole number", () => {
    // Both fields get the integer 12. The double rule parses its text to the plain number 12,
    // which can't tell 12 from 12.0, so the writer has to add the .0 from the field's kind.
    const price = Price.fromJson(parseWire('{"amount":12,"count":12}') as WireObject);
    expect(price.toString()).toBe('{"amount":12.0,"count":12}');
  });

  it("takes the kinds from the table of the record it is given", () => {
    const write = writerOf(Price);
    const counted = Counted.fromJson({ amount: 12, count: 1 });
    // The writer was made for Price, whose table would give 12.0; the plain 12 shows that it
    // follows the table of the object passed in.
    expect(stringifyWire(write(counted as unknown as Price))).toBe('{"amount":12,"count":1}');
  });

  it("writes a nested record through its own writer", () => {
    const user = UserInfoResEntity.fromJson({ member: { phone: "1" } });
    const json = user.toJson();
    // Only phone was given, yet the member is written with its full set of keys. The number must
    // change when that record gains or loses a field.
    expect(Object.keys(json.member as WireObject)).toHaveLength(13);
    // An absent nested record is written as null, not as an object full of nulls.
    expect(json.store).toBeNull();
  });
});

/**
 * Names that objects or records already carry through their prototypes, where a careless lookup or
 * assignment would go wrong, and one ordinary name.
 */
const EXTRA_KEYS = ["__proto__", "constructor", "toJson", "other"];
/**
 * The Set keeps a name shared by many records once, so that it isn't drawn more often than others.
 */
const ALL_KEYS = [
  ...new Set(convertRecords.flatMap((record) => Object.keys(record.fields))),
  ...EXTRA_KEYS,
];

/** The keys of a record and of the records nested in it. */
function keysOf(fields: FieldTable): string[] {
  return Object.entries(fields).flatMap(([key, kind]) => {
    const inner = Array.isArray(kind) ? kind[0] : kind;
    // A class is followed into its own table, and a list has been unwrapped to its element first.
    // Scalar kinds are strings and add just their key. A table that led back to itself through
    // classes would recurse without end.
    return typeof inner === "function" ? [key, ...keysOf((inner as EntityClass).fields)] : [key];
  });
}

/**
 * The integers reach past 64 bits on purpose, and become plain numbers when safe, as the converter
 * holds them. The fixed strings sit on edges of the number rules: " 7 " is trimmed, "-3.9e2" reads
 * as the int -390, "1e999" overflows to infinity and gives no value, and "9223372036854775808" is
 * one above the largest 64-bit integer, so it has no int value but does have a double one.
 */
const LEAF: fc.Arbitrary<WireValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc
    .bigInt({ min: -(2n ** 70n), max: 2n ** 70n })
    .map((n) => (Number.isSafeInteger(Number(n)) ? Number(n) : n)),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => new WireReal(n)),
  fc.string(),
  fc.constantFrom("1", "0", "true", " 7 ", "-3.9e2", "12.0", "1e999", "9223372036854775808"),
);

/** Any JSON value, and any JSON object, keyed mostly by the given keys. */
function jsonValues(keys: string[]) {
  // Half of the draws come from the given keys and half from the whole pool, so known and foreign
  // keys mix. The list must not be empty, as constantFrom needs something to choose from.
  const key = fc.oneof(fc.constantFrom(...keys), fc.constantFrom(...ALL_KEYS));
  // Values and objects contain each other, and the small depth size steers deeper levels towards
  // leaves so that generation ends. Object.fromEntries keeps the last of duplicate keys and stores
  // __proto__ as an own key.
  return fc.letrec<{ value: WireValue; object: WireObject }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small" },
      LEAF,
      fc.array(tie("value"), { maxLength: 4 }),
      tie("object"),
    ),
    object: fc
      .array(fc.tuple(key, tie("value")), { maxLength: 10 })
      .map((entries) => Object.fromEntries(entries) as WireObject),
  }));
}

const ANY_JSON = jsonValues(ALL_KEYS).value;
/** A record class with a value that mostly is an object of its keys. */
const RECORD_AND_VALUE = fc.constantFrom(...convertRecords).chain((record) => {
  const { value, object } = jsonValues(keysOf(record.fields));
  // The record travels with its value, since the value's keys were chosen to suit that record.
  return fc.tuple(fc.constant(record), fc.oneof(value, object));
});
const KIND = fc.constantFrom<ScalarKind>("String", "int", "double", "bool", "dynamic");

describe("every record", () => {
  it("reads any JSON value without throwing", () => {
    fc.assert(
      fc.property(RECORD_AND_VALUE, ([record, value]) => {
        expect(record.fromJson(value as WireObject)).toBeInstanceOf(record);
        // Arrays are left out because fromJsonAsT throws by design when one holds a non-object:
        // [1] asked for as a record fails at element 0.
        if (!Array.isArray(value)) JsonConvert.fromJsonAsT(record, value);
        // Takes arrays too, since it catches its own failures and answers with an empty list.
        jsonConvert.convertListNotNull(record, value);
      }),
    );
  });

  it("reads back unchanged what it wrote", () => {
    fc.assert(
      fc.property(RECORD_AND_VALUE, ([record, value]) => {
        // The first read may change the input, such as " 7 " to 7 in an int field, so the
        // comparison starts from its result and not from the random value.
        const first = record.fromJson(value as WireObject) as { toJson(): WireObject };
        const text = stringifyWire(first.toJson());
        const second = record.fromJson(parseWire(text) as WireObject) as { toJson(): WireObject };
        // The text has null for fields the first read left unset. toEqual treats an undefined
        // field and a missing one alike, so only real values can differ.
        expect(second).toEqual(first);
        // Catches what toEqual overlooks, such as key order.
        expect(stringifyWire(second.toJson())).toBe(text);
      }),
    );
  });
});

describe("every kind", () => {
  it("converts any JSON value without throwing", () => {
    fc.assert(
      fc.property(KIND, ANY_JSON, (kind, value) => {
        jsonConvert.convert(kind, value);
        jsonConvert.convertListNotNull(kind, value);
        // An array goes on to convertListNotNull, while for anything else the list kind is
        // unimplemented, an error that convert catches and turns into undefined. Neither way
        // reaches the throw for non-object elements.
        JsonConvert.fromJsonAsT([kind], value);
      }),
    );
  });
});
