// Placing orders: fees, the delivery days on offer, and turning a checkout request into an
// order that takes its goods out of the centre's stock and its lines out of the cart.
import { serverConfig } from "../config";
import type { ServerState } from "../state";
import { cents, chinaDate, fullAddress } from "./assets";
import { removeLines } from "./cart";
import { db, newId, productById, skuOf } from "./db";
import { orderLineOf } from "./lines";
import type { Address, Member, Order, OrderLine, Store } from "./model";
import { sellableStock } from "./views_product";

const DAY = 86_400_000;
const CHINA_OFFSET = 8 * 3_600_000;
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
export const SLOTS = [
  { name: "全天", value: "all" },
  { name: "上午", value: "am" },
  { name: "下午", value: "pm" },
];

/** Freight of a cart or an order: free from 200 yuan of goods. */
export function feeFor(goods: number): number {
  return goods <= 0 || goods >= 200 ? 0 : 10;
}

/** Freight of a commerce store's order, which depends on where it goes. */
export function finalFeeFor(goods: number, address: Address | undefined): number {
  if (goods <= 0) return 0;
  const base = goods >= 300 ? 0 : 15;
  return address && address.provinceCode !== "310000" ? base + 10 : base;
}

/** The freight that an order of the store pays: by address for a commerce store. */
export function freightOf(store: Store, goods: number, address: Address | undefined): number {
  return store.isCommerce ? finalFeeFor(goods, address) : feeFor(goods);
}

/** The next three days, named as checkout shows them, each with its time slots. */
export function deliveryDays(now = Date.now()) {
  return [1, 2, 3].map((n) => {
    const t = now + n * DAY;
    const weekday = WEEKDAYS[new Date(t + CHINA_OFFSET).getUTCDay()];
    return {
      name: n === 1 ? "明天" : n === 2 ? "后天" : weekday,
      date: chinaDate(t),
      times: SLOTS,
    };
  });
}

export interface OrderRequest {
  lines: { productId: string; specId: string; specAmount: number }[];
  remark: string;
  addressId: string;
  hopeDeliveryDate: string;
  hopeDeliveryTime: string;
}

/** An order the member may see: their own, or (for the console) one they deliver or invited. */
export function visibleOrder(
  state: ServerState,
  member: Member,
  id: string | undefined,
  console = false,
): Order | undefined {
  const order = db(state).orders.find((o) => o.id === id);
  if (!order) return undefined;
  if (order.memberId === member.id) return order;
  if (!console || !member.console) return undefined;
  const store = db(state).stores.find((s) => s.id === order.storeId);
  const mine =
    order.deliveryMemberId === member.id ||
    store?.inviterId === member.id ||
    store?.groupMemberId === member.id;
  return mine ? order : undefined;
}

/** Places an order, or gives the refusal text. */
export function placeOrder(
  state: ServerState,
  member: Member,
  store: Store,
  request: OrderRequest,
): Order | string {
  const d = db(state);
  const address = d.addresses.find((a) => a.memberId === member.id && a.id === request.addressId);
  if (!address) return "请选择收货地址";
  if (request.lines.length === 0) return "请选择产品";
  if (request.remark.length > 200) return "备注不能超过200字";
  const now = Date.now();
  if (
    request.hopeDeliveryDate &&
    !deliveryDays(now).some((day) => day.date === request.hopeDeliveryDate)
  ) {
    return "配送日期已失效，请重新选择";
  }
  if (request.hopeDeliveryTime && !SLOTS.some((s) => s.value === request.hopeDeliveryTime)) {
    return "配送时段有误，请重新选择";
  }
  const lines: OrderLine[] = [];
  const needed = new Map<string, number>();
  for (const wanted of request.lines) {
    const product = productById(state, wanted.productId);
    const price = product?.salePrice.find((sp) => sp.id === wanted.specId);
    if (!product || !price) return "商品不存在或已下架";
    if (skuOf(state, product.id)?.status !== "1") return `商品已下架：${product.name}`;
    if (!Number.isSafeInteger(wanted.specAmount) || wanted.specAmount < 1) return "购买数量有误";
    const units = (needed.get(product.id) ?? 0) + wanted.specAmount * price.count;
    if (units > sellableStock(state, product.id)) return `库存不足：${product.name}`;
    needed.set(product.id, units);
    lines.push(orderLineOf(newId(state, "1819"), product, price, wanted.specAmount));
  }
  const goods = cents(lines.reduce((sum, l) => sum + l.money, 0));
  const fee = freightOf(store, goods, address);
  const onAccount = store.level === "2";
  const centre = d.common.centre;
  const order: Order = {
    id: newId(state, "1809"),
    memberId: member.id,
    storeId: store.id,
    storeName: store.name,
    frontCenterId: centre.id,
    brandId: centre.brandId,
    createTime: now,
    status: onAccount ? "3" : "2",
    payEndTime: now + serverConfig.payWindowMs,
    payTime: null,
    payType: "",
    cancelTime: null,
    deliveryTime: null,
    receiveTime: null,
    deliveryScanTime: null,
    collectScanTime: null,
    receiveUserName: address.receiverName,
    receiveUserPhone: address.receiverPhone,
    receiveAddress: fullAddress(address),
    deliveryUserName: "",
    contactPhone: "",
    deliveryMemberId: null,
    orderRemark: request.remark,
    storeLevel: store.level,
    hopeDeliveryDate: request.hopeDeliveryDate,
    hopeDeliveryTime: request.hopeDeliveryTime,
    deliveryType: 1,
    deliveryCompany: "",
    deliverySn: "",
    tracking: [],
    money: cents(goods + fee),
    transportExpense: fee,
    lines,
  };
  for (const [productId, units] of needed) {
    const sku = skuOf(state, productId);
    if (sku) sku.amount -= units;
  }
  for (const line of lines) removeLines(state, member.id, line.productId, line.specId);
  d.orders.unshift(order);
  return order;
}
