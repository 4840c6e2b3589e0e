// The courier tracking of one order: the tracking number and courier, and the courier's own data
// with its steps. The courier data keeps its own spelling and kinds (its `updateTime` is a text).
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

/**
 * One step of the courier's list. It is declared first because the table of the class below names
 * it, and that table is evaluated as soon as the module loads.
 */
export class OrderDeliveryInfoResResultJsonResultList extends entity(
  "OrderDeliveryInfoResResultJsonResultList",
  {
    time: "String",
    status: "String",
  },
) {
  static fromJson(json: WireObject): OrderDeliveryInfoResResultJsonResultList {
    return $OrderDeliveryInfoResResultJsonResultListFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDeliveryInfoResResultJsonResultListToJson(this);
  }
}

/**
 * Built after the class because readerOf needs the finished class as its argument. The methods
 * above may still name these constants, since they look them up only when called.
 */
export const $OrderDeliveryInfoResResultJsonResultListFromJson = readerOf(
  OrderDeliveryInfoResResultJsonResultList,
);
export const $OrderDeliveryInfoResResultJsonResultListToJson = writerOf(
  OrderDeliveryInfoResResultJsonResultList,
);

/**
 * Here every plain field is a text, so a number is converted on reading: an `updateTime` of 1500
 * is written back as "1500", in quotes.
 */
export class OrderDeliveryInfoResResultJsonResult extends entity(
  "OrderDeliveryInfoResResultJsonResult",
  {
    expName: "String",
    takeTime: "String",
    expPhone: "String",
    expSite: "String",
    updateTime: "String",
    list: [OrderDeliveryInfoResResultJsonResultList],
    type: "String",
    issign: "String",
    number: "String",
    courier: "String",
    deliverystatus: "String",
    courierPhone: "String",
    logo: "String",
  },
) {
  static fromJson(json: WireObject): OrderDeliveryInfoResResultJsonResult {
    return $OrderDeliveryInfoResResultJsonResultFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDeliveryInfoResResultJsonResultToJson(this);
  }
}

export const $OrderDeliveryInfoResResultJsonResultFromJson = readerOf(
  OrderDeliveryInfoResResultJsonResult,
);
export const $OrderDeliveryInfoResResultJsonResultToJson = writerOf(
  OrderDeliveryInfoResResultJsonResult,
);

/**
 * Wraps the courier result with its own `msg` and `status`, which are separate from the `msg` and
 * `deliveryStatus` of the outer record.
 */
export class OrderDeliveryInfoResResultJson extends entity("OrderDeliveryInfoResResultJson", {
  msg: "String",
  result: OrderDeliveryInfoResResultJsonResult,
  status: "String",
}) {
  static fromJson(json: WireObject): OrderDeliveryInfoResResultJson {
    return $OrderDeliveryInfoResResultJsonFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDeliveryInfoResResultJsonToJson(this);
  }
}

export const $OrderDeliveryInfoResResultJsonFromJson = readerOf(OrderDeliveryInfoResResultJson);
export const $OrderDeliveryInfoResResultJsonToJson = writerOf(OrderDeliveryInfoResResultJson);

/**
 * The outer record's `updateTime` is an integer, so 1500 stays 1500, unlike the like-named text in
 * the courier result. `result` is held as plain text and `resultJson` as a nested record; neither
 * is derived from the other here, so changing one leaves the other as it was.
 */
export class OrderDeliveryInfoResEntity extends entity("OrderDeliveryInfoResEntity", {
  deliverySn: "String",
  orderId: "String",
  createTime: "int",
  updateTime: "int",
  queryStatus: "String",
  expType: "String",
  expName: "String",
  deliveryStatus: "String",
  msg: "String",
  result: "String",
  isFinish: "bool",
  resultJson: OrderDeliveryInfoResResultJson,
}) {
  static fromJson(json: WireObject): OrderDeliveryInfoResEntity {
    return $OrderDeliveryInfoResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDeliveryInfoResEntityToJson(this);
  }
}

/**
 * Reading goes down from here through `resultJson` and `result` to the steps, with each level
 * built by its own class's table.
 */
export const $OrderDeliveryInfoResEntityFromJson = readerOf(OrderDeliveryInfoResEntity);
export const $OrderDeliveryInfoResEntityToJson = writerOf(OrderDeliveryInfoResEntity);
