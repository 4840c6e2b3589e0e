// A page of return orders, as the returns tab lists them. The returned lines' units are written
// by the shared five-key line-unit writer.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import { $OrderDetailsResDetailsSpecToJson } from "./order_details_res_entity";

/**
 * One line unit of a returned product. Its reader is made from this table but its writer is not:
 * output goes through the one imported from the order details, so adding or reordering a key here
 * means checking that writer too.
 */
export class OrderRefundListResRowsDetailsSpec extends entity("OrderRefundListResRowsDetailsSpec", {
  unit: "String",
  perPrice: "double",
  price: "double",
  count: "int",
  id: "String",
}) {
  static fromJson(json: WireObject): OrderRefundListResRowsDetailsSpec {
    return $OrderRefundListResRowsDetailsSpecFromJson(json);
  }

  toJson(): WireObject {
    return $OrderDetailsResDetailsSpecToJson(this);
  }
}

/**
 * Made after the class because readerOf takes the class itself; fromJson can still name it above,
 * since the name is looked up when fromJson is called, once the module has loaded.
 */
export const $OrderRefundListResRowsDetailsSpecFromJson = readerOf(
  OrderRefundListResRowsDetailsSpec,
);

/**
 * The spec entry uses a class as a value while the module loads, so
 * OrderRefundListResRowsDetailsSpec has to stay above. Both amounts are int, which drops a
 * fraction: 2.5 reads as 2.
 */
export class OrderRefundListResRowsDetail extends entity("OrderRefundListResRowsDetail", {
  unit: "String",
  amount: "int",
  productId: "String",
  name: "String",
  refundSpecAmount: "int",
  url: "String",
  spec: OrderRefundListResRowsDetailsSpec,
  productNo: "String",
}) {
  static fromJson(json: WireObject): OrderRefundListResRowsDetail {
    return $OrderRefundListResRowsDetailFromJson(json);
  }

  toJson(): WireObject {
    return $OrderRefundListResRowsDetailToJson(this);
  }
}

export const $OrderRefundListResRowsDetailFromJson = readerOf(OrderRefundListResRowsDetail);
export const $OrderRefundListResRowsDetailToJson = writerOf(OrderRefundListResRowsDetail);

/**
 * isDownload and isBill are held as text, so compare them with text: "false" and "0" both pass as
 * true in a condition. money is a double and keeps its point on the wire: 30 is written as 30.0.
 */
export class OrderRefundListResRow extends entity("OrderRefundListResRow", {
  id: "String",
  orderId: "String",
  frontCenterId: "String",
  storeId: "String",
  brandId: "String",
  createTime: "int",
  money: "double",
  status: "String",
  receiveAddress: "String",
  details: [OrderRefundListResRowsDetail],
  receiveUserName: "String",
  receiveUserPhone: "String",
  senderUser: "String",
  senderPhone: "String",
  deliveryCompany: "String",
  deliverySn: "String",
  reason: "String",
  isDownload: "String",
  isBill: "String",
  storeLevel: "String",
  channelId: "String",
  assemblyId: "String",
  confirmTime: "int",
}) {
  static fromJson(json: WireObject): OrderRefundListResRow {
    return $OrderRefundListResRowFromJson(json);
  }

  toJson(): WireObject {
    return $OrderRefundListResRowToJson(this);
  }
}

export const $OrderRefundListResRowFromJson = readerOf(OrderRefundListResRow);
export const $OrderRefundListResRowToJson = writerOf(OrderRefundListResRow);

/**
 * total and rows are read independently. A null or text element empties the whole rows list, so
 * total can be above zero beside no rows.
 */
export class OrderRefundListResEntity extends entity("OrderRefundListResEntity", {
  total: "int",
  rows: [OrderRefundListResRow],
}) {
  static fromJson(json: WireObject): OrderRefundListResEntity {
    return $OrderRefundListResEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderRefundListResEntityToJson(this);
  }
}

export const $OrderRefundListResEntityFromJson = readerOf(OrderRefundListResEntity);
export const $OrderRefundListResEntityToJson = writerOf(OrderRefundListResEntity);
