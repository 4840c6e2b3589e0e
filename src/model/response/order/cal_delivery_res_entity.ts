// The delivery days that checkout offers, each with its time slots. Unlike the other records,
// their converters carry their own names and live here, beside the records.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class CalDeliveryTime extends entity("CalDeliveryTime", {
  name: "String",
  value: "String",
}) {
  static fromJson(json: WireObject): CalDeliveryTime {
    return $CalDeliveryTimeJsonToEntity(json);
  }

  toJson(): WireObject {
    return $CalDeliveryTimeEntityToJson(this);
  }
}

export const $CalDeliveryTimeJsonToEntity = readerOf(CalDeliveryTime);
export const $CalDeliveryTimeEntityToJson = writerOf(CalDeliveryTime);

export class CalDeliveryResEntity extends entity("CalDeliveryResEntity", {
  name: "String",
  date: "String",
  times: [CalDeliveryTime],
}) {
  static fromJson(json: WireObject): CalDeliveryResEntity {
    return $CalDeliveryJsonToEntity(json);
  }

  toJson(): WireObject {
    return $CalDeliveryEntityToJson(this);
  }
}

export const $CalDeliveryJsonToEntity = readerOf(CalDeliveryResEntity);
export const $CalDeliveryEntityToJson = writerOf(CalDeliveryResEntity);
