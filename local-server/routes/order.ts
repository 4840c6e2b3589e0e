// Orders: the fee of the chosen cart lines, the final freight of a commerce store, delivery
// days, placing an order, the order pages and details, cancelling, ordering again and tracking.
import type { Context, Hono } from "hono";
import { moneyText } from "../domain/assets";
import { cartOf, quantityOf, setQuantity } from "../domain/cart";
import { db, productById, releaseStock } from "../domain/db";
import type { Member, Order } from "../domain/model";
import {
  deliveryDays,
  feeFor,
  freightOf,
  type OrderRequest,
  placeOrder,
  visibleOrder,
} from "../domain/orders";
import { withApprovedStore, withMember } from "../domain/session";
import { orderDetails, orderListRow, submitOrderAnswer } from "../domain/views_order";
import { stockLimit } from "../domain/views_product";
import { trackingOf } from "../domain/views_tracking";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { list } from "../wire/kinds";
import {
  CalDeliveryResEntity,
  OrderDetailsResEntity,
  OrderFeeResEntity,
  OrderListEntity,
  OrderOneMoreResEntity,
  SubmitOrderResEntity,
} from "../wire/records_order";
import { OrderDeliveryInfoResEntity } from "../wire/records_refund";
import { intOf, isObject, okData, okPage, okText, readBody, textOf } from "../wire/send";

/** Goods value of fee-request lines, at the server's own prices. */
function goodsOf(state: ServerState, lines: unknown): number {
  // Anything but an array is worth nothing, so a malformed request yields a sum of 0 and not an
  // error.
  if (!Array.isArray(lines)) return 0;
  let sum = 0;
  for (const line of lines) {
    if (!isObject(line)) continue;
    // The lookup needs both ids to match. A line with an unknown product or sale unit, or with a
    // count missing, zero or negative, adds nothing: two units at 12.5 and one unknown product
    // give 25.
    const price = productById(state, textOf(line.productId))?.salePrice.find(
      (sp) => sp.id === textOf(line.specId),
    );
    const count = intOf(line.count) ?? 0;
    if (price && count > 0) sum += price.price * count;
  }
  return sum;
}

/**
 * Orders of the member's own store, newest first, of one status or of all. An order cancelled by
 * its deadline ("0") has no tab of its own: it is listed among all orders only.
 */
function ordersOf(state: ServerState, member: Member, status: string | undefined): Order[] {
  // The sort works in place, but on the new array made by the filters, so the stored list of
  // orders keeps its own order.
  return db(state)
    .orders.filter((o) => o.memberId === member.id)
    .filter((o) => !status || o.status === status)
    .sort((a, b) => b.createTime - a.createTime);
}

/**
 * Fails only when the body is no object or has no list. Missing fields become empty strings or 0
 * and entries that are not objects are dropped; judging such values is left to placeOrder. Prices
 * in the body are not carried over.
 */
function readOrderRequest(body: unknown): OrderRequest | undefined {
  if (!isObject(body) || !Array.isArray(body.list)) return undefined;
  const lines = body.list.filter(isObject).map((line) => ({
    productId: textOf(line.productId) ?? "",
    specId: textOf(line.specId) ?? "",
    specAmount: intOf(line.specAmount) ?? 0,
  }));
  // Only the id of the address is used, so the other address fields a client sends along have no
  // effect on the order.
  const address = isObject(body.address) ? body.address : {};
  return {
    lines,
    remark: textOf(body.orderRemark)?.trim() ?? "",
    addressId: textOf(address.id) ?? "",
    hopeDeliveryDate: textOf(body.hopeDeliveryDate) ?? "",
    hopeDeliveryTime: textOf(body.hopeDeliveryTime) ?? "",
  };
}

export function mountOrder(app: Hono, state: ServerState): void {
  app.post(
    "/order/calAmount",
    withMember(state, async (c) => {
      // Here the body itself is the array of lines, whereas the final fee below expects them under
      // "list".
      const goods = goodsOf(state, await readBody(c));
      return okData(c, OrderFeeResEntity, {
        money: moneyText(goods),
        fee: moneyText(feeFor(goods)),
      });
    }),
  );

  app.post(
    "/order/calFinalFee",
    withApprovedStore(state, async (c, { member, store }) => {
      const body = await readBody(c);
      if (!isObject(body)) return refuse(c, "参数有误");
      // The address must belong to the member as well as match the id, so nobody gets a quote with
      // another member's address.
      const address = db(state).addresses.find(
        (a) => a.memberId === member.id && a.id === textOf(body.addressId),
      );
      if (!address) return refuse(c, "请选择收货地址");
      // Answers with plain text rather than a record: the freight alone, without the goods.
      return okText(c, moneyText(freightOf(store, goodsOf(state, body.list), address)));
    }),
  );

  app.post(
    "/order/calDelivery",
    withMember(state, (c) => okData(c, list(CalDeliveryResEntity), deliveryDays())),
  );

  app.post(
    "/order/add",
    withApprovedStore(state, async (c, { member, store }) => {
      const request = readOrderRequest(await readBody(c));
      if (!request) return refuse(c, "订单信息有误");
      const placed = placeOrder(state, member, store, request);
      // placeOrder returns either the order or a text saying why it was refused; the type of the
      // result tells the two apart.
      if (typeof placed === "string") return refuse(c, placed);
      return okData(c, SubmitOrderResEntity, submitOrderAnswer(placed));
    }),
  );

  app.get(
    "/order/list",
    withMember(state, (c, member) => {
      const orderId = c.req.query("orderId");
      // A search by order id bypasses paging and ignores the status. An id that is present but
      // empty counts as a search too and finds nothing, giving a total of 0.
      if (orderId !== undefined) {
        // Starts from the member's own orders, so the id of someone else's order gives an empty
        // list.
        const rows = ordersOf(state, member, undefined).filter((o) => o.id === orderId);
        return okData(c, OrderListEntity, { total: rows.length, rows: rows.map(orderListRow) });
      }
      const orders = ordersOf(state, member, c.req.query("status"));
      return okPage(c, OrderListEntity, orders, orderListRow);
    }),
  );

  app.get(
    "/order/details",
    withMember(state, (c, member) => {
      const order = visibleOrder(
        state,
        member,
        c.req.query("id"),
        c.req.query("deliverySearch") === "true",
      );
      // An undefined result gets the same answer whether the id is missing or unknown.
      if (!order) return refuse(c, "订单不存在");
      return okData(c, OrderDetailsResEntity, orderDetails(order));
    }),
  );

  app.get(
    "/order/cancel",
    withMember(state, (c, member) => {
      const order = visibleOrder(state, member, c.req.query("id"));
      if (!order) return refuse(c, "订单不存在");
      // Only an order awaiting payment can be cancelled. Since the status changes right below, a
      // repeated request stops here and the goods are released just once.
      if (order.status !== "2") return refuse(c, "订单状态已变更，无法取消");
      // There is no await between the check above and the release, so no other request can change
      // the order in between.
      order.status = "1";
      order.cancelTime = Date.now();
      releaseStock(state, order);
      return okText(c, "success");
    }),
  );

  app.get(
    "/order/oneMore",
    withApprovedStore(state, (c, { member }) => {
      const order = visibleOrder(state, member, c.req.query("orderId"));
      if (!order) return refuse(c, "订单不存在");
      const added = [];
      for (const line of order.lines) {
        // Products or sale units no longer in the catalogue are passed over, so an old order can
        // still be repeated in part.
        const product = productById(state, line.productId);
        const price = product?.salePrice.find((sp) => sp.id === line.specId);
        if (!product || !price) continue;
        const current = quantityOf(state, member.id, product.id, price.id);
        // setQuantity takes the new total and not an increase, so the amount in the cart is added
        // first and the sum capped at the stock limit. With 2 in the cart, 3 in the order and a
        // limit of 4 the line becomes 4.
        const next = Math.min(current + line.specAmount, stockLimit(state, product, price));
        // Skips a line that cannot grow. It also covers a limit below the amount in the cart,
        // where next would otherwise reduce what the member already has.
        if (next <= current) continue;
        const change = setQuantity(state, member.id, product, price, next);
        // A refused line is left out and the loop goes on, so one product does not stop the
        // others.
        if ("refused" in change) continue;
        // The line is read back from the cart after the change, so the answer shows it as stored.
        // The spread makes a copy, and userId is added to that copy only.
        const cartLine = cartOf(state, member.id).find(
          (l) => l.productId === product.id && l.specId === price.id,
        );
        if (cartLine) added.push({ ...cartLine, userId: member.id });
      }
      // Refused only when not a single line could be added; otherwise the answer lists the added
      // lines and the skipped ones are simply absent.
      if (added.length === 0) return refuse(c, "订单中的商品暂时无货");
      return okData(c, list(OrderOneMoreResEntity), added);
    }),
  );

  app.get(
    "/order/getDeliveryInfo",
    withMember(state, (c: Context, member) => {
      // Passes true as "/order/details" does when deliverySearch is "true", so this lookup follows
      // the same visibility rule as that search.
      const order = visibleOrder(state, member, c.req.query("orderId"), true);
      if (!order) return refuse(c, "订单不存在");
      // Only orders of delivery type 2 have tracking; for others the user is told that there is
      // none, and trackingOf is not called.
      if (order.deliveryType !== 2) return refuse(c, "该订单由前置仓直接配送，暂无物流信息");
      return okData(c, OrderDeliveryInfoResEntity, trackingOf(order));
    }),
  );
}
