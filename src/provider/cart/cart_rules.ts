// The cart key, which names a cart line everywhere (quantities, the selection, the steppers,
// the return quantities), and the stock limits of a sale price. The cart holder, checkout and
// the product views all count by them, so they sit with the cart, below every view.
//
// Server data is not trusted to be whole: a sale price may lack its count or the product its
// stock. Such values never give an unbounded limit.

/** A whole number as the server sends it: a safe integer, a big one, or nothing. */
export type Integer = number | bigint | undefined | null;

/** The value as a finite number; undefined when absent or not finite. */
export function numberOf(value: Integer): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export class CartRules {
  /** The cart key of a product's sale price: product id, "_", sale-price id. */
  static calCartProductKeyString(specId: string, productId: string): string {
    return `${productId}_${specId}`;
  }

  /**
   * The most sale units of a sale price that the stock covers. An unknown stock or a count that
   * is 0 or absent gives 0, so that every increase is refused rather than unbounded.
   */
  static stockLimit(skuAmount: Integer, count: Integer): number {
    const stock = numberOf(skuAmount);
    const per = numberOf(count);
    if (stock === undefined || per === undefined || per <= 0) return 0;
    return Math.max(0, Math.floor(stock / per));
  }

  /** The largest quantity the typed-quantity dialog accepts: the stock over the count, unrounded. */
  static stockMax(skuAmount: Integer, count: Integer): number {
    const stock = numberOf(skuAmount);
    const per = numberOf(count);
    if (stock === undefined || per === undefined || per <= 0) return 0;
    return Math.max(0, stock / per);
  }
}
