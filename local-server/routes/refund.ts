// Returns: where returned goods go, requesting a return of a completed order's goods, the
// return pages and details, and cancelling a return in progress. A return counts against the
// order's lines until it is cancelled.
import type { Hono } from "hono";
import { cents } from "../domain/assets";
import { db, newId } from "../domain/db";
import { refundLineOf } from "../domain/lines";
import type { Member, Refund, RefundLine } from "../domain/model";
import { visibleOrder } from "../domain/orders";
import { withMember } from "../domain/session";
import { canWithDraw } from "../domain/views_order";
import { refundDetails, refundListRow } from "../domain/views_refund";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import {
  OrderRefundDetailsResEntity,
  OrderRefundListResEntity,
  OrderRefundReceiveAddressResEntity,
} from "../wire/records_refund";
import { intOf, isObject, okData, okNone, pageOf, paging, readBody, textOf } from "../wire/send";

/**
 * The filter makes a new array, so sorting leaves the stored list alone. Returns with the same
 * createTime keep their stored order, in which newer ones come first because they are added at the
 * front.
 */
function refundsOf(state: ServerState, member: Member): Refund[] {
  return db(state)
    .refunds.filter((r) => r.memberId === member.id)
    .sort((a, b) => b.createTime - a.createTime);
}

export function mountRefund(app: Hono, state: ServerState): void {
  const centre = () => db(state).common.centre;

  app.get(
    "/order/refund/frontCenterAddress",
    withMember(state, (c, member) => {
      // The address is the same for every order, but it is only given for an order found for this
      // member.
      if (!visibleOrder(state, member, c.req.query("orderId"))) return refuse(c, "订单不存在");
      const { receiveUserPhone, receiveAddress, receiveUserName } = centre();
      return okData(c, OrderRefundReceiveAddressResEntity, {
        receiveUserPhone,
        receiveAddress,
        receiveUserName,
      });
    }),
  );

  app.post(
    "/order/refund/add",
    withMember(state, async (c, member) => {
      const body = await readBody(c);
      if (!isObject(body)) return refuse(c, "退货信息有误");
      const order = visibleOrder(state, member, textOf(body.orderId));
      if (!order) return refuse(c, "订单不存在");
      if (!canWithDraw(order)) return refuse(c, "该订单暂不支持退货");
      // Reads a text field of the body, trimming before it cuts so that leading spaces do not use
      // up the allowed length. A missing field becomes an empty text.
      const t = (key: string, max: number) => textOf(body[key])?.trim().slice(0, max) ?? "";
      const reason = t("reason", 200);
      if (!reason) return refuse(c, "请填写退货原因");
      // Anything but an array counts as no items and ends in the refusal for an empty selection;
      // entries that are not objects are dropped.
      const wanted = Array.isArray(body.orderDetails) ? body.orderDetails.filter(isObject) : [];
      const lines: RefundLine[] = [];
      // Quantities accepted so far in this request, by order line, since the order itself is not
      // changed until every item has passed. With 5 bought and 2 already returned, two items of 2
      // for the same line leave 3 for the first but only 1 for the second, which is refused.
      const pending = new Map<string, number>();
      for (const item of wanted) {
        const qty = intOf(item.refundSpecAmount) ?? 0;
        const line = order.lines.find(
          (l) => l.specId === textOf(item.specId) && l.productId === textOf(item.productId),
        );
        // This comes before the quantity check, so even an item with quantity 0 must belong to the
        // order.
        if (!line) return refuse(c, "退货商品不属于该订单");
        // Items with a zero, negative or unreadable quantity are skipped, not refused.
        if (qty < 1) continue;
        const left = line.specAmount - line.refundSpecAmount - (pending.get(line.id) ?? 0);
        if (qty > left) return refuse(c, `最多可退货数量为：${Math.max(0, left)}`);
        pending.set(line.id, (pending.get(line.id) ?? 0) + qty);
        lines.push(refundLineOf(newId(state, "1829"), line, qty));
      }
      if (lines.length === 0) return refuse(c, "请选择需要退货的商品");
      // A separate pass after all the checks, so a refused request leaves the order's amounts
      // untouched. Each return line finds its order line again through orderLineId.
      for (const l of lines) {
        const line = order.lines.find((x) => x.id === l.orderLineId);
        if (line) line.refundSpecAmount += l.refundSpecAmount;
      }
      const { receiveAddress, receiveUserName, receiveUserPhone } = centre();
      // The address is taken from the centre and not from the request, and is kept on the return
      // together with the order's store, centre and brand.
      const refund: Refund = {
        id: newId(state, "1899"),
        orderId: order.id,
        memberId: member.id,
        storeId: order.storeId,
        frontCenterId: order.frontCenterId,
        brandId: order.brandId,
        storeLevel: order.storeLevel,
        createTime: Date.now(),
        confirmTime: null,
        money: cents(lines.reduce((sum, l) => sum + l.refundMoney, 0)),
        status: "1",
        receiveAddress,
        receiveUserName,
        receiveUserPhone,
        senderUser: t("senderUser", 20),
        senderPhone: t("senderPhone", 20),
        deliveryCompany: t("deliveryCompany", 30),
        deliverySn: t("deliverySn", 40),
        reason,
        lines,
      };
      // Adding at the front keeps the newest first, which refundsOf relies on when times are
      // equal.
      db(state).refunds.unshift(refund);
      return okData(c, OrderRefundDetailsResEntity, refundDetails(refund));
    }),
  );

  app.get(
    "/order/refund/list",
    withMember(state, (c, member) => {
      const id = c.req.query("id");
      const refunds = refundsOf(state, member).filter((r) => id === undefined || r.id === id);
      const { page, limit } = paging(c);
      // A lookup by id skips paging, so a page number sent with it cannot hide the match.
      const rows = id === undefined ? pageOf(refunds, page, limit) : refunds;
      return okData(c, OrderRefundListResEntity, {
        total: refunds.length,
        rows: rows.map(refundListRow),
      });
    }),
  );

  app.get(
    "/order/refund/details",
    withMember(state, (c, member) => {
      // Searching only the member's own returns makes another member's id read as not existing.
      const refund = refundsOf(state, member).find((r) => r.id === c.req.query("id"));
      if (!refund) return refuse(c, "退货单不存在");
      return okData(c, OrderRefundDetailsResEntity, refundDetails(refund));
    }),
  );

  app.get(
    "/order/refund/cancel",
    withMember(state, (c, member) => {
      const refund = refundsOf(state, member).find((r) => r.id === c.req.query("id"));
      if (!refund) return refuse(c, "退货单不存在");
      // Only a return in progress can be cancelled. As the status changes to "2" below, its
      // quantities are given back only once.
      if (refund.status !== "1") return refuse(c, "退货单状态已变更，无法取消");
      refund.status = "2";
      const order = db(state).orders.find((o) => o.id === refund.orderId);
      for (const l of refund.lines) {
        const line = order?.lines.find((x) => x.id === l.orderLineId);
        // Undoes what adding the return did: a line with 3 returned goes back to 1 when a return
        // of 2 is cancelled, and never below 0. If the order or line is not found, the return is
        // still cancelled.
        if (line) line.refundSpecAmount = Math.max(0, line.refundSpecAmount - l.refundSpecAmount);
      }
      return okNone(c);
    }),
  );
}
