// Test support for views fed with replies that are valid JSON of the wrong shape: a generator of
// the JSON a record class reads (keys missing, nulls, wrong kinds, huge numbers, very long texts,
// odd list elements), and the check that a rendered view shows none of the words a careless
// conversion prints. Used by unit tests only.
import { cleanup } from "@testing-library/react";
import fc from "fast-check";
import { vi } from "vitest";
import type { EntityClass, FieldTable } from "../generated/json/base/json_field_table";
import type { TypeDesc } from "../generated/json/base/type_desc";
import { stringifyWire, type WireObject, WireReal, type WireValue } from "../utils/wire_json";

const LONG_TEXT = "长".repeat(3000);

/** Any single JSON value of any kind, extremes included. */
const ODD_LEAF: fc.Arbitrary<WireValue> = fc.oneof(
  fc.constantFrom<WireValue>(
    null,
    "",
    " ",
    LONG_TEXT,
    "12.5",
    "-3",
    "1e999",
    0,
    -1,
    true,
    false,
    [],
    {},
    2 ** 53 - 1,
    9223372036854775807n,
    -9223372036854775808n,
    new WireReal(1e308),
    new WireReal(-1e308),
    new WireReal(0.1),
    new WireReal(-0.000001),
  ),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => new WireReal(n)),
);

function rightKind(kind: TypeDesc, depth: number): fc.Arbitrary<WireValue> {
  if (Array.isArray(kind)) {
    return fc.array(fc.oneof(rightKind(kind[0], depth + 1), ODD_LEAF), { maxLength: 3 });
  }
  switch (kind) {
    case "String":
      return fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom("", LONG_TEXT, "0", "1"));
    case "int":
      return fc.oneof(
        fc.integer({ min: -3, max: 12 }),
        fc.constantFrom<WireValue>(2 ** 53 - 1, -(2 ** 31), 9223372036854775807n),
      );
    case "double":
      return fc.oneof(
        fc.double({ min: -5, max: 500, noNaN: true }).map((n) => new WireReal(n)),
        fc.constantFrom(new WireReal(1e308), new WireReal(-1e300), new WireReal(1e-9)),
      );
    case "bool":
      return fc.boolean();
    case "dynamic":
      return ODD_LEAF;
    default: {
      const fields = (kind as EntityClass).fields;
      return depth > 2 ? ODD_LEAF : oddJson(fields, {}, depth + 1);
    }
  }
}

function oddJson(fields: FieldTable, keep: WireObject, depth: number): fc.Arbitrary<WireObject> {
  const entries = Object.entries(fields).map(([key, kind]) =>
    Object.hasOwn(keep, key)
      ? fc.constant([key, keep[key]] as const)
      : fc.oneof(
          { weight: 2, arbitrary: rightKind(kind, depth).map((v) => [key, v] as const) },
          { weight: 1, arbitrary: ODD_LEAF.map((v) => [key, v] as const) },
          { weight: 1, arbitrary: fc.constant(undefined) },
        ),
  );
  return fc
    .tuple(...entries)
    .map(
      (pairs) =>
        Object.fromEntries(pairs.filter((pair) => pair !== undefined)) as unknown as WireObject,
    );
}

/**
 * Records of `cls` read from JSON of the wrong shape; the keys in `keep` hold the given values
 * (ids a view needs to be reachable at all, say).
 */
export function oddRecord<R>(
  cls: EntityClass<R> & { fromJson(json: WireObject): R },
  keep: WireObject = {},
): fc.Arbitrary<R> {
  return oddJson(cls.fields, keep, 0).map((json) => cls.fromJson(json));
}

/** The JSON text of a reply whose data is an odd object for `cls`, for the test server to send. */
export function oddReply(cls: EntityClass, keep: WireObject = {}): fc.Arbitrary<string> {
  return oddJson(cls.fields, keep, 0).map(
    (data) => `{"code":200,"message":"success","data":${stringifyWire(data)}}`,
  );
}

/** Lists of odd records of `cls`, up to `max` long. */
export function oddRecords<R>(
  cls: EntityClass<R> & { fromJson(json: WireObject): R },
  max = 3,
): fc.Arbitrary<R[]> {
  return fc.array(oddRecord(cls), { maxLength: max });
}

const CARELESS = /undefined|NaN|null|Infinity|\[object Object\]/;

/** The careless words the page's text shows, if any. */
export function carelessText(root: ParentNode = document.body): string | undefined {
  const text = root.textContent ?? "";
  return CARELESS.exec(text)?.[0];
}

/**
 * Renders each generated value with `show` and checks that nothing throws and that no careless
 * word shows; `runs` values are tried.
 */
export async function assertSoundViews<T>(
  values: fc.Arbitrary<T>,
  show: (value: T) => void | Promise<void>,
  runs = 40,
): Promise<void> {
  // The readers report each value they could not read; here that is every run.
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  try {
    await fc.assert(
      fc.asyncProperty(values, async (value) => {
        try {
          await show(value);
          const odd = carelessText();
          if (odd) throw new Error(`the view shows "${odd}"`);
        } finally {
          cleanup();
        }
      }),
      { numRuns: runs },
    );
  } finally {
    debug.mockRestore();
  }
}
