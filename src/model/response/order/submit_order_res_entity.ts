// The order that the submit-order request just created; checkout reads its id, status and
// payment kind to choose between the pay page and the order's details.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

/**
 * level is dynamic, so whatever value arrives is carried and written back without conversion,
 * while the prices become doubles and count an int. With this sixth key the record has a writer of
 * its own, made from this same table.
 */
export class SubmitOrderResDetailsSpec extends entity("SubmitOrderResDetailsSpec", {
  perPrice: "double",
  unit: "String",
  level: "dynamic",
  price: "double",
  count: "int",
  id: "String",
}) {
  static fromJson(json: WireObject): SubmitOrderResDetailsSpec {
    return $SubmitOrderResDetailsSpecFromJson(json);
  }

  toJson(): WireObject {
    return $SubmitOrderResDetailsSpecToJson(this);
  }
}

export const $SubmitOrderResDetailsSpecFromJson = readerOf(SubmitOrderResDetailsSpec);
export const $SubmitOrderResDetailsSpecToJson = writerOf(SubmitOrderResDetailsSpec);

/**
 * The ordered line. amount and specAmount are whole numbers, while discount is a double and a
 * plain 1 is written back as 1.0. Its spec class must be defined first, because the table is
 * evaluated as the module loads.
 */
export class SubmitOrderResDetail extends entity("SubmitOrderResDetail", {
  specAmount: "int",
  spec: SubmitOrderResDetailsSpec,
  discount: "double",
  amount: "int",
  productNo: "String",
  unit: "String",
  productId: "String",
  name: "String",
  url: "String",
}) {
  static fromJson(json: WireObject): SubmitOrderResDetail {
    return $SubmitOrderResDetailFromJson(json);
  }

  toJson(): WireObject {
    return $SubmitOrderResDetailToJson(this);
  }
}

export const $SubmitOrderResDetailFromJson = readerOf(SubmitOrderResDetail);
export const $SubmitOrderResDetailToJson = writerOf(SubmitOrderResDetail);

/**
 * A key the reply leaves out stays undefined, so readers of id, status or payEndTime have to allow
 * for that. money keeps its fraction, isFreightCollect also takes 1 for true, and status and type
 * are text even when sent as numbers: 1 is held as "1".
 */
export class SubmitOrderResEntity extends entity("SubmitOrderResEntity", {
  id: "String",
  frontCenterId: "String",
  storeId: "String",
  brandId: "String",
  createTime: "int",
  payEndTime: "int",
  createUserId: "String",
  receiveUserName: "String",
  receiveUserPhone: "String",
  receiveAddress: "String",
  orderRemark: "String",
  status: "String",
  type: "String",
  details: [SubmitOrderResDetail],
  money: "double",
  transportExpense: "int",
  storeLevel: "String",
  channelId: "String",
  isFreightCollect: "bool",
  assemblyId: "String",
}) {
  static fromJson(json: WireObject): SubmitOrderResEntity {
    return $SubmitOrderResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $SubmitOrderResEntityToJson(this);
  }
}

export const $SubmitOrderResEntityFromJson = readerOf(SubmitOrderResEntity);
export const $SubmitOrderResEntityToJson = writerOf(SubmitOrderResEntity);
