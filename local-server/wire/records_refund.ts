// Field tables of the payment-channel, tracking and return answers.
import { flag, int, list, raw, real, record, text } from "./kinds";
import { LineUnit } from "./records_order";

/**
 * Every value is text, the timestamp included, so a numeric time has to be turned into a string
 * first. "package" is a reserved word in strict mode: it works as a key but cannot be destructured
 * into a variable of the same name.
 */
export const OrderPayResEntity = record({
  package: text,
  appid: text,
  sign: text,
  partnerid: text,
  prepayid: text,
  noncestr: text,
  timestamp: text,
});

/**
 * Differs from TlPayResEntity by the additional url; path and wxMiniAppId are common to both.
 */
export const FyPayResEntityEntity = record({ url: text, path: text, wxMiniAppId: text });

export const TlPayResEntity = record({ path: text, wxMiniAppId: text });

export const OrderDeliveryInfoResResultJsonResultList = record({ time: text, status: text });

/**
 * updateTime is text at this level, while OrderDeliveryInfoResEntity has an int under the same
 * name, so the two values cannot simply be copied across.
 */
export const OrderDeliveryInfoResResultJsonResult = record({
  expName: text,
  takeTime: text,
  expPhone: text,
  expSite: text,
  updateTime: text,
  list: list(OrderDeliveryInfoResResultJsonResultList),
  type: text,
  issign: text,
  number: text,
  courier: text,
  deliverystatus: text,
  courierPhone: text,
  logo: text,
});

export const OrderDeliveryInfoResResultJson = record({
  msg: text,
  result: OrderDeliveryInfoResResultJsonResult,
  status: text,
});

/**
 * Has both result, a text, and resultJson, a nested record that contains a result of its own.
 * expName also occurs on both levels, and the status is spelled deliveryStatus here but
 * deliverystatus inside.
 */
export const OrderDeliveryInfoResEntity = record({
  deliverySn: text,
  orderId: text,
  createTime: int,
  updateTime: int,
  queryStatus: text,
  expType: text,
  expName: text,
  deliveryStatus: text,
  msg: text,
  result: text,
  isFinish: flag,
  resultJson: OrderDeliveryInfoResResultJson,
});

/** A returned line as shown, in the list and in the details. */
export const RefundLine = record({
  unit: text,
  amount: int,
  productId: text,
  name: text,
  refundSpecAmount: int,
  url: text,
  spec: LineUnit,
  productNo: text,
});

/**
 * confirmTime is int here and raw in OrderRefundDetailsResEntity, the one field the two tables
 * share under different kinds.
 */
export const OrderRefundListResRow = record({
  id: text,
  orderId: text,
  frontCenterId: text,
  storeId: text,
  brandId: text,
  createTime: int,
  money: real,
  status: text,
  receiveAddress: text,
  details: list(RefundLine),
  receiveUserName: text,
  receiveUserPhone: text,
  senderUser: text,
  senderPhone: text,
  deliveryCompany: text,
  deliverySn: text,
  reason: text,
  isDownload: text,
  isBill: text,
  storeLevel: text,
  channelId: text,
  assemblyId: text,
  confirmTime: int,
});

export const OrderRefundListResEntity = record({ total: int, rows: list(OrderRefundListResRow) });

/**
 * The counterpart of RefundLine with the line's own id, the refundOrderId and the money. It has no
 * product name or picture url; those are in RefundLine, which is why the details answer has both
 * lists.
 */
export const OrderRefundDetailsResOrderList = record({
  id: text,
  refundOrderId: text,
  productId: text,
  amount: int,
  productNo: text,
  storeId: text,
  brandId: text,
  productBrandId: text,
  frontCenterId: text,
  spec: LineUnit,
  des: text,
  specId: text,
  refundSpecAmount: int,
  refundMoney: real,
  discount: real,
});

export const OrderRefundDetailsResEntity = record({
  isDownload: text,
  reason: text,
  storeLevel: text,
  orderId: text,
  receiveAddress: text,
  assemblyId: text,
  orderList: list(OrderRefundDetailsResOrderList),
  confirmTime: raw,
  deliveryCompany: text,
  storeId: text,
  receiveUserName: text,
  frontCenterId: text,
  isBill: text,
  senderPhone: text,
  deliverySn: text,
  receiveUserPhone: text,
  money: real,
  createTime: int,
  senderUser: text,
  brandId: text,
  details: list(RefundLine),
  id: text,
  channelId: text,
  status: text,
});

/**
 * The same three receiver fields, by name and kind, as in the return rows and the return details.
 */
export const OrderRefundReceiveAddressResEntity = record({
  receiveUserPhone: text,
  receiveAddress: text,
  receiveUserName: text,
});
