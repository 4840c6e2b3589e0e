// The answer of the update check: whether a newer version exists, and where to get it.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class AppVersionResEntity extends entity("AppVersionResEntity", {
  version: "String",
  des: "String",
  createTime: "int",
  type: "String",
  downloadUrl: "String",
  force: "bool",
  update: "bool",
}) {
  static fromJson(json: WireObject): AppVersionResEntity {
    return $AppVersionResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $AppVersionResEntityToJson(this);
  }
}

export const $AppVersionResEntityFromJson = readerOf(AppVersionResEntity);
export const $AppVersionResEntityToJson = writerOf(AppVersionResEntity);
