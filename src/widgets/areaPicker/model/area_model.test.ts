/*
 * Tests the reading of the region tree, first on small trees written here, then on the committed
 * asset. getAreaFromJsonFile is given its own reader each time, so nothing is fetched. The last
 * group ties the asset to the local server's regions: a code or name changed in only one of the
 * two fails there.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REGIONS } from "../../../../local-server/seed/accounts_table";
import { AreaFormatError, AreaModel } from "./area_model";

/**
 * Four steps up lead from this folder to the project root. The file is read as the module loads,
 * so a missing asset fails all tests here.
 */
const asset = readFileSync(
  join(import.meta.dirname, "..", "..", "..", "..", "public", "assets", "data", "city.json"),
  "utf8",
);

/**
 * Makes a reader that returns the value as JSON text, so it passes through the same parsing as the
 * asset.
 */
const text = (value: unknown) => async () => JSON.stringify(value);

describe("AreaModel", () => {
  it("reads the tree in order, a county without children included", async () => {
    const provinces = await AreaModel.getAreaFromJsonFile(
      text([
        {
          value: "310000",
          label: "上海市",
          children: [
            { value: "310100", label: "上海市", children: [{ value: "310104", label: "徐汇区" }] },
          ],
        },
        { value: "320000", label: "江苏省", children: null },
      ]),
    );
    // Codes turn from text into numbers, and both absent and null children become an empty list.
    expect(provinces.map((p) => p.toJson())).toEqual([
      {
        id: 310000,
        name: "上海市",
        children: [
          { id: 310100, name: "上海市", children: [{ id: 310104, name: "徐汇区", children: [] }] },
        ],
      },
      { id: 320000, name: "江苏省", children: [] },
    ]);
  });

  it("has no region for an absent map", () => {
    expect(AreaModel.fromMap(undefined)).toBeUndefined();
    expect(AreaModel.fromMap(null)).toBeUndefined();
  });

  // One bad region at any depth rejects the whole read. The last case fails on the check of the
  // outermost value, before any region is read.
  it.each([
    ["a code that is a number", [{ value: 310000, label: "上海市" }]],
    ["a code with letters", [{ value: "31a000", label: "上海市" }]],
    ["an empty code", [{ value: "", label: "上海市" }]],
    ["children that are not a list", [{ value: "310000", label: "上海市", children: {} }]],
    ["a child that is not an object", [{ value: "310000", label: "上海市", children: [null] }]],
    ["a tree that is not a list", { value: "310000" }],
  ])("refuses the whole asset for %s", async (_case, tree) => {
    await expect(AreaModel.getAreaFromJsonFile(text(tree))).rejects.toBeInstanceOf(AreaFormatError);
  });

  it("refuses text that is not JSON", async () => {
    // Here the error comes from JSON.parse and is not an AreaFormatError, so only the rejection is
    // checked.
    await expect(AreaModel.getAreaFromJsonFile(async () => "[{")).rejects.toThrow();
  });
});

describe("the committed city.json", () => {
  it("gives every province a city and every city a county, all with names", async () => {
    const provinces = await AreaModel.getAreaFromJsonFile(async () => asset);
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    for (const province of provinces) {
      expect(province.name).toBeTruthy();
      // The picker has no result while one of its levels is empty, so a province without a city,
      // or a city without a county, could never be confirmed.
      expect(province.children.length).toBeGreaterThan(0);
      for (const city of province.children) {
        expect(city.name).toBeTruthy();
        expect(city.children.length).toBeGreaterThan(0);
        for (const county of city.children) expect(county.name).toBeTruthy();
      }
    }
  });

  it.each(Object.entries(REGIONS))(
    "holds the local server's region %s under the same codes and names",
    async (_key, region) => {
      const provinces = await AreaModel.getAreaFromJsonFile(async () => asset);
      // Region ids are numbers and are compared with ===, so the codes are converted first. Each
      // level is searched only under its parent; a region in the wrong place gives undefined names
      // and fails the comparison below.
      const [p, c, a] = region.codes.map(Number);
      const province = provinces.find((x) => x.id === p);
      const city = province?.children.find((x) => x.id === c);
      const county = city?.children.find((x) => x.id === a);
      expect([province?.name, city?.name, county?.name]).toEqual([
        region.province,
        region.city,
        region.area,
      ]);
    },
  );
});
