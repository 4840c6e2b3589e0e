// Typed access to the server's tables inside `ServerState`, the working state that is not
// seeded (SMS codes, id sequence, payment settings), and the steps that keep the tables
// consistent: moving seeded times to the present at reset and expiring unpaid orders.
import type { ServerState } from "../state";
import { chinaDate } from "./assets";
import type {
  Address,
  Banner,
  CartLine,
  CenterSku,
  CommonSettings,
  Member,
  Notice,
  Order,
  Product,
  ProductArea,
  Refund,
  SeedClock,
  Store,
  Tool,
  TypeNode,
} from "./model";

export type PayChannel = "fy" | "tl" | "ada" | "native";

export interface SmsCode {
  phone: string;
  code: string;
  expires: number;
}

export interface Runtime {
  seq: number;
  smsCodes: Map<string, SmsCode>;
  /** Which channel serves each payment type ("WX_APP", "ALIPAY_APP"). */
  payChannels: Record<string, PayChannel>;
  /** The pay type an order's payment was last prepared for ("wx", "ali", "adaPayWx", ...). */
  payIntents: Map<string, string>;
}

export interface Db {
  members: Member[];
  stores: Store[];
  addresses: Address[];
  types: TypeNode[];
  products: Product[];
  centerSkus: CenterSku[];
  areas: ProductArea[];
  carts: Record<string, CartLine[]>;
  commonLists: Record<string, string[]>;
  orders: Order[];
  refunds: Refund[];
  banners: Banner[];
  notices: Notice[];
  tools: Tool[];
  common: CommonSettings;
  clock: SeedClock;
  runtime: Runtime;
}

export function db(state: ServerState): Db {
  return state.tables as unknown as Db;
}

const ORDER_TIMES = [
  "createTime",
  "payEndTime",
  "payTime",
  "cancelTime",
  "deliveryTime",
  "receiveTime",
  "deliveryScanTime",
  "collectScanTime",
] as const;

/** Runs after every reset: seeded times move so that the seed's base instant is now. */
export function prepareSeed(state: ServerState, now = Date.now()): void {
  const d = db(state);
  const shift = now - d.clock.base;
  for (const order of d.orders) {
    for (const key of ORDER_TIMES) {
      const value = order[key];
      if (typeof value === "number") order[key] = value + shift;
    }
    if (order.hopeDeliveryDate) order.hopeDeliveryDate = chinaDate(order.createTime + 86_400_000);
  }
  for (const refund of d.refunds) {
    refund.createTime += shift;
    if (refund.confirmTime !== null) refund.confirmTime += shift;
  }
  d.runtime = {
    seq: 1,
    smsCodes: new Map(),
    payChannels: { WX_APP: "native", ALIPAY_APP: "native" },
    payIntents: new Map(),
  };
}

/** A new id: 19 digits, like the ids the real server hands out, unique within the process. */
export function newId(state: ServerState, prefix: string): string {
  const runtime = db(state).runtime;
  runtime.seq += 1;
  return `${prefix}${String(Date.now()).slice(-9)}${String(runtime.seq).padStart(6, "0")}`;
}

const indexes = new WeakMap<object, Map<string, unknown>>();

/** A lookup by key over a table whose rows are never added or removed (a new table at reset). */
function indexOf<T>(rows: T[], key: (row: T) => string): Map<string, T> {
  let index = indexes.get(rows) as Map<string, T> | undefined;
  if (!index) {
    index = new Map(rows.map((row) => [key(row), row]));
    indexes.set(rows, index);
  }
  return index;
}

export function productById(state: ServerState, id: string | undefined): Product | undefined {
  return id === undefined ? undefined : indexOf(db(state).products, (p) => p.id).get(id);
}

export function skuOf(state: ServerState, productId: string): CenterSku | undefined {
  return indexOf(db(state).centerSkus, (s) => s.productId).get(productId);
}

export function storeOf(state: ServerState, member: Member): Store | undefined {
  return db(state).stores.find((s) => s.adminMember === member.id);
}

/** Gives an order's lines back to the centre's stock. */
export function releaseStock(state: ServerState, order: Order): void {
  for (const line of order.lines) {
    const sku = skuOf(state, line.productId);
    if (sku) sku.amount += line.specAmount * line.count;
  }
}

/** Orders still awaiting payment after their deadline are cancelled ("0") and release stock. */
export function expireOrders(state: ServerState, now = Date.now()): void {
  for (const order of db(state).orders) {
    if (order.status === "2" && order.payEndTime <= now) {
      order.status = "0";
      order.cancelTime = order.payEndTime;
      releaseStock(state, order);
    }
  }
}
