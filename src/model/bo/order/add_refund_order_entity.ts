// One line of a return request: the order line's sale price and product, and how many sale units
// go back. The return page builds these and sends them as "orderDetails".
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class AddRefundOrderEntity extends entity("AddRefundOrderEntity", {
  specId: "String",
  productId: "String",
  refundSpecAmount: "int",
  productNo: "String",
}) {
  static fromJson(json: WireObject): AddRefundOrderEntity {
    return $AddRefundOrderEntityFromJson(json);
  }

  toJson(): WireObject {
    return $AddRefundOrderEntityToJson(this);
  }
}

export const $AddRefundOrderEntityFromJson = readerOf(AddRefundOrderEntity);
export const $AddRefundOrderEntityToJson = writerOf(AddRefundOrderEntity);
