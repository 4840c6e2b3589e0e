// The cart: its list (echoing the request's "uuid"), adding and changing quantities, and
// removing lines. A change answers "success" only when it really changed the cart; a request
// that changes nothing answers "unchanged".
import type { Hono } from "hono";
import { serverConfig } from "../config";
import { cartProducts, findPrice, quantityOf, removeLines, setQuantity } from "../domain/cart";
import { db, productById, skuOf } from "../domain/db";
import type { CartLine, Product } from "../domain/model";
import { withApprovedStore } from "../domain/session";
import { productRow } from "../domain/views_product";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { write } from "../wire/kinds";
import { ProductListResRow } from "../wire/records_product";
import { intOf, okEcho, okText } from "../wire/send";

const CHANGED = "success";
const UNCHANGED = "unchanged";

/**
 * The text of each cart row as last written, by product and sale price, with what else it was
 * written from. A cart is listed again after every change, and mostly its rows come out as they
 * did: a row is written anew only when its line, its stock or the centre changed. Products are
 * never changed in place (a reset makes new ones), so a product's rows are its own.
 */
const writtenRows = new WeakMap<Product, Map<string, { from: string; text: string }>>();

function cartRowText(state: ServerState, product: Product, line: CartLine): string {
  const sku = skuOf(state, product.id);
  const centre = db(state).common.centre;
  const from = [
    line.amount,
    sku?.status,
    sku?.amount,
    sku?.lockAmount,
    centre.id,
    centre.brandId,
    serverConfig.publicOrigin,
  ].join("\u0000");
  let rows = writtenRows.get(product);
  const known = rows?.get(line.specId);
  if (known?.from === from) return known.text;
  const text = write(ProductListResRow, productRow(state, product, { priced: true }, line));
  if (!rows) {
    rows = new Map();
    writtenRows.set(product, rows);
  }
  rows.set(line.specId, { from, text });
  return text;
}

/** The member's cart rows, written as the list of the cart-list answer. */
export function cartListText(state: ServerState, memberId: string): string {
  const rows = cartProducts(state, memberId).map(({ line, product }) =>
    cartRowText(state, product, line),
  );
  return `[${rows.join(",")}]`;
}

export function mountCart(app: Hono, state: ServerState): void {
  app.get(
    "/cart/list/v1",
    withApprovedStore(state, (c, { member }) =>
      okEcho(c, c.req.query("uuid"), cartListText(state, member.id)),
    ),
  );

  app.get(
    "/cart/add",
    withApprovedStore(state, (c, { member }) => {
      const product = productById(state, c.req.query("productId"));
      if (!product) return refuse(c, "商品不存在或已下架");
      const price = findPrice(product, c.req.query("specId"));
      if (!price) return refuse(c, "商品规格不存在");
      const amount = intOf(c.req.query("amount"));
      if (amount === undefined || Math.abs(amount) > 100_000) return refuse(c, "购买数量有误");
      const direct = c.req.query("direct") === "true";
      const current = quantityOf(state, member.id, product.id, price.id);
      const next = amount === 0 ? 0 : direct ? amount : current + amount;
      const change = setQuantity(state, member.id, product, price, next);
      if ("refused" in change) return refuse(c, change.refused);
      return okText(c, change.changed ? CHANGED : UNCHANGED);
    }),
  );

  app.get(
    "/cart/del",
    withApprovedStore(state, (c, { member }) => {
      const productId = c.req.query("productId") || undefined;
      const specId = c.req.query("specId") || undefined;
      if (specId !== undefined && productId === undefined) return refuse(c, "参数有误");
      return okText(c, removeLines(state, member.id, productId, specId) ? CHANGED : UNCHANGED);
    }),
  );
}
