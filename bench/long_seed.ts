// Long data for the list benchmarks, put straight into the local server's in-memory state: a
// cart of any number of lines for the seeded store (each line a product of its own, copied from
// the catalogue with its stock) and any number of orders, copied from the store's own.
import { db } from "../local-server/domain/db";
import type { ServerState } from "../local-server/state";

/** The member of the seeded login 13800000001. */
const MEMBER = "1869000000000000001";

type Row = Record<string, unknown> & { id: string };

const idOf = (prefix: string, n: number) =>
  `${prefix}${String(n).padStart(19 - prefix.length, "0")}`;

/** Gives the seeded store a cart of `lines` lines, every one a product of its own. */
export function seedCart(state: ServerState, lines: number): void {
  const tables = db(state) as unknown as Record<string, Row[]> & {
    carts: Record<string, Row[]>;
  };
  // New tables rather than longer ones: the server's lookups are indexed once per table.
  const products = [...tables.products];
  const skus = [...tables.centerSkus];
  const cart: Row[] = [];
  const count = products.length;
  for (let i = 0; i < lines; i += 1) {
    const template = products[i % count];
    const id = idOf("17098", i);
    const salePrice = (template.salePrice as Row[]).map((sp, j) => ({
      ...sp,
      id: idOf("17198", i * 4 + j),
    }));
    products.push({ ...structuredClone(template), id, productNo: `LL${i}`, salePrice });
    const sku = skus.find((s) => s.productId === template.id) ?? skus[0];
    skus.push({ ...sku, id: idOf("17398", i), productId: id, amount: 100_000, status: "1" });
    cart.push({
      id: idOf("18498", i),
      productId: id,
      specId: salePrice[0].id,
      amount: 1,
      createTime: 1748829540000 - i * 1000,
    });
  }
  tables.products = products;
  tables.centerSkus = skus;
  tables.carts[MEMBER] = cart;
}

/** Gives the seeded store `total` orders, copies of its own. */
export function seedOrders(state: ServerState, total: number): void {
  const tables = db(state) as unknown as { orders: Row[] };
  const own = tables.orders.filter((o) => o.memberId === MEMBER && o.status === "5");
  const template = own.length > 0 ? own : tables.orders.filter((o) => o.memberId === MEMBER);
  const orders = [...tables.orders];
  for (let i = 0; i < total; i += 1) {
    const order = structuredClone(template[i % template.length]);
    order.id = idOf("18098", i);
    order.createTime = (order.createTime as number) - (i + 1) * 60_000;
    orders.push(order);
  }
  tables.orders = orders;
}
