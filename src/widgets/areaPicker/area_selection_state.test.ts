/*
 * Tests the selection logic without rendering any wheel: build a state from the tree and optional
 * ids, turn wheels by index, then read the indices and the result. Each select call rebuilds the
 * result at once, so no further step is needed before reading it.
 */
import { describe, expect, it } from "vitest";
import { FIRST_AREA, TREE } from "../../test/area_test_tree";
import { _AreaSelectionState } from "./area_selection_state";

const picked = (s: _AreaSelectionState) => [
  s.tempAreaInfo?.provinceId,
  s.tempAreaInfo?.cityId,
  s.tempAreaInfo?.countyId,
];

describe("_AreaSelectionState", () => {
  it("starts on the first regions and builds the whole map, names joined without separator", () => {
    const state = new _AreaSelectionState(TREE);
    expect(state.tempAreaInfo).toEqual(FIRST_AREA);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(state.tempAreaInfo!)).toEqual([
      "provinceId",
      "cityId",
      "countyId",
      "provinceName",
      "cityName",
      "countyName",
      "address",
    ]);
  });

  // Each id is looked up only in the list of the region chosen above it. In the second row city
  // 310100 is not in 江苏省, so the city falls back to index 0 (320100), and county 320102 is then
  // found there. In the fourth the unknown province falls back to index 0, yet the county still
  // matches at index 1.
  it.each([
    [{ provinceId: 320000, cityId: 320500, countyId: 320508 }, [320000, 320500, 320508], [1, 1, 1]],
    [{ provinceId: 320000, cityId: 310100, countyId: 320102 }, [320000, 320100, 320102], [1, 0, 0]],
    [{ provinceId: 320000, cityId: 310100, countyId: 320508 }, [320000, 320100, 320102], [1, 0, 0]],
    [{ provinceId: 999999, cityId: 310100, countyId: 310106 }, [310000, 310100, 310106], [0, 0, 1]],
    [{ cityId: 320500 }, [310000, 310100, 310104], [0, 0, 0]],
  ])("starts from %j on %j", (ids, expected, indices) => {
    const state = new _AreaSelectionState(TREE, ids);
    expect(picked(state)).toEqual(expected);
    expect([state.provinceIndex, state.cityIndex, state.countyIndex]).toEqual(indices);
  });

  it("turning the province wheel resets the city and county wheels", () => {
    // The county starts at index 1, so the reset to 0 can be seen.
    const state = new _AreaSelectionState(TREE, { provinceId: 310000, countyId: 310106 });
    state.selectProvince(1);
    expect([state.cityIndex, state.countyIndex]).toEqual([0, 0]);
    expect(state.cities.map((c) => c.name)).toEqual(["南京市", "苏州市"]);
    expect(picked(state)).toEqual([320000, 320100, 320102]);
  });

  it("turning the city wheel keeps the province and resets only the county", () => {
    const state = new _AreaSelectionState(TREE, { provinceId: 320000 });
    state.selectCity(1);
    expect(state.provinceIndex).toBe(1);
    expect(state.counties.map((c) => c.name)).toEqual(["虎丘区", "姑苏区"]);
    state.selectCounty(1);
    expect(state.tempAreaInfo?.address).toBe("江苏省苏州市姑苏区");
    // The county index is 1 at this point; only a reset to 0 gives 320102.
    state.selectCity(0);
    expect(picked(state)).toEqual([320000, 320100, 320102]);
  });

  it("has nothing to hand back without a tree", () => {
    expect(new _AreaSelectionState([]).tempAreaInfo).toBeUndefined();
  });

  it("finds the first region with the id, or the first region", () => {
    const state = new _AreaSelectionState(TREE);
    expect(state._getIndexFromList(TREE, 320000)).toBe(1);
    // No province has the id 1, so the search gives -1, which is raised to 0.
    expect(state._getIndexFromList(TREE, 1)).toBe(0);
  });
});
