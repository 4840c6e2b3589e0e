// The logged-in member and the member's store with its audit state, as the user answers carry
// them and as the app keeps them under "user_info".
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

/**
 * Ids are String fields, so a 19-digit id sent as a number is held as text with every digit. The
 * property names are also the JSON keys, which is why default_store keeps its underscore.
 */
export class UserInfoResMember extends entity("UserInfoResMember", {
  id: "String",
  phone: "String",
  memberType: "String",
  unionid: "String",
  appOpenid: "String",
  openid: "String",
  name: "String",
  avatar: "String",
  createTime: "int",
  updateTime: "int",
  default_store: "String",
  source: "int",
  pass: "bool",
}) {
  static fromJson(json: WireObject): UserInfoResMember {
    return $UserInfoResMemberFromJson(json);
  }

  toJson(): WireObject {
    return $UserInfoResMemberToJson(this);
  }
}

/**
 * Built after the class because readerOf takes the class itself as its argument.
 */
export const $UserInfoResMemberFromJson = readerOf(UserInfoResMember);
export const $UserInfoResMemberToJson = writerOf(UserInfoResMember);

/**
 * The status is text, so a 3 from the server is held as "3" and must be compared as such. The
 * pictures are not converted: [1,2.0] is written back as [1,2.0].
 */
export class UserInfoResStore extends entity("UserInfoResStore", {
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
  isCommerce: "bool",
}) {
  static fromJson(json: WireObject): UserInfoResStore {
    return $UserInfoResStoreFromJson(json);
  }

  toJson(): WireObject {
    return $UserInfoResStoreToJson(this);
  }
}

export const $UserInfoResStoreFromJson = readerOf(UserInfoResStore);
export const $UserInfoResStoreToJson = writerOf(UserInfoResStore);

/**
 * Must follow the two classes above, which its field table uses as values. A store that is no
 * object, such as "none", is left unset without losing the member. A missing store is written as
 * null and reads back as unset.
 */
export class UserInfoResEntity extends entity("UserInfoResEntity", {
  member: UserInfoResMember,
  store: UserInfoResStore,
}) {
  static fromJson(json: WireObject): UserInfoResEntity {
    return $UserInfoResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $UserInfoResEntityToJson(this);
  }
}

export const $UserInfoResEntityFromJson = readerOf(UserInfoResEntity);
export const $UserInfoResEntityToJson = writerOf(UserInfoResEntity);
