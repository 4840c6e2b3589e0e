// The members' carts. A cart line is a product with one of its sale prices and a quantity in
// units of that sale price; changes are refused when they would go beyond the stock, and every
// change says whether it really changed the cart.
import type { ServerState } from "../state";
import { db, newId, productById } from "./db";
import type { CartLine, Product, SalePrice } from "./model";
import { stockLimit } from "./views_product";

export function cartOf(state: ServerState, memberId: string): CartLine[] {
  const carts = db(state).carts;
  carts[memberId] ??= [];
  return carts[memberId];
}

export type CartChange = { changed: boolean } | { refused: string };

export function findPrice(product: Product, specId: string | undefined): SalePrice | undefined {
  return product.salePrice.find((sp) => sp.id === specId);
}

/** Sets the quantity of a line (0 removes it). */
export function setQuantity(
  state: ServerState,
  memberId: string,
  product: Product,
  price: SalePrice,
  quantity: number,
): CartChange {
  const cart = cartOf(state, memberId);
  const index = cart.findIndex((l) => l.productId === product.id && l.specId === price.id);
  const current = index < 0 ? 0 : cart[index].amount;
  const next = Math.max(0, quantity);
  if (next === current) return { changed: false };
  if (next > current && next > stockLimit(state, product, price)) return { refused: "库存不足" };
  if (next === 0) cart.splice(index, 1);
  else if (index < 0) {
    cart.push({
      id: newId(state, "1849"),
      productId: product.id,
      specId: price.id,
      amount: next,
      createTime: Date.now(),
    });
  } else cart[index].amount = next;
  return { changed: true };
}

export function quantityOf(
  state: ServerState,
  memberId: string,
  productId: string,
  specId: string,
): number {
  return (
    cartOf(state, memberId).find((l) => l.productId === productId && l.specId === specId)?.amount ??
    0
  );
}

/** Removes lines: one line, every line of a product, or (with neither id) the whole cart. */
export function removeLines(
  state: ServerState,
  memberId: string,
  productId?: string,
  specId?: string,
): boolean {
  const cart = cartOf(state, memberId);
  const keep = cart.filter(
    (l) =>
      !(
        (productId === undefined || l.productId === productId) &&
        (specId === undefined || l.specId === specId)
      ),
  );
  if (keep.length === cart.length) return false;
  db(state).carts[memberId] = keep;
  return true;
}

/** The cart lines whose product still exists, with it. */
export function cartProducts(state: ServerState, memberId: string) {
  return cartOf(state, memberId)
    .map((line) => ({ line, product: productById(state, line.productId) }))
    .filter((x): x is { line: CartLine; product: Product } => x.product !== undefined);
}
