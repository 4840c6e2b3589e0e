// Return answers built from a return order: the list row and the details.
import { asset } from "./assets";
import type { Refund, RefundLine } from "./model";
import { lineUnit } from "./views_order";

/**
 * Turns a stored line into the row shown in the `details` list. The ordered quantity `specAmount`
 * goes out as `amount`, separate from `refundSpecAmount`.
 */
function shownLine(line: RefundLine) {
  return {
    unit: line.unit,
    amount: line.specAmount,
    productId: line.productId,
    name: line.name,
    refundSpecAmount: line.refundSpecAmount,
    url: asset(line.url),
    spec: lineUnit(line),
    productNo: line.productNo,
  };
}

/**
 * The refund is spread first, so the fixed fields and `details` win over stored fields of the same
 * name. The spread also carries the refund's own `lines` along.
 */
function common(refund: Refund) {
  return {
    ...refund,
    isDownload: "0",
    isBill: "0",
    channelId: "1",
    assemblyId: "",
    details: refund.lines.map(shownLine),
  };
}

export function refundListRow(refund: Refund) {
  return common(refund);
}

/**
 * Gives the lines twice: as `details` through `common`, and as `orderList`, whose rows repeat the
 * return's store, brand and centre ids.
 */
export function refundDetails(refund: Refund) {
  return {
    ...common(refund),
    orderList: refund.lines.map((line) => ({
      id: line.id,
      refundOrderId: refund.id,
      productId: line.productId,
      amount: line.specAmount,
      productNo: line.productNo,
      storeId: refund.storeId,
      brandId: refund.brandId,
      productBrandId: refund.brandId,
      frontCenterId: refund.frontCenterId,
      spec: lineUnit(line),
      des: line.des,
      specId: line.specId,
      refundSpecAmount: line.refundSpecAmount,
      refundMoney: line.refundMoney,
      discount: 0,
    })),
  };
}
