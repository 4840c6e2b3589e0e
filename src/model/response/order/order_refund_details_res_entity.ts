// One return order, as its details page shows it and as the return request answers. Its
// confirmation time is kept as it arrives. The returned lines' units are written by the shared
// five-key line-unit writer.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import { $OrderDetailsResDetailsSpecToJson } from "./order_details_res_entity";

/**
 * A unit of a line under `orderList`, with the five keys in the order the shared writer expects. A
 * price of 25 is written as 25.0.
 */
export class OrderRefundDetailsResOrderListSpec extends entity(
  "OrderRefundDetailsResOrderListSpec",
  {
    unit: "String",
    perPrice: "double",
    price: "double",
    count: "int",
    id: "String",
  },
) {
  static fromJson(json: WireObject): OrderRefundDetailsResOrderListSpec {
    return $OrderRefundDetailsResOrderListSpecFromJson(json);
  }

  /**
   * Passing `this` is enough, because the shared writer takes the kinds from the record's own
   * table. A key added here would no longer match the other five-key units.
   */
  toJson(): WireObject {
    return $OrderDetailsResDetailsSpecToJson(this);
  }
}

export const $OrderRefundDetailsResOrderListSpecFromJson = readerOf(
  OrderRefundDetailsResOrderListSpec,
);

/**
 * `refundMoney` and `discount` are doubles and keep fractions, while `amount` and
 * `refundSpecAmount` are integers and drop them. The unit class has to be declared above, because
 * this table is evaluated when the module loads.
 */
export class OrderRefundDetailsResOrderList extends entity("OrderRefundDetailsResOrderList", {
  id: "String",
  refundOrderId: "String",
  productId: "String",
  amount: "int",
  productNo: "String",
  storeId: "String",
  brandId: "String",
  productBrandId: "String",
  frontCenterId: "String",
  spec: OrderRefundDetailsResOrderListSpec,
  des: "String",
  specId: "String",
  refundSpecAmount: "int",
  refundMoney: "double",
  discount: "double",
}) {
  static fromJson(json: WireObject): OrderRefundDetailsResOrderList {
    return $OrderRefundDetailsResOrderListFromJson(json);
  }

  toJson(): WireObject {
    return $OrderRefundDetailsResOrderListToJson(this);
  }
}

export const $OrderRefundDetailsResOrderListFromJson = readerOf(OrderRefundDetailsResOrderList);
export const $OrderRefundDetailsResOrderListToJson = writerOf(OrderRefundDetailsResOrderList);

/**
 * Repeats the keys of the other unit so that lines under `details` get a type and reader of their
 * own; a change to one table does not reach the other.
 */
export class OrderRefundDetailsResDetailsSpec extends entity("OrderRefundDetailsResDetailsSpec", {
  unit: "String",
  perPrice: "double",
  price: "double",
  count: "int",
  id: "String",
}) {
  static fromJson(json: WireObject): OrderRefundDetailsResDetailsSpec {
    return $OrderRefundDetailsResDetailsSpecFromJson(json);
  }

  /**
   * The imported writer is looked up only when a record is written, not while this class is being
   * defined.
   */
  toJson(): WireObject {
    return $OrderDetailsResDetailsSpecToJson(this);
  }
}

export const $OrderRefundDetailsResDetailsSpecFromJson = readerOf(OrderRefundDetailsResDetailsSpec);

/**
 * Carries `refundSpecAmount` where the detail line of an ordinary order has `specAmount`, and has
 * no `discount`, so the two line types are not interchangeable.
 */
export class OrderRefundDetailsResDetail extends entity("OrderRefundDetailsResDetail", {
  unit: "String",
  amount: "int",
  productId: "String",
  name: "String",
  refundSpecAmount: "int",
  url: "String",
  spec: OrderRefundDetailsResDetailsSpec,
  productNo: "String",
}) {
  static fromJson(json: WireObject): OrderRefundDetailsResDetail {
    return $OrderRefundDetailsResDetailFromJson(json);
  }

  toJson(): WireObject {
    return $OrderRefundDetailsResDetailToJson(this);
  }
}

export const $OrderRefundDetailsResDetailFromJson = readerOf(OrderRefundDetailsResDetail);
export const $OrderRefundDetailsResDetailToJson = writerOf(OrderRefundDetailsResDetail);

/**
 * `confirmTime` is dynamic: 1500.0 is written back as 1500.0 and "abc" as "abc". Code that uses it
 * must therefore check its kind first, unlike in the returns list, where the same key is an
 * integer, "1500" becomes 1500 and "abc" becomes null.
 */
export class OrderRefundDetailsResEntity extends entity("OrderRefundDetailsResEntity", {
  isDownload: "String",
  reason: "String",
  storeLevel: "String",
  orderId: "String",
  receiveAddress: "String",
  assemblyId: "String",
  orderList: [OrderRefundDetailsResOrderList],
  confirmTime: "dynamic",
  deliveryCompany: "String",
  storeId: "String",
  receiveUserName: "String",
  frontCenterId: "String",
  isBill: "String",
  senderPhone: "String",
  deliverySn: "String",
  receiveUserPhone: "String",
  money: "double",
  createTime: "int",
  senderUser: "String",
  brandId: "String",
  details: [OrderRefundDetailsResDetail],
  id: "String",
  channelId: "String",
  status: "String",
}) {
  static fromJson(json: WireObject): OrderRefundDetailsResEntity {
    return $OrderRefundDetailsResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderRefundDetailsResEntityToJson(this);
  }
}

/**
 * Reading builds both line lists through the classes above, while writing ends at the shared unit
 * writer for the units in either list.
 */
export const $OrderRefundDetailsResEntityFromJson = readerOf(OrderRefundDetailsResEntity);
export const $OrderRefundDetailsResEntityToJson = writerOf(OrderRefundDetailsResEntity);
