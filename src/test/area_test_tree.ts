// A small region tree for the area picker's tests: two provinces, the second with two cities,
// and what the picker hands back for the tree's first regions.
import type { AreaInfo } from "../widgets/areaPicker/area_selection_state";
import { AreaModel } from "../widgets/areaPicker/model/area_model";

export const TREE: AreaModel[] = [
  new AreaModel(310000, "上海市", [
    new AreaModel(310100, "上海市", [
      new AreaModel(310104, "徐汇区"),
      new AreaModel(310106, "静安区"),
    ]),
  ]),
  new AreaModel(320000, "江苏省", [
    new AreaModel(320100, "南京市", [new AreaModel(320102, "玄武区")]),
    new AreaModel(320500, "苏州市", [
      new AreaModel(320505, "虎丘区"),
      new AreaModel(320508, "姑苏区"),
    ]),
  ]),
];

/** The first province, city and county of `TREE`. */
export const FIRST_AREA: AreaInfo = {
  provinceId: 310000,
  cityId: 310100,
  countyId: 310104,
  provinceName: "上海市",
  cityName: "上海市",
  countyName: "徐汇区",
  address: "上海市上海市徐汇区",
};
