// The price lines of a product row, each with its quantity stepper, and the one-line twin of a
// cart row. Each stepper follows only its own cart key's quantity, so a cart change redraws the
// steppers whose number changed and nothing else. "+" is checked against the stock limit of its
// sale price by the cart; a successful "+" flies the product's picture to the cart. A step goes
// to the cart right after the tap's frame, so the tap is answered at once.
import { type MouseEvent, memo, type RefObject } from "react";
import type {
  ProductListResRow,
  ProductListResRowsSalePrice,
} from "../../../model/response/product/product_list_res_entity";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { CartTabProvider } from "../../../provider/home/cart_tab_provider";
import { useProvider, useSelector } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { afterFrame } from "../../../utils/after_frame";
import { Utils } from "../../../utils/other_utils";
import { animateToCart, topLeftOf } from "../../../widgets/cartBall/cart_flight_overlay";
import { LoadAssetImage } from "../../../widgets/load_image";
import { ProductUtils } from "../utils/product_utils";
import { showCartNumInputDialog, typedQuantity } from "./cart_num_input_dialog";
import styles from "./product_price.module.css";

type ViewKey = RefObject<HTMLElement | null>;

export interface ProductPriceProps {
  productListResRow: ProductListResRow;
  /** The row's view: the flight starts at its top-left corner. */
  startKey: ViewKey;
  /** The page's own cart button; without it the flight ends at the cart tab. */
  cartKey?: ViewKey;
  /** Width share of the quantity cell. */
  numberFlex: number;
}

const hasPrice = (
  sp: ProductListResRowsSalePrice,
): sp is ProductListResRowsSalePrice & { price: number } =>
  typeof sp.price === "number" && Number.isFinite(sp.price);

export const ProductPrice = memo(function ProductPrice({
  productListResRow: row,
  startKey,
  cartKey,
  numberFlex,
}: ProductPriceProps) {
  // A sale price without a price (or without an id) cannot be shown or bought.
  const lines = (row.salePrice ?? []).filter((sp) => hasPrice(sp) && sp.id !== undefined);
  return (
    <div className={styles.column}>
      {lines.map((sp) => (
        <div key={sp.id} className={styles.line}>
          <PriceText row={row} salePrice={sp} />
          <QuantityStepper
            row={row}
            salePrice={sp}
            startKey={startKey}
            cartKey={cartKey}
            numberFlex={numberFlex}
            shape="list"
          />
        </div>
      ))}
    </div>
  );
});

export interface CartProductPriceProps {
  productListResRow: ProductListResRow;
  /** The row's picture: the flight starts at its top-left corner. */
  startKey: ViewKey;
  /**
   * False where the row's own text already opens the product over the price (the cart row):
   * the price is then plain text under that tap, and the row has room for a thumb's targets.
   */
  priceOpens?: boolean;
}

/** The cart row's price and stepper, for the line's sale price (the row's first). */
export const CartProductPrice = memo(function CartProductPrice({
  productListResRow: row,
  startKey,
  priceOpens = true,
}: CartProductPriceProps) {
  const sp = row.salePrice?.[0];
  if (!sp || !hasPrice(sp) || sp.id === undefined) return null;
  return (
    <div className={styles.line}>
      {priceOpens ? (
        <PriceText row={row} salePrice={sp} />
      ) : (
        <span className={styles.priceText}>
          <span className={styles.clip}>{priceLabel(sp)}</span>
        </span>
      )}
      <QuantityStepper row={row} salePrice={sp} startKey={startKey} numberFlex={3} shape="cart" />
    </div>
  );
});

const priceLabel = (salePrice: ProductListResRowsSalePrice) =>
  `${Utils.formatMoney(salePrice.price ?? 0)}元/${salePrice.unit ?? ""}`;

function PriceText({
  row,
  salePrice,
}: {
  row: ProductListResRow;
  salePrice: ProductListResRowsSalePrice;
}) {
  const context = useNavContext();
  const open = (event: MouseEvent) => {
    // Rows that open the details themselves must not open them twice.
    event.stopPropagation();
    NavigatorUtils.push(context, ProductRouter.details, { params: { id: row.id ?? "" } });
  };
  return (
    <button type="button" className={styles.price} onClick={open}>
      <span className={styles.clip}>{priceLabel(salePrice)}</span>
    </button>
  );
}

interface StepperProps {
  row: ProductListResRow;
  salePrice: ProductListResRowsSalePrice;
  startKey: ViewKey;
  cartKey?: ViewKey;
  numberFlex: number;
  /** A list row shows "+" alone at 0; a cart row always shows all three cells. */
  shape: "list" | "cart";
}

function QuantityStepper({ row, salePrice, startKey, cartKey, numberFlex, shape }: StepperProps) {
  const context = useNavContext();
  const cart = useProvider(ProductCartProvider, { listen: false });
  const cartTab = useProvider(CartTabProvider, { listen: false });
  const productId = row.id ?? "";
  const specId = salePrice.id ?? "";
  const key = ProductUtils.calCartProductKeyString(specId, productId);
  const quantity = useSelector(ProductCartProvider, (c) => c.localMap.get(key) ?? 0);
  const inCart = shape === "cart";
  // Taken at the tap: the stock may have changed since the row was drawn.
  const limit = () => ProductUtils.stockLimit(row.skuAmount, salePrice.count);
  const options = inCart ? { addSelected: false } : {};

  // A step starts once the frame that answers the tap has been drawn: the request and the
  // loading indicator it puts up would otherwise hold that frame back.
  const step = (amount: 1 | -1, onSuccess: () => void) =>
    afterFrame(() => {
      void cart.addToCart(specId, productId, amount, limit(), onSuccess, options);
    });
  const add = () =>
    step(1, () => {
      // The cart tab's badge is measured when the flight starts, not when the tab was drawn.
      const end = !inCart && cartKey ? topLeftOf(cartKey) : () => cartTab.offset;
      animateToCart(topLeftOf(startKey), end, row.coverUrl);
    });
  const minus = () => step(-1, () => {});
  const type = () => {
    const start = inCart ? Number(row.cartAmount ?? 0) : quantity;
    showCartNumInputDialog({
      context,
      title: "指定购买量",
      max: ProductUtils.stockMax(row.skuAmount, salePrice.count),
      // The cart's own word for a quantity beyond the stock.
      tooLargeText: "库存不足",
      value: start,
      onConfirm: (text) => {
        const n = typedQuantity(text);
        if (n === undefined) return;
        void cart.addToCart(specId, productId, n, limit(), () => {}, {
          ...options,
          direct: true,
        });
      },
    });
  };

  const full = inCart || quantity !== 0;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the row's own tap away from the stepper's buttons
    <div
      className={`${styles.stepper} ${inCart ? styles.cartStepper : styles.listStepper}`}
      data-cart-key={key}
      data-tap-sink=""
      onClick={(e) => e.stopPropagation()}
    >
      {full ? (
        <button type="button" className={styles.icon} aria-label="减少" onClick={minus}>
          <LoadAssetImage name="minus" width={20} height={20} />
        </button>
      ) : (
        <span className={styles.icon} />
      )}
      {full ? (
        <button
          type="button"
          className={`${styles.number} ${inCart ? styles.centred : ""}`}
          style={{ flexGrow: numberFlex }}
          // The name carries the number shown, so a voice command naming it finds the button.
          aria-label={`购买数量 ${quantity}`}
          onClick={type}
        >
          <span className={styles.clip}>{quantity}</span>
        </button>
      ) : (
        <span className={styles.number} style={{ flexGrow: numberFlex }} />
      )}
      <button type="button" className={styles.icon} aria-label="增加" onClick={add}>
        <LoadAssetImage name="add" width={20} height={20} />
      </button>
    </div>
  );
}
