// A cart line created by ordering an old order again; the cart holder selects the new lines.
// Its amount and creation time arrive as reals and are kept so.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class OrderOneMoreResEntity extends entity("OrderOneMoreResEntity", {
  id: "String",
  productId: "String",
  userId: "String",
  amount: "double",
  createTime: "double",
  specId: "String",
}) {
  static fromJson(json: WireObject): OrderOneMoreResEntity {
    return $OrderOneMoreResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderOneMoreResEntityToJson(this);
  }
}

export const $OrderOneMoreResEntityFromJson = readerOf(OrderOneMoreResEntity);
export const $OrderOneMoreResEntityToJson = writerOf(OrderOneMoreResEntity);
