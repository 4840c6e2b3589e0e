// The pure steps of the cart: the fee request's body, the quantity map and the select-all flag
// rebuilt from a cart-list reply, and removing a line from the rows. The cart holder and
// checkout share them.
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { realText } from "../../utils/wire_json";
import { CartRules } from "./cart_rules";

/** One line of the fee request: "productId", "specId", "count" and "price", all texts. */
export type CartMoneyLine = Record<"productId" | "specId" | "count" | "price", string>;

/**
 * Each row's key as made last, with the ids it was made of. A reload of a long cart goes over
 * its rows several times (quantities, selection, fee body, the list's row keys), and mostly the
 * very row objects come back: one key text per row, whose hash the maps then keep.
 */
const keysOfRows = new WeakMap<ProductListResRow, { id?: string; specId?: string; key: string }>();

export class CartUtils {
  /** The cart key of a cart row. */
  static rowKey(row: ProductListResRow): string {
    const known = keysOfRows.get(row);
    if (known !== undefined && known.id === row.id && known.specId === row.specId) {
      return known.key;
    }
    const key = CartRules.calCartProductKeyString(row.specId ?? "", row.id ?? "");
    keysOfRows.set(row, { id: row.id, specId: row.specId, key });
    return key;
  }

  /**
   * The selected lines in selection order, each priced by its row's first sale price. A selected
   * key without a row (added locally, not yet reloaded) cannot be priced and is left out.
   */
  static calSelectedProductMoney(
    selectedSet: ReadonlySet<string>,
    cartList: readonly ProductListResRow[],
    localMap: ReadonlyMap<string, number>,
  ): CartMoneyLine[] {
    if (selectedSet.size === 0 || cartList.length === 0 || localMap.size === 0) return [];
    // Each key's first row, found once: a search per selected key would cost the square of a
    // long cart.
    const firstRow = new Map<string, ProductListResRow>();
    for (const r of cartList) {
      const key = CartUtils.rowKey(r);
      if (!firstRow.has(key)) firstRow.set(key, r);
    }
    const lines: CartMoneyLine[] = [];
    for (const key of selectedSet) {
      const row = firstRow.get(key);
      if (!row) continue;
      const price = row.salePrice?.[0]?.price;
      lines.push({
        productId: row.id ?? "",
        specId: row.specId ?? "",
        count: String(localMap.get(key) ?? 0),
        price: typeof price === "number" ? realText(price) : "",
      });
    }
    return lines;
  }

  /** Whether two fee bodies ask for the same: the same lines, in the same order. */
  static sameMoneyLines(a: readonly CartMoneyLine[], b: readonly CartMoneyLine[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) {
      const x = a[i];
      const y = b[i];
      if (
        x.productId !== y.productId ||
        x.specId !== y.specId ||
        x.count !== y.count ||
        x.price !== y.price
      ) {
        return false;
      }
    }
    return true;
  }

  static rebuildLocalMap(rows: readonly ProductListResRow[]): Map<string, number> {
    const map = new Map<string, number>();
    for (const row of rows) map.set(CartUtils.rowKey(row), Number(row.cartAmount ?? 0));
    return map;
  }

  /** Select-all holds when the cart has rows and every row's key is selected. */
  static rebuildSelectSet(
    rows: readonly ProductListResRow[],
    selectedSet: ReadonlySet<string>,
  ): boolean {
    return rows.length > 0 && rows.every((row) => selectedSet.has(CartUtils.rowKey(row)));
  }

  /** Removes, in place, every row of that product and sale price. */
  static delCartListProduct(rows: ProductListResRow[], specId: string, productId: string): void {
    for (let i = rows.length - 1; i >= 0; i--) {
      if (rows[i].specId === specId && rows[i].id === productId) rows.splice(i, 1);
    }
  }
}
