// A delivery address of the member, as the address answers carry it and as the address form,
// the address edit page and the order request send it.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

export class MemberAddressResEntity extends entity("MemberAddressResEntity", {
  id: "String",
  memberId: "String",
  isDefault: "bool",
  receiverName: "String",
  receiverPhone: "String",
  province: "String",
  city: "String",
  area: "String",
  provinceCode: "String",
  cityCode: "String",
  areaCode: "String",
  address: "String",
  createTime: "int",
  updateTime: "int",
}) {
  static fromJson(json: WireObject): MemberAddressResEntity {
    return $MemberAddressResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $MemberAddressResEntityToJson(this);
  }
}

export const $MemberAddressResEntityFromJson = readerOf(MemberAddressResEntity);
export const $MemberAddressResEntityToJson = writerOf(MemberAddressResEntity);
