/*
 * Checks that unchanged cart rows are recognised by their data and keep their old objects. The
 * rows are built with fromJson, so both sides of a comparison are separate instances of the same
 * record class.
 */
import { describe, expect, it } from "vitest";
import { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import type { WireObject } from "../../utils/wire_json";
import { keepSameRows, sameData } from "./same_rows";

const row = (json: WireObject) => ProductListResRow.fromJson(json);

describe("sameData", () => {
  it.each([
    [
      "equal records",
      { id: "p1", cartAmount: 2, tags: ["a"] },
      { id: "p1", cartAmount: 2, tags: ["a"] },
      true,
    ],
    ["another quantity", { id: "p1", cartAmount: 2 }, { id: "p1", cartAmount: 3 }, false],
    ["a nested change", { id: "p1", tags: ["a"] }, { id: "p1", tags: ["b"] }, false],
    ["a key more", { id: "p1" }, { id: "p1", name: "米" }, false],
    ["a big id", { id: 9007199254740993n }, { id: 9007199254740993n }, true],
  ])("%s: %s", (_, a, b, same) => {
    expect(sameData(row(a as WireObject), row(b as WireObject))).toBe(same);
  });
});

describe("keepSameRows", () => {
  it("keeps each unchanged row's object by its key, also when lines moved", () => {
    const old = [row({ id: "a", cartAmount: 1 }), row({ id: "b", cartAmount: 1 })];
    const next = [
      row({ id: "b", cartAmount: 1 }),
      row({ id: "a", cartAmount: 2 }),
      row({ id: "c" }),
    ];
    const kept = keepSameRows(old, next, (r) => r.id ?? "");
    // indexOf compares by identity: b is the old object from position 1, while a (quantity 1 to 2)
    // and the new c are fresh objects and give -1.
    expect(kept.map((r) => old.indexOf(r))).toEqual([1, -1, -1]);
    expect(kept.map((r) => r.id)).toEqual(["b", "a", "c"]);
  });
});
