// The total and the fee of the selected cart lines, both as texts, which the cart holder shows
// as they arrive.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class OrderFeeResEntity extends entity("OrderFeeResEntity", {
  money: "String",
  fee: "String",
}) {
  static fromJson(json: WireObject): OrderFeeResEntity {
    return $OrderFeeResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderFeeResEntityToJson(this);
  }
}

export const $OrderFeeResEntityFromJson = readerOf(OrderFeeResEntity);
export const $OrderFeeResEntityToJson = writerOf(OrderFeeResEntity);
