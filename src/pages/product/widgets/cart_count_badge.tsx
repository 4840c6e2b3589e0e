// The red count pill over the cart buttons of the product pages: the number of units in the cart,
// nothing while it is empty. Its anchor is always drawn, so a flight can land on it even before
// the first unit arrives. Only the pill follows the cart, and only when its text changes.
import { type RefObject, useId } from "react";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { useSelector } from "../../../provider/provider_hooks";
import styles from "./cart_count_badge.module.css";

/**
 * The naming of a cart button that holds the pill: "购物车", followed by the pill's number while
 * it shows one, so that the name holds all the text the button shows.
 */
export function useCartButtonName(): {
  id: string;
  "aria-label": string;
  "aria-labelledby": string;
  badgeId: string;
} {
  const id = useId();
  const badgeId = useId();
  return { id, "aria-label": "购物车", "aria-labelledby": `${id} ${badgeId}`, badgeId };
}

export function CartCountBadge({
  anchorRef,
  className,
  id,
}: {
  anchorRef: RefObject<HTMLSpanElement | null>;
  className?: string;
  /** The pill's id, for the button that reads its number into its name. */
  id?: string;
}) {
  const count = useSelector(ProductCartProvider, (c) => c.getCartCount());
  return (
    <span ref={anchorRef} className={`${styles.anchor} ${className ?? ""}`}>
      {count ? (
        <span className={styles.pill} data-testid="cart-badge" id={id}>
          {count}
        </span>
      ) : null}
    </span>
  );
}
