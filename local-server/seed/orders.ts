// Builds the order tables of the seed: orders of the approved stores in every status, some of
// them delivered by the console account, and return orders in every return status.

import { chinaDate, fullAddress } from "../domain/assets";
import { orderLineOf, refundLineOf } from "../domain/lines";
import type {
  Address,
  FrontCenter,
  Member,
  Order,
  OrderLine,
  Product,
  Refund,
  Store,
} from "../domain/model";
import { feeFor } from "../domain/orders";
import { CONSOLE_MEMBER } from "./accounts";
import { Rand, round, seedId } from "./rand";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * In order of time, because order() shows a leading part of the list: one step for status "3",
 * three for "4" and all four for "5".
 */
const COURIER_STEPS = [
  "【上海闵行前置仓】已揽收",
  "快件已发往【上海徐汇转运中心】",
  "快件已到达【上海徐汇转运中心】",
  "快递员正在派送，请保持电话畅通",
];

/** The statuses of the main account's orders, newest first. */
const MAIN_STATUSES = [
  "2",
  "2",
  "3",
  "4",
  "4",
  "5",
  "2",
  "3",
  "5",
  "1",
  "5",
  "4",
  "0",
  "5",
  "3",
  "1",
  "5",
  "0",
  "5",
];

/**
 * One object is passed through all order() calls of a run. Its random source and counters move on
 * with each call, so adding or reordering orders changes the ones generated after them.
 */
interface Ctx {
  rand: Rand;
  base: number;
  /** The products the orders draw from: those the centre has on sale. */
  products: Product[];
  centre: FrontCenter;
  /**
   * Number of the latest order, raised before use so that the first is 1. Besides the id it picks
   * variants by remainder, such as a remark on every third order.
   */
  seq: number;
  /**
   * Runs on across orders and does not restart for each, which keeps line ids unique in the whole
   * table.
   */
  lineSeq: number;
}

/**
 * Draws distinct products for one order. A product drawn twice is skipped and drawn again, so the
 * loop ends only if ctx.products holds at least `count` different products.
 */
function lines(ctx: Ctx): OrderLine[] {
  const count = ctx.rand.int(1, 5);
  const out: OrderLine[] = [];
  const used = new Set<string>();
  while (out.length < count) {
    const p = ctx.products[ctx.rand.int(0, ctx.products.length - 1)];
    if (used.has(p.id)) continue;
    used.add(p.id);
    const sp = ctx.rand.chance(0.75) ? p.salePrice[0] : p.salePrice[1];
    // A sale unit that contains several product units is ordered at most twice, a single one up to
    // six times.
    const amount = ctx.rand.int(1, sp.count > 1 ? 2 : 6);
    ctx.lineSeq += 1;
    out.push(orderLineOf(seedId("1819", ctx.lineSeq), p, sp, amount));
  }
  return out;
}

/**
 * Derives all times from createTime, which lies `age` before the base. A status "0" order is
 * cancelled after 30 minutes, exactly when its payment period ends, and a status "1" order after 8
 * minutes. Delivery comes after 18 hours and receipt 2 hours later, so a status "5" order must be
 * at least 20 hours old or it would be received after the base instant.
 */
function order(
  ctx: Ctx,
  member: Member,
  store: Store,
  address: Address,
  status: string,
  age: number,
): Order {
  ctx.seq += 1;
  const createTime = ctx.base - age;
  const items = lines(ctx);
  const goods = round(items.reduce((s, l) => s + l.money, 0));
  const freight = feeFor(goods);
  const paid = ["3", "4", "5"].includes(status);
  const delivered = ["4", "5"].includes(status);
  const byConsole = store.inviterId === CONSOLE_MEMBER && ctx.seq % 2 === 0 && paid;
  const courier = status !== "0" && status !== "1" && status !== "2" && ctx.seq % 5 === 0;
  const payTypes = ["wx", "ali", "adaPayWx", "adaPayAli"];
  // Orders of level "2" stores get no payment time or type, even in the statuses that count as
  // paid.
  const accountPay = store.level === "2";
  const deliveryTime = delivered ? createTime + 18 * HOUR : null;
  return {
    id: seedId("1809", ctx.seq),
    memberId: member.id,
    storeId: store.id,
    storeName: store.name,
    frontCenterId: ctx.centre.id,
    brandId: ctx.centre.brandId,
    createTime,
    status,
    payEndTime: createTime + 30 * MINUTE,
    payTime: paid && !accountPay ? createTime + 3 * MINUTE : null,
    payType: paid && !accountPay ? payTypes[ctx.seq % payTypes.length] : "",
    cancelTime:
      status === "0" ? createTime + 30 * MINUTE : status === "1" ? createTime + 8 * MINUTE : null,
    deliveryTime,
    receiveTime: status === "5" && deliveryTime !== null ? deliveryTime + 2 * HOUR : null,
    deliveryScanTime: deliveryTime,
    collectScanTime: status === "5" && deliveryTime !== null ? deliveryTime + 2 * HOUR : null,
    receiveUserName: address.receiverName,
    receiveUserPhone: address.receiverPhone,
    receiveAddress: fullAddress(address),
    deliveryUserName: delivered || byConsole ? (byConsole ? "陈静" : "孙师傅") : "",
    contactPhone: delivered || byConsole ? (byConsole ? "13800000005" : "13700000001") : "",
    deliveryMemberId: byConsole ? CONSOLE_MEMBER : null,
    orderRemark: ctx.seq % 3 === 0 ? "请在上午十点前送达，谢谢" : "",
    storeLevel: store.level,
    hopeDeliveryDate: chinaDate(createTime + DAY),
    hopeDeliveryTime: ["all", "am", "pm"][ctx.seq % 3],
    deliveryType: courier ? 2 : 1,
    deliveryCompany: courier ? "同城快运" : "",
    deliverySn: courier ? `TC${String(7_000_000_000 + ctx.seq * 7919)}` : "",
    tracking: courier ? COURIER_STEPS.slice(0, status === "3" ? 1 : status === "4" ? 3 : 4) : [],
    money: round(goods + freight),
    transportExpense: freight,
    lines: items,
  };
}

/**
 * Gives the first member the fixed list of statuses, skips the next three members, and gives each
 * later member with an approved store a short list. The first member must have a store and a
 * default address: the casts hide a missing one from the compiler, and order() would then fail.
 */
export function buildOrders(
  base: number,
  members: Member[],
  stores: Store[],
  addresses: Address[],
  products: Product[],
  centre: FrontCenter,
): { orders: Order[]; refunds: Refund[] } {
  const ctx: Ctx = { rand: new Rand(6_2025), base, products, centre, seq: 0, lineSeq: 0 };
  const orders: Order[] = [];
  const storeOf = (m: Member) => stores.find((s) => s.adminMember === m.id);
  const addressOf = (m: Member) =>
    addresses.find((a) => a.memberId === m.id && a.isDefault) as Address;
  const main = members[0];
  MAIN_STATUSES.forEach((status, i) => {
    // Status "2" orders are minutes old, so their 30 minutes for payment are still running at the
    // base instant: the seventh entry is 14 minutes old and has 16 left. Other statuses go back 14
    // hours per position.
    const age = status === "2" ? (i + 1) * 2 * MINUTE : (i + 1) * 14 * HOUR;
    orders.push(order(ctx, main, storeOf(main) as Store, addressOf(main), status, age));
  });
  for (const member of members.slice(4)) {
    const store = storeOf(member);
    // Also skips a member without a store, since undefined differs from "3".
    if (store?.status !== "3") continue;
    const statuses =
      store.level === "2"
        ? ["3", "5", "4"]
        : ["5", "4", "3", "2", "5"].slice(0, ctx.rand.int(2, 5));
    statuses.forEach((status, i) => {
      const age =
        status === "2" ? (i + 3) * MINUTE : (i + 1) * 20 * HOUR + ctx.rand.int(0, 600) * MINUTE;
      orders.push(order(ctx, member, store, addressOf(member), status, age));
    });
  }
  // Sorting comes before buildRefunds, which picks orders by position. It is needed because the
  // minutes-old orders are generated in between much older ones.
  orders.sort((a, b) => b.createTime - a.createTime);
  return { orders, refunds: buildRefunds(base, main, orders, centre) };
}

function buildRefunds(
  base: number,
  member: Member,
  orders: Order[],
  centre: FrontCenter,
): Refund[] {
  const done = orders.filter((o) => o.memberId === member.id && o.status === "5");
  // Each row takes one received order, counted from the newest, and returns either all of it or
  // one unit of its first line. The main account has six such orders, so the five rows use
  // different ones. A further row also needs a further entry in the list of reasons below.
  const plan: [status: string, orderIndex: number, whole: boolean][] = [
    ["1", 0, false],
    ["3", 1, true],
    ["2", 2, false],
    ["1", 3, false],
    ["3", 4, false],
  ];
  return plan.map(([status, index, whole], i) => {
    const o = done[index % done.length];
    const picked = whole ? o.lines : o.lines.slice(0, 1);
    const refundLines = picked.map((line, k) => {
      const qty = whole ? line.specAmount : 1;
      // `line` is the order's own object, so the returned quantity also shows up in the orders
      // table. Returns with status "2" are left out of that count.
      if (status !== "2") line.refundSpecAmount += qty;
      // Leaves ten numbers per return: the third line of the second return gets 22.
      return refundLineOf(seedId("1829", (i + 1) * 10 + k), line, qty);
    });
    const createTime = (o.receiveTime ?? base) + (i + 1) * HOUR;
    return {
      id: seedId("1899", i + 1),
      orderId: o.id,
      memberId: member.id,
      storeId: o.storeId,
      frontCenterId: o.frontCenterId,
      brandId: o.brandId,
      storeLevel: o.storeLevel,
      createTime,
      confirmTime: status === "3" ? createTime + DAY : null,
      money: round(refundLines.reduce((s, l) => s + l.refundMoney, 0)),
      status,
      receiveAddress: centre.receiveAddress,
      receiveUserName: centre.receiveUserName,
      receiveUserPhone: centre.receiveUserPhone,
      senderUser: "张明",
      senderPhone: "13800000001",
      deliveryCompany: i % 2 === 0 ? "同城快运" : "门店自送",
      deliverySn: i % 2 === 0 ? `TC${8_100_000_000 + i}` : "",
      reason: ["包装破损", "商品与描述不符", "多订了，退回部分", "临近保质期", "品质问题"][i],
      lines: refundLines,
    };
  });
}
