// Helpers of the product views: the price texts of rows, tiles and the sale-price chooser and
// the spec text of a sale price. The cart key and the stock limits come with them from the
// cart's rules, under the same names.
//
// Server data is not trusted to be whole: a sale price may lack its price or count. Such
// values never turn into "NaN" on screen.
import { CartRules, type Integer, numberOf } from "../../../provider/cart/cart_rules";
import { Utils } from "../../../utils/other_utils";
import styles from "./product_utils.module.css";

/** One piece of a price range, by what it shows. */
export interface PricePiece {
  readonly role: "yen" | "amount" | "separator" | "blank" | "struck";
  readonly text: string;
}

/** Whatever carries a price: a sale price of a row or of the details. */
interface Priced {
  readonly price?: number | null;
}

function isPrice(value: number | null | undefined): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function PriceRange({ pieces, size }: { pieces: PricePiece[]; size: "large" | "small" }) {
  return (
    <span className={`${styles.range} ${styles[size]}`} data-price-range="">
      {pieces.map((piece, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are fixed in number and order
        <span key={i} className={styles[piece.role]}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}

export class ProductUtils extends CartRules {
  /**
   * The pieces of a price range: one price, or the lowest and highest of several, then a blank
   * and, for a discounted product, the struck undiscounted price. Entries without a price are
   * left out; with none left there is nothing to show.
   */
  static priceRangePieces(
    prices: readonly (number | null | undefined)[],
    isDiscount: boolean,
    originPrice: number | null | undefined,
  ): PricePiece[] {
    const known = prices.filter(isPrice).sort((a, b) => a - b);
    if (known.length === 0) return [];
    const pieces: PricePiece[] = [
      { role: "yen", text: "¥" },
      { role: "amount", text: Utils.formatMoney(known[0]!) },
    ];
    if (known.length > 1) {
      pieces.push(
        { role: "separator", text: " - " },
        { role: "yen", text: "¥" },
        { role: "amount", text: Utils.formatMoney(known[known.length - 1]!) },
      );
    }
    pieces.push({ role: "blank", text: " " });
    const struck = isDiscount && isPrice(originPrice) ? `¥${Utils.formatMoney(originPrice)}` : "";
    pieces.push({ role: "struck", text: struck });
    return pieces;
  }

  /** The price range in the chooser's large sizes. */
  static calProductPriceSArea(
    prices: readonly (number | null | undefined)[],
    isDiscount: boolean,
    originPrice: number | null | undefined,
  ) {
    const pieces = ProductUtils.priceRangePieces(prices, isDiscount, originPrice);
    return <PriceRange pieces={pieces} size="large" />;
  }

  /** The price range in the tiles' small sizes. */
  static calProductPriceSAreaList(
    prices: readonly (number | null | undefined)[],
    isDiscount: boolean,
    originPrice: number | null | undefined,
  ) {
    const pieces = ProductUtils.priceRangePieces(prices, isDiscount, originPrice);
    return <PriceRange pieces={pieces} size="small" />;
  }

  /**
   * The spec text of a sale price: "12袋" when it is sold in the product's own unit, else the
   * count with the product's unit over the sale unit, "12袋/箱".
   */
  static calProductSpec(
    unit: string | undefined,
    saleUnit: string | undefined,
    count: Integer,
  ): string {
    const base = unit ?? "";
    const n = numberOf(count);
    const amount = n === undefined ? "" : String(Math.trunc(n));
    if (base === (saleUnit ?? "")) return `${amount}${base}`;
    return `${amount}${base}/${saleUnit ?? ""}`;
  }

  /** Prices are withheld (no session) when the first sale price has none. */
  static isPriceHidden(salePrice: readonly Priced[] | undefined): boolean {
    const first = salePrice?.[0];
    return first !== undefined && !isPrice(first.price);
  }

  /**
   * The price text sent to customer service: the first and last price in the server's order,
   * each with at least one decimal ("¥12.0-¥30.5"), or "价格登录可见" when prices are withheld.
   */
  static customerServicePrice(salePrice: readonly Priced[] | undefined): string {
    const list = salePrice ?? [];
    const first = list[0]?.price;
    if (!isPrice(first)) return "价格登录可见";
    const plain = (p: number) => (Number.isInteger(p) ? p.toFixed(1) : String(p));
    if (list.length === 1) return `¥${plain(first)}`;
    const last = list[list.length - 1]?.price;
    return isPrice(last) ? `¥${plain(first)}-¥${plain(last)}` : `¥${plain(first)}`;
  }
}
