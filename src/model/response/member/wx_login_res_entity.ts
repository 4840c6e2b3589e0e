// The answer of the WeChat identity request: the member's WeChat ids, and a token pair when the
// identity already belongs to an account. Kept under "WX_UNIONID" until registration.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class WxLoginResEntity extends entity("WxLoginResEntity", {
  unionid: "String",
  openid: "String",
  token: "String",
  refreshToken: "int",
}) {
  static fromJson(json: WireObject): WxLoginResEntity {
    return $WxLoginResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $WxLoginResEntityToJson(this);
  }
}

export const $WxLoginResEntityFromJson = readerOf(WxLoginResEntity);
export const $WxLoginResEntityToJson = writerOf(WxLoginResEntity);
