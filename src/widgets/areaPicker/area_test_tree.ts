// A small region tree for the area picker's tests: two provinces, the first with two cities.
import { AreaModel } from "./model/area_model";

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
