// A page of orders, as the order tabs and the console's order lists show them. A listed line's
// unit has the six keys of a sale price and is written by the one sale-price writer, which writes
// by this record's own table, so its integer prices stay integers.
import { entity, readerOf, writerOf } from "../../../generated/json/base/json_field_table";
import type { WireObject } from "../../../utils/wire_json";
import { $FrontCenterSkuListResRowsSalePriceToJson } from "../console/front_center_sku_list_res_entity";

/**
 * Prices are integers here, so fractions are cut on reading: 12.5 becomes 12, and the text "25.5"
 * becomes 25. The units of an order's details keep theirs as doubles.
 */
export class OrderListRowsDetailsSpec extends entity("OrderListRowsDetailsSpec", {
  unit: "String",
  perPrice: "int",
  price: "int",
  count: "int",
  id: "String",
  projectId: "String",
}) {
  static fromJson(json: WireObject): OrderListRowsDetailsSpec {
    return $OrderListRowsDetailsSpecFromJson(json);
  }

  /**
   * The borrowed writer expects six keys, `projectId` included. Dropping a key from this table, or
   * switching to the five-key writer, would change the written text.
   */
  toJson(): WireObject {
    return $FrontCenterSkuListResRowsSalePriceToJson(this);
  }
}

export const $OrderListRowsDetailsSpecFromJson = readerOf(OrderListRowsDetailsSpec);

/**
 * `discount` is an integer in this record, so 1.5 is read as 1, while the line of an order's
 * details keeps 1.5.
 */
export class OrderListRowsDetail extends entity("OrderListRowsDetail", {
  unit: "String",
  amount: "int",
  productId: "String",
  name: "String",
  discount: "int",
  url: "String",
  spec: OrderListRowsDetailsSpec,
  productNo: "String",
  specAmount: "int",
}) {
  static fromJson(json: WireObject): OrderListRowsDetail {
    return $OrderListRowsDetailFromJson(json);
  }

  toJson(): WireObject {
    return $OrderListRowsDetailToJson(this);
  }
}

export const $OrderListRowsDetailFromJson = readerOf(OrderListRowsDetail);
export const $OrderListRowsDetailToJson = writerOf(OrderListRowsDetail);

/**
 * `money` is a double and 12 is written as 12.0, but `transportExpense` is an integer and 8.5
 * becomes 8. `attachFiles` must be a list, whose items may be of any kind and are kept as they
 * came, so [{"url":"a.pdf"},2.0] is written back unchanged; a lone object gives an empty list.
 */
export class OrderListRow extends entity("OrderListRow", {
  id: "String",
  frontCenterId: "String",
  storeId: "String",
  storeName: "String",
  brandId: "String",
  createTime: "int",
  createUserId: "String",
  deliveryUserName: "String",
  receiveUserName: "String",
  receiveUserPhone: "String",
  receiveAddress: "String",
  contactPhone: "String",
  contactUserName: "String",
  contactUserId: "String",
  collectUserId: "String",
  orderRemark: "String",
  remark: "String",
  status: "String",
  type: "String",
  deliveryCompany: "String",
  deliverySn: "String",
  details: [OrderListRowsDetail],
  money: "double",
  transportExpense: "int",
  payType: "String",
  storeLevel: "String",
  isDownload: "String",
  isBill: "String",
  channelId: "String",
  isFreightCollect: "bool",
  assemblyId: "String",
  source: "int",
  sourceId: "String",
  payEndTime: "int",
  deliveryTime: "int",
  attachFiles: ["dynamic"],
  refundMoney: "int",
  deliveryScanTime: "int",
  collectScanTime: "int",
  canWithDraw: "bool",
  deliveryType: "int",
}) {
  static fromJson(json: WireObject): OrderListRow {
    return $OrderListRowFromJson(json);
  }

  toJson(): WireObject {
    return $OrderListRowToJson(this);
  }
}

export const $OrderListRowFromJson = readerOf(OrderListRow);
export const $OrderListRowToJson = writerOf(OrderListRow);

/**
 * Missing or null `rows` are written as null. One row that is null or otherwise no object empties
 * the whole list, so empty `rows` do not prove that the page held no orders; `total` is read on
 * its own and is not compared with the number of rows.
 */
export class OrderListEntity extends entity("OrderListEntity", {
  total: "int",
  rows: [OrderListRow],
}) {
  static fromJson(json: WireObject): OrderListEntity {
    return $OrderListEntityFromJson(json);
  }

  toJson(): WireObject {
    return $OrderListEntityToJson(this);
  }
}

/**
 * Built last, since the page's table reaches down through the rows and their details to the unit,
 * and each class must exist before a table can name it.
 */
export const $OrderListEntityFromJson = readerOf(OrderListEntity);
export const $OrderListEntityToJson = writerOf(OrderListEntity);
