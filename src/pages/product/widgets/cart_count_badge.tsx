// The red count pill over the cart buttons of the product pages: the number of units in the cart,
// nothing while it is empty. Its anchor is always drawn, so a flight can land on it even before
// the first unit arrives. Only the pill follows the cart, and only when its text changes.
import type { RefObject } from "react";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { useSelector } from "../../../provider/provider_hooks";
import styles from "./cart_count_badge.module.css";

export function CartCountBadge({
  anchorRef,
  className,
}: {
  anchorRef: RefObject<HTMLSpanElement | null>;
  className?: string;
}) {
  const count = useSelector(ProductCartProvider, (c) => c.getCartCount());
  return (
    <span ref={anchorRef} className={`${styles.anchor} ${className ?? ""}`}>
      {count ? (
        <span className={styles.pill} data-testid="cart-badge">
          {count}
        </span>
      ) : null}
    </span>
  );
}
