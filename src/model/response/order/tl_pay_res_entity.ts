// The answer of the tl payment channel: the Alipay payment address, or the mini program and page
// that take a WeChat payment.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class TlPayResEntity extends entity("TlPayResEntity", {
  path: "String",
  wxMiniAppId: "String",
}) {
  static fromJson(json: WireObject): TlPayResEntity {
    return $TlPayResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $TlPayResEntityToJson(this);
  }
}

export const $TlPayResEntityFromJson = readerOf(TlPayResEntity);
export const $TlPayResEntityToJson = writerOf(TlPayResEntity);
