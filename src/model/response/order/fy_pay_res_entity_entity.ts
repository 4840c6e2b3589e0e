// The answer of the fy payment channel: the Alipay payment address, or the mini program and page
// that take a WeChat payment. An answer without an address leaves `url` unset, and the pay page
// decides what that means; reading and writing never fail on it.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class FyPayResEntityEntity extends entity("FyPayResEntityEntity", {
  url: "String",
  path: "String",
  wxMiniAppId: "String",
}) {
  static fromJson(json: WireObject): FyPayResEntityEntity {
    return $FyPayResEntityEntityFromJson(json);
  }

  toJson(): WireObject {
    return $FyPayResEntityEntityToJson(this);
  }
}

export const $FyPayResEntityEntityFromJson = readerOf(FyPayResEntityEntity);
export const $FyPayResEntityEntityToJson = writerOf(FyPayResEntityEntity);
