// The parameters of a WeChat payment made through the WeChat SDK, read from the text answer of
// the plain pay request.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class OrderPayResEntity extends entity("OrderPayResEntity", {
  package: "String",
  appid: "String",
  sign: "String",
  partnerid: "String",
  prepayid: "String",
  noncestr: "String",
  timestamp: "String",
}) {
  static fromJson(json: WireObject): OrderPayResEntity {
    return $OrderPayResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderPayResEntityToJson(this);
  }
}

export const $OrderPayResEntityFromJson = readerOf(OrderPayResEntity);
export const $OrderPayResEntityToJson = writerOf(OrderPayResEntity);
