// Field tables of the order answers: order pages, details, the created order, delivery days,
// fees and the lines that ordering again put into the cart.
import { flag, int, list, raw, real, record, text } from "./kinds";

/**
 * Not replaceable by LineUnit below: this unit also has projectId, and its perPrice and price are
 * int where LineUnit has real.
 */
export const OrderListRowsDetailsSpec = record({
  unit: text,
  perPrice: int,
  price: int,
  count: int,
  id: text,
  projectId: text,
});

export const OrderListRowsDetail = record({
  unit: text,
  amount: int,
  productId: text,
  name: text,
  discount: int,
  url: text,
  spec: OrderListRowsDetailsSpec,
  productNo: text,
  specAmount: int,
});

/**
 * Some fields have another kind here than in OrderDetailsResEntity: transportExpense is int here
 * and real there, and attachFiles is a list of raw values here but one raw value there. Data
 * shaped for one answer does not automatically fit the other.
 */
export const OrderListRow = record({
  id: text,
  frontCenterId: text,
  storeId: text,
  storeName: text,
  brandId: text,
  createTime: int,
  createUserId: text,
  deliveryUserName: text,
  receiveUserName: text,
  receiveUserPhone: text,
  receiveAddress: text,
  contactPhone: text,
  contactUserName: text,
  contactUserId: text,
  collectUserId: text,
  orderRemark: text,
  remark: text,
  status: text,
  type: text,
  deliveryCompany: text,
  deliverySn: text,
  details: list(OrderListRowsDetail),
  money: real,
  transportExpense: int,
  payType: text,
  storeLevel: text,
  isDownload: text,
  isBill: text,
  channelId: text,
  isFreightCollect: flag,
  assemblyId: text,
  source: int,
  sourceId: text,
  payEndTime: int,
  deliveryTime: int,
  attachFiles: list(raw),
  refundMoney: int,
  deliveryScanTime: int,
  collectScanTime: int,
  canWithDraw: flag,
  deliveryType: int,
});

export const OrderListEntity = record({ total: int, rows: list(OrderListRow) });

/** The five-key sale unit ("spec") of the order details' lines and of every return line. */
export const LineUnit = record({ unit: text, perPrice: real, price: real, count: int, id: text });

/**
 * Has the keys of OrderListRowsDetail, but discount is real and the unit is LineUnit, so a
 * fractional discount or price has a fitting kind here and not in the list's lines.
 */
export const OrderDetailsResDetail = record({
  unit: text,
  amount: int,
  productId: text,
  name: text,
  discount: real,
  url: text,
  spec: LineUnit,
  productNo: text,
  specAmount: int,
});

/**
 * The fuller form of an order line. Unlike OrderDetailsResDetail it has its own id and the
 * orderId, names the product through productName and productUrl instead of name and url, and has
 * refundSpecAmount.
 */
export const OrderDetailsResOrderList = record({
  id: text,
  orderId: text,
  productId: text,
  amount: int,
  productNo: text,
  storeId: text,
  brandId: text,
  productBrandId: text,
  frontCenterId: text,
  spec: LineUnit,
  des: text,
  specAmount: int,
  specId: text,
  discount: real,
  money: real,
  source: int,
  sourceId: text,
  productUrl: text,
  productName: text,
  refundSpecAmount: int,
});

/**
 * The lines appear twice, as details in the short form and as orderList in the fuller one. Both
 * take their unit from LineUnit, which the return tables of records_refund.ts use as well, so a
 * change to LineUnit reaches all of them.
 */
export const OrderDetailsResEntity = record({
  isDownload: text,
  sourceId: text,
  createUserId: text,
  storeLevel: text,
  deliveryTime: int,
  payTime: int,
  assemblyId: text,
  hopeDeliveryDate: text,
  hopeDeliveryTime: text,
  orderRemark: text,
  isFreightCollect: flag,
  remark: text,
  source: int,
  type: text,
  frontCenterId: text,
  deliverySn: text,
  collectScanTime: int,
  payType: text,
  receiveUserPhone: text,
  details: list(OrderDetailsResDetail),
  id: text,
  channelId: text,
  contactUserName: text,
  contactUserId: text,
  receiveAddress: text,
  payEndTime: int,
  transportExpense: real,
  orderList: list(OrderDetailsResOrderList),
  refundMoney: int,
  deliveryCompany: text,
  storeId: text,
  receiveUserName: text,
  collectUserId: text,
  isBill: text,
  receiveTime: int,
  deliveryUserName: text,
  deliveryScanTime: int,
  money: real,
  cancelTime: int,
  createTime: int,
  brandId: text,
  canWithDraw: flag,
  contactPhone: text,
  attachFiles: raw,
  status: text,
  deliveryType: int,
});

/**
 * LineUnit plus a raw level; it is spelled out separately, so a change to LineUnit does not reach
 * the created order.
 */
export const SubmitOrderResDetailsSpec = record({
  perPrice: real,
  unit: text,
  level: raw,
  price: real,
  count: int,
  id: text,
});

export const SubmitOrderResDetail = record({
  specAmount: int,
  spec: SubmitOrderResDetailsSpec,
  discount: real,
  amount: int,
  productNo: text,
  unit: text,
  productId: text,
  name: text,
  url: text,
});

export const SubmitOrderResEntity = record({
  id: text,
  frontCenterId: text,
  storeId: text,
  brandId: text,
  createTime: int,
  payEndTime: int,
  createUserId: text,
  receiveUserName: text,
  receiveUserPhone: text,
  receiveAddress: text,
  orderRemark: text,
  status: text,
  type: text,
  details: list(SubmitOrderResDetail),
  money: real,
  transportExpense: int,
  storeLevel: text,
  channelId: text,
  isFreightCollect: flag,
  assemblyId: text,
});

export const CalDeliveryTime = record({ name: text, value: text });

/**
 * One entry has a name, a date and its own list of times, each a name and value pair. All of these
 * are text, so dates and times have to be formatted before they are handed over.
 */
export const CalDeliveryResEntity = record({
  name: text,
  date: text,
  times: list(CalDeliveryTime),
});

/**
 * Both amounts are text, unlike the real money of the order tables, so the caller decides how many
 * decimals are shown.
 */
export const OrderFeeResEntity = record({ money: text, fee: text });

/**
 * amount and createTime are real here, while the order lines and orders above use int for the
 * fields of those names.
 */
export const OrderOneMoreResEntity = record({
  id: text,
  productId: text,
  userId: text,
  amount: real,
  createTime: real,
  specId: text,
});
