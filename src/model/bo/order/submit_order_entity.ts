// The body of the submit-order request: the selected cart lines, the remark, the delivery address
// written whole, and the chosen delivery day and time slot. Checkout builds it.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import { MemberAddressResEntity } from "../../response/member/member_address_res_entity";

export class SubmitOrderList extends entity("SubmitOrderList", {
  productId: "String",
  specAmount: "int",
  specId: "String",
  productNo: "String",
}) {
  static fromJson(json: WireObject): SubmitOrderList {
    return $SubmitOrderListFromJson(json);
  }

  toJson(): WireObject {
    return $SubmitOrderListToJson(this);
  }
}

export const $SubmitOrderListFromJson = readerOf(SubmitOrderList);
export const $SubmitOrderListToJson = writerOf(SubmitOrderList);

export class SubmitOrderEntity extends entity("SubmitOrderEntity", {
  list: [SubmitOrderList],
  orderRemark: "String",
  address: MemberAddressResEntity,
  hopeDeliveryDate: "String",
  hopeDeliveryTime: "String",
}) {
  static fromJson(json: WireObject): SubmitOrderEntity {
    return $SubmitOrderEntityFromJson(json);
  }

  toJson(): WireObject {
    return $SubmitOrderEntityToJson(this);
  }
}

export const $SubmitOrderEntityFromJson = readerOf(SubmitOrderEntity);
export const $SubmitOrderEntityToJson = writerOf(SubmitOrderEntity);
