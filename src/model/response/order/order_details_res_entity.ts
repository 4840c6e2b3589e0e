// One order with its lines, as the order details pages, the pay page and the return request page
// read it. The line units share one writer, which every five-key line unit of the app uses.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";

/**
 * Prices are doubles and the count is an integer: a price of 25 is written as 25.0, and a count of
 * 6.0 as 6. The key order of this table is also the order in the written text.
 */
export class OrderDetailsResDetailsSpec extends entity("OrderDetailsResDetailsSpec", {
  unit: "String",
  perPrice: "double",
  price: "double",
  count: "int",
  id: "String",
}) {
  static fromJson(json: WireObject): OrderDetailsResDetailsSpec {
    return $OrderDetailsResDetailsSpecFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDetailsResDetailsSpecToJson(this);
  }
}

export const $OrderDetailsResDetailsSpecFromJson = readerOf(OrderDetailsResDetailsSpec);
/** Writes unit, perPrice, price, count and id of any line unit, each in its own record's kind. */
export const $OrderDetailsResDetailsSpecToJson = writerOf(OrderDetailsResDetailsSpec);

/**
 * A unit that cannot be read leaves `spec` unset but keeps the line: with the text "箱" as `spec`,
 * the name and amount are still read, and an amount of "3" becomes 3.
 */
export class OrderDetailsResDetail extends entity("OrderDetailsResDetail", {
  unit: "String",
  amount: "int",
  productId: "String",
  name: "String",
  discount: "double",
  url: "String",
  spec: OrderDetailsResDetailsSpec,
  productNo: "String",
  specAmount: "int",
}) {
  static fromJson(json: WireObject): OrderDetailsResDetail {
    return $OrderDetailsResDetailFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDetailsResDetailToJson(this);
  }
}

export const $OrderDetailsResDetailFromJson = readerOf(OrderDetailsResDetail);
export const $OrderDetailsResDetailToJson = writerOf(OrderDetailsResDetail);

/**
 * Has the same five keys and kinds as the unit above but stays a class of its own, so that lines
 * under `orderList` hold this type. Only the writing is shared.
 */
export class OrderDetailsResOrderListSpec extends entity("OrderDetailsResOrderListSpec", {
  unit: "String",
  perPrice: "double",
  price: "double",
  count: "int",
  id: "String",
}) {
  static fromJson(json: WireObject): OrderDetailsResOrderListSpec {
    return $OrderDetailsResOrderListSpecFromJson(json);
  }

  /**
   * The shared writer goes by the table of the record it is given, so it fits here as long as this
   * table keeps the same keys, in the same order, as the other five-key units.
   */
  toJson(): WireObject {
    return $OrderDetailsResDetailsSpecToJson(this);
  }
}

/**
 * There is a reader but no writer of its own, because `toJson` above goes through the shared one.
 */
export const $OrderDetailsResOrderListSpecFromJson = readerOf(OrderDetailsResOrderListSpec);

/**
 * `discount` and `money` keep their fractions, while the amounts and `source` are integers and
 * lose theirs: a discount of 1.5 stays 1.5, but an amount of 2.5 would become 2.
 */
export class OrderDetailsResOrderList extends entity("OrderDetailsResOrderList", {
  id: "String",
  orderId: "String",
  productId: "String",
  amount: "int",
  productNo: "String",
  storeId: "String",
  brandId: "String",
  productBrandId: "String",
  frontCenterId: "String",
  spec: OrderDetailsResOrderListSpec,
  des: "String",
  specAmount: "int",
  specId: "String",
  discount: "double",
  money: "double",
  source: "int",
  sourceId: "String",
  productUrl: "String",
  productName: "String",
  refundSpecAmount: "int",
}) {
  static fromJson(json: WireObject): OrderDetailsResOrderList {
    return $OrderDetailsResOrderListFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDetailsResOrderListToJson(this);
  }
}

export const $OrderDetailsResOrderListFromJson = readerOf(OrderDetailsResOrderList);
export const $OrderDetailsResOrderListToJson = writerOf(OrderDetailsResOrderList);

/**
 * Kinds here differ from those of a listed order, so fields can't be copied across by name:
 * `transportExpense` is a double, where 8.5 stays 8.5 and 8 is written as 8.0, while the order
 * list cuts 8.5 to 8. `attachFiles` is kept exactly as it arrives, even as a single object. If
 * `orderList` arrives as an object instead of a list, it reads as an empty list.
 */
export class OrderDetailsResEntity extends entity("OrderDetailsResEntity", {
  isDownload: "String",
  sourceId: "String",
  createUserId: "String",
  storeLevel: "String",
  deliveryTime: "int",
  payTime: "int",
  assemblyId: "String",
  hopeDeliveryDate: "String",
  hopeDeliveryTime: "String",
  orderRemark: "String",
  isFreightCollect: "bool",
  remark: "String",
  source: "int",
  type: "String",
  frontCenterId: "String",
  deliverySn: "String",
  collectScanTime: "int",
  payType: "String",
  receiveUserPhone: "String",
  details: [OrderDetailsResDetail],
  id: "String",
  channelId: "String",
  contactUserName: "String",
  contactUserId: "String",
  receiveAddress: "String",
  payEndTime: "int",
  transportExpense: "double",
  orderList: [OrderDetailsResOrderList],
  refundMoney: "int",
  deliveryCompany: "String",
  storeId: "String",
  receiveUserName: "String",
  collectUserId: "String",
  isBill: "String",
  receiveTime: "int",
  deliveryUserName: "String",
  deliveryScanTime: "int",
  money: "double",
  cancelTime: "int",
  createTime: "int",
  brandId: "String",
  canWithDraw: "bool",
  contactPhone: "String",
  attachFiles: "dynamic",
  status: "String",
  deliveryType: "int",
}) {
  static fromJson(json: WireObject): OrderDetailsResEntity {
    return $OrderDetailsResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDetailsResEntityToJson(this);
  }
}

/**
 * The reader fills `details` and `orderList` through the line classes above, so those must be
 * declared before this record.
 */
export const $OrderDetailsResEntityFromJson = readerOf(OrderDetailsResEntity);
export const $OrderDetailsResEntityToJson = writerOf(OrderDetailsResEntity);
