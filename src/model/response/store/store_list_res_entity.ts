// A page of stores, as the console's store lists and store search receive them. A row carries
// the store profile's keys and kinds, without the commerce flag, and two order counts.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

/**
 * Apart from the two counts at the end, the keys, kinds and order must match UserInfoResStore's
 * table without isCommerce, and a test compares them entry by entry. A key added to the profile
 * therefore belongs here too, at the same place.
 */
export class StoreListResRow extends entity("StoreListResRow", {
  id: "String",
  name: "String",
  pictures: ["dynamic"],
  invitationCode: "String",
  address: "String",
  provinceCode: "String",
  cityCode: "String",
  areaCode: "String",
  province: "String",
  city: "String",
  area: "String",
  status: "String",
  rejectMessage: "String",
  brandId: "String",
  brandType: "String",
  createTime: "int",
  centerId: "String",
  frontCenterId: "String",
  adminMember: "String",
  level: "String",
  isFreightCollect: "bool",
  assemblyId: "String",
  channel: "int",
  source: "int",
  sourceId: "String",
  currentMonthOrderCounts: "int",
  historyOrderCounts: "int",
}) {
  /**
   * Uses a constant declared below the class, which works because the body runs only when called,
   * after the module has loaded.
   */
  static fromJson(json: WireObject): StoreListResRow {
    return $StoreListResRowFromJson(json);
  }

  toJson(): WireObject {
    return $StoreListResRowToJson(this);
  }
}

export const $StoreListResRowFromJson = readerOf(StoreListResRow);
export const $StoreListResRowToJson = writerOf(StoreListResRow);

/**
 * The table takes StoreListResRow as a value while the module loads, so the row class has to be
 * declared first.
 */
export class StoreListResEntity extends entity("StoreListResEntity", {
  total: "int",
  rows: [StoreListResRow],
}) {
  static fromJson(json: WireObject): StoreListResEntity {
    return $StoreListResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $StoreListResEntityToJson(this);
  }
}

export const $StoreListResEntityFromJson = readerOf(StoreListResEntity);
export const $StoreListResEntityToJson = writerOf(StoreListResEntity);
