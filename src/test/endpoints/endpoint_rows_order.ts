// Endpoint table rows of the order, payment and return classes. Used by unit tests only.

import { OrderApi } from "../../httpApi/order/order_api";
import { OrderRefundApi } from "../../httpApi/order/refund_order_api";
import { SubmitOrderEntity, SubmitOrderList } from "../../model/bo/order/submit_order_entity";
import { CalDeliveryResEntity } from "../../model/response/order/cal_delivery_res_entity";
import { FyPayResEntityEntity } from "../../model/response/order/fy_pay_res_entity_entity";
import { OrderDeliveryInfoResEntity } from "../../model/response/order/order_delivery_info_res_entity";
import { OrderDetailsResEntity } from "../../model/response/order/order_details_res_entity";
import { OrderFeeResEntity } from "../../model/response/order/order_fee_res_entity";
import { OrderListEntity } from "../../model/response/order/order_list_res_entity";
import { OrderOneMoreResEntity } from "../../model/response/order/order_one_more_res_entity";
import { OrderRefundDetailsResEntity } from "../../model/response/order/order_refund_details_res_entity";
import { OrderRefundListResEntity } from "../../model/response/order/order_refund_list_res_entity";
import { OrderRefundReceiveAddressResEntity } from "../../model/response/order/order_refund_receive_address_res_entity";
import { SubmitOrderResEntity } from "../../model/response/order/submit_order_res_entity";
import { TlPayResEntity } from "../../model/response/order/tl_pay_res_entity";
import type { Fixtures } from "./api_test_fixtures";
import { type EndpointRow, getRows } from "./api_test_rows";

/**
 * One line for the two fee rows. The count is the string "2", whereas order() gives its amount as
 * the number 1. The calAmount row lists these four keys in this order, so a change here has to be
 * repeated there.
 */
const feeLine = (fx: Fixtures) => ({
  productId: fx.productId,
  specId: fx.specId,
  count: "2",
  price: "",
});

/**
 * Builds the entity that submitOrder sends, holding a single line. It sets list, orderRemark and
 * address, but the row expects hopeDeliveryDate and hopeDeliveryTime in the body as well, so those
 * two keys have to come from the entity and not from this function.
 */
function order(fx: Fixtures): SubmitOrderEntity {
  const line = new SubmitOrderList();
  // Object.assign fills the existing instance, so `line` stays a SubmitOrderList. The compiler
  // does not hold the names in this literal against the class: a misspelt key would compile and
  // leave the real field unset.
  Object.assign(line, { productId: fx.productId, specAmount: 1, specId: fx.specId });
  line.productNo = fx.productNo;
  const entity = new SubmitOrderEntity();
  entity.list = [line];
  entity.orderRemark = "";
  // Assigns the fixture's own address object; no copy is made here.
  entity.address = fx.address;
  return entity;
}

/**
 * Asks to return one unit from the first line of the completed order. The refund row names the ten
 * top-level keys in the order written here, so the two must be changed together; the keys inside
 * orderDetails are not listed there.
 */
function refund(fx: Fixtures) {
  // Needs a completed order with at least one line. With an empty list `line` is undefined, and
  // reading line.specId below throws.
  const line = fx.completedOrder.lines[0];
  return {
    orderId: fx.completedOrder.id,
    receiveAddress: "",
    receiveUserName: "",
    receiveUserPhone: "",
    senderUser: "张明",
    senderPhone: "13800000001",
    deliveryCompany: "顺丰",
    deliverySn: "SF100",
    reason: "包装破损",
    orderDetails: [
      {
        specId: line.specId,
        productId: line.productId,
        refundSpecAmount: 1,
        productNo: line.productNo,
      },
    ],
  };
}

/**
 * Expected query of the useFyPay, useTlPay and adaPay rows, in the key order that payQuery
 * produces.
 */
const PAY_QUERY = ["orderId", "type"];
const payQuery = (fx: Fixtures) => ({ orderId: fx.unpaidOrderId, type: "WX_APP" });
/**
 * Same two values as payQuery with the keys swapped. The fyPay, tlPay and orderPay rows list type
 * before orderId, so they take this one.
 */
const payTypeFirst = (fx: Fixtures) => ({ type: "WX_APP", orderId: fx.unpaidOrderId });

/**
 * Every row of this table runs as a member; the literal rows say so in `who`.
 */
const get = getRows("member");

/**
 * The two getOrderDetails rows show the optional arguments at work. The first passes just an id
 * and still expects deliverySearch=false in the query; the second passes true for it and for
 * loading. Expected values are written as text, "false" and "true", since a query carries strings.
 * The first row spells out its loading argument as false because the values object comes after it.
 */
export const orderRows: EndpointRow[] = [
  get(
    "OrderApi.getOrderList",
    "/order/list",
    ["page", "limit", "status"],
    () => OrderApi.getOrderList({ page: 1, limit: 10, status: "2" }),
    { record: OrderListEntity },
  ),
  get(
    "OrderApi.getOrderDetails",
    "/order/details",
    ["id", "deliverySearch"],
    (fx) => OrderApi.getOrderDetails(fx.unpaidOrderId),
    { record: OrderDetailsResEntity },
    false,
    { deliverySearch: "false" },
  ),
  get(
    "OrderApi.getOrderDetails with loading",
    "/order/details",
    ["id", "deliverySearch"],
    (fx) => OrderApi.getOrderDetails(fx.unpaidOrderId, { deliverySearch: true, showLoading: true }),
    { record: OrderDetailsResEntity },
    true,
    { deliverySearch: "true" },
  ),
  get(
    "OrderApi.cancel",
    "/order/cancel",
    ["id"],
    (fx) => OrderApi.cancel(fx.unpaidOrderId),
    "text",
    true,
  ),
  get(
    "OrderApi.oneMore",
    "/order/oneMore",
    ["orderId"],
    (fx) => OrderApi.oneMore(fx.completedOrder.id),
    { list: OrderOneMoreResEntity },
  ),
  {
    name: "OrderApi.calAmount",
    who: "member",
    // The body is a bare array, so `list` names the keys of its elements and not those of a
    // wrapping object.
    call: (fx) => OrderApi.calAmount([feeLine(fx)]),
    method: "POST",
    path: "/order/calAmount",
    query: [],
    body: { list: ["productId", "specId", "count", "price"] },
    loading: false,
    kind: { record: OrderFeeResEntity },
  },
  {
    name: "OrderApi.calAmount of nothing, with loading",
    who: "member",
    // An empty array has no element whose keys could be named, so the body is compared as the text
    // "[]". The second argument, true, goes with `loading: true`, where the row above passes
    // nothing and expects false.
    call: () => OrderApi.calAmount([], true),
    method: "POST",
    path: "/order/calAmount",
    query: [],
    body: { text: "[]" },
    loading: true,
    kind: { record: OrderFeeResEntity },
  },
  {
    name: "OrderApi.calFinalFee",
    who: "member",
    // Only the top-level keys are named; the fee line inside `list` is not spelled out again. The
    // answer is plain text, while calAmount yields a record.
    call: (fx) =>
      OrderApi.calFinalFee({ money: "20.00", list: [feeLine(fx)], addressId: fx.address.id }),
    method: "POST",
    path: "/order/calFinalFee",
    query: [],
    body: { object: ["money", "list", "addressId"] },
    loading: true,
    kind: "text",
  },
  {
    name: "OrderApi.calDelivery",
    who: "member",
    // An empty argument still goes out as an object, so the expected text is "{}" rather than
    // "null" or nothing.
    call: () => OrderApi.calDelivery({}),
    method: "POST",
    path: "/order/calDelivery",
    query: [],
    body: { text: "{}" },
    loading: false,
    kind: { list: CalDeliveryResEntity },
  },
  {
    name: "OrderApi.submitOrder",
    who: "member",
    // Five keys are expected although order() assigns three, which ties this row to the fields
    // that SubmitOrderEntity itself provides.
    call: (fx) => OrderApi.submitOrder(order(fx)),
    method: "POST",
    path: "/order/add",
    query: [],
    body: { object: ["list", "orderRemark", "address", "hopeDeliveryDate", "hopeDeliveryTime"] },
    loading: false,
    kind: { record: SubmitOrderResEntity },
  },
  get(
    "OrderApi.getDeliveryInfo",
    "/order/getDeliveryInfo",
    ["orderId"],
    (fx) => OrderApi.getDeliveryInfo(fx.trackedOrderId),
    { record: OrderDeliveryInfoResEntity },
  ),
  get(
    "OrderApi.useFyPay",
    "/pay/useFy",
    PAY_QUERY,
    (fx) => OrderApi.useFyPay(payQuery(fx)),
    "flag",
    true,
  ),
  get(
    "OrderApi.useTlPay",
    "/pay/useTl",
    PAY_QUERY,
    (fx) => OrderApi.useTlPay(payQuery(fx)),
    "flag",
    true,
  ),
  get(
    "OrderApi.adaPay",
    "/pay/adaPay",
    PAY_QUERY,
    (fx) => OrderApi.adaPay(payQuery(fx)),
    "flag",
    true,
  ),
  get(
    "OrderApi.fyPay",
    "/pay/fyPay",
    ["type", "orderId"],
    (fx) => OrderApi.fyPay(payTypeFirst(fx)),
    { record: FyPayResEntityEntity },
    true,
  ),
  get(
    "OrderApi.tlPay",
    "/pay/tlPay",
    ["type", "orderId"],
    (fx) => OrderApi.tlPay(payTypeFirst(fx)),
    { record: TlPayResEntity },
    true,
  ),
  get(
    "OrderApi.orderPay",
    "/pay",
    ["type", "orderId"],
    (fx) => OrderApi.orderPay(payTypeFirst(fx)),
    "text",
    true,
  ),
  get(
    "OrderApi.getAdaPayWxMiniApp",
    "/pay/getAdaPayWxMiniApp",
    ["orderId"],
    (fx) => OrderApi.getAdaPayWxMiniApp({ orderId: fx.unpaidOrderId }),
    "text",
    true,
  ),
  get(
    "OrderRefundApi.getRefundList",
    "/order/refund/list",
    ["page", "limit"],
    () => OrderRefundApi.getRefundList({ page: 1, limit: 10 }),
    { record: OrderRefundListResEntity },
  ),
  get(
    "OrderRefundApi.getDetails",
    "/order/refund/details",
    ["id"],
    (fx) => OrderRefundApi.getDetails(fx.refundId),
    { record: OrderRefundDetailsResEntity },
  ),
  get(
    "OrderRefundApi.getFrontCenterAddress",
    "/order/refund/frontCenterAddress",
    ["orderId"],
    (fx) => OrderRefundApi.getFrontCenterAddress(fx.completedOrder.id),
    { record: OrderRefundReceiveAddressResEntity },
  ),
  {
    name: "OrderRefundApi.refund",
    who: "member",
    // refund() runs inside the call, so the completed order is read from the fixtures handed to
    // this run.
    call: (fx) => OrderRefundApi.refund(refund(fx)),
    method: "POST",
    path: "/order/refund/add",
    query: [],
    body: {
      object: [
        "orderId",
        "receiveAddress",
        "receiveUserName",
        "receiveUserPhone",
        "senderUser",
        "senderPhone",
        "deliveryCompany",
        "deliverySn",
        "reason",
        "orderDetails",
      ],
    },
    loading: true,
    kind: { record: OrderRefundDetailsResEntity },
  },
  get(
    "OrderRefundApi.cancelOrder",
    "/order/refund/cancel",
    ["id"],
    (fx) => OrderRefundApi.cancelOrder(fx.refundId),
    "none",
  ),
];
