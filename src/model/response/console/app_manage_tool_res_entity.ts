// One tool of the console desk: a built-in tool chosen by its code, or a web link opened in the
// app's web view.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class AppManageToolResEntity extends entity("AppManageToolResEntity", {
  id: "String",
  name: "String",
  iconUrl: "String",
  type: "int",
  code: "String",
  sort: "int",
  enable: "bool",
  jumpUrl: "String",
  webPageTitle: "String",
}) {
  static fromJson(json: WireObject): AppManageToolResEntity {
    return $AppManageToolResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $AppManageToolResEntityToJson(this);
  }
}

export const $AppManageToolResEntityFromJson = readerOf(AppManageToolResEntity);
export const $AppManageToolResEntityToJson = writerOf(AppManageToolResEntity);
