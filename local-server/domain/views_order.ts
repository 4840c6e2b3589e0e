// Order answers built from an order: the list row, the details, the answer to a new order, and
// whether the order may still be returned.
import { asset, cents } from "./assets";
import type { LineGoods, Order } from "./model";

/** A completed order may be returned while some of its goods have not been returned yet. */
export function canWithDraw(order: Order): boolean {
  // A line of 3 with 2 returned still allows a return; at 3 of 3 it no longer counts. An order
  // without lines gives false.
  return order.status === "5" && order.lines.some((l) => l.refundSpecAmount < l.specAmount);
}

/**
 * Worked out from the lines' returned quantities at their ordered prices, so freight is not in it:
 * 2 units returned at 12.5 give 25.
 */
function refundedMoney(order: Order): number {
  return cents(order.lines.reduce((sum, l) => sum + l.refundSpecAmount * l.price, 0));
}

/** A line's sale unit with its prices, as the answers' "spec" of a line carries it. */
export function lineUnit(line: LineGoods) {
  // The `id` here is the sale price's id, not the order line's own.
  return {
    unit: line.unit,
    perPrice: line.perPrice,
    price: line.price,
    count: line.count,
    id: line.specId,
  };
}

/**
 * The order is spread first, so the keys below win over its fields. The copy is shallow: `lines`
 * is still the stored array, so changing it in an answer would change the order. The buyer's text
 * stays in `orderRemark`, while `remark` goes out empty.
 */
function common(order: Order) {
  return {
    ...order,
    createUserId: order.memberId,
    contactUserName: order.deliveryUserName,
    contactUserId: order.deliveryMemberId ?? "",
    collectUserId: "",
    remark: "",
    type: "1",
    isDownload: "0",
    isBill: "0",
    channelId: "1",
    isFreightCollect: false,
    assemblyId: "",
    source: 1,
    sourceId: "",
    refundMoney: refundedMoney(order),
    canWithDraw: canWithDraw(order),
  };
}

/**
 * `amount` and `specAmount` both count sale units: 2 boxes of 12 give 2, not 24. Order lines keep
 * no `projectId`, so it is sent empty.
 */
export function orderListRow(order: Order) {
  return {
    ...common(order),
    attachFiles: [],
    details: order.lines.map((line) => ({
      unit: line.unit,
      amount: line.specAmount,
      productId: line.productId,
      name: line.name,
      discount: 0,
      url: asset(line.url),
      spec: { ...lineUnit(line), projectId: "" },
      productNo: line.productNo,
      specAmount: line.specAmount,
    })),
  };
}

/**
 * Each line goes out twice. Only the `orderList` entry has the line's id, money and returned
 * quantity, so a return can be tied to its line from there.
 */
export function orderDetails(order: Order) {
  return {
    ...common(order),
    attachFiles: null,
    details: order.lines.map((line) => ({
      unit: line.unit,
      amount: line.specAmount,
      productId: line.productId,
      name: line.name,
      discount: 0,
      url: asset(line.url),
      spec: lineUnit(line),
      productNo: line.productNo,
      specAmount: line.specAmount,
    })),
    orderList: order.lines.map((line) => ({
      id: line.id,
      orderId: order.id,
      productId: line.productId,
      amount: line.specAmount,
      productNo: line.productNo,
      storeId: order.storeId,
      brandId: order.brandId,
      productBrandId: order.brandId,
      frontCenterId: order.frontCenterId,
      spec: lineUnit(line),
      des: line.des,
      specAmount: line.specAmount,
      specId: line.specId,
      discount: 0,
      money: line.money,
      source: 1,
      sourceId: "",
      productUrl: asset(line.url),
      productName: line.name,
      refundSpecAmount: line.refundSpecAmount,
    })),
  };
}

/**
 * For an order just placed, `common` gives a `refundMoney` of 0 and a false `canWithDraw`, because
 * nothing is returned yet and the status is "2" or "3".
 */
export function submitOrderAnswer(order: Order) {
  return {
    ...common(order),
    details: order.lines.map((line) => ({
      specAmount: line.specAmount,
      spec: { ...lineUnit(line), level: null },
      discount: 0,
      amount: line.specAmount,
      productNo: line.productNo,
      unit: line.unit,
      productId: line.productId,
      name: line.name,
      url: asset(line.url),
    })),
  };
}
