// A signature, session id and token answer that no request, page or preference uses; it stays in
// the type-name table so that the table's order and contents stay complete.
import { entity, readerOf, writerOf } from "../../generated/json/base/json_field_table";
import type { WireObject } from "../../utils/wire_json";

export class AliyunAuthResEntity extends entity("AliyunAuthResEntity", {
  sig: "String",
  sessionId: "String",
  token: "String",
}) {
  static fromJson(json: WireObject): AliyunAuthResEntity {
    return $AliyunAuthResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $AliyunAuthResEntityToJson(this);
  }
}

export const $AliyunAuthResEntityFromJson = readerOf(AliyunAuthResEntity);
export const $AliyunAuthResEntityToJson = writerOf(AliyunAuthResEntity);
