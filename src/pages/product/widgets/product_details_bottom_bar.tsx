// The details page's bottom bar: customer service about this product (no login needed), the
// cart with its count badge, and "加入购物车".
import type { RefObject } from "react";
import type { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import { LoadAssetImage } from "../../../widgets/load_image";
import { CartCountBadge, useCartButtonName } from "./cart_count_badge";
import styles from "./product_details_bottom_bar.module.css";

export interface ProductDetailsBottomBarProps {
  entity: ProductDetailResEntity;
  /**
   * Passed to CartCountBadge as its anchorRef, not attached here, so what current holds is up to
   * the badge.
   */
  cartBadgeKey: RefObject<HTMLSpanElement | null>;
  /**
   * Attached to the add button itself, so the owner can reach its element while the bar is
   * mounted; current is null before and after that.
   */
  addButtonKey: RefObject<HTMLButtonElement | null>;
  onService: () => void;
  onCart: () => void;
  onAdd: () => void;
}

/**
 * Holds no state of its own: the three buttons hand their taps straight to the owner's callbacks.
 */
export function ProductDetailsBottomBar({
  cartBadgeKey,
  addButtonKey,
  onService,
  onCart,
  onAdd,
}: ProductDetailsBottomBarProps) {
  // badgeId is split off because it belongs on the badge; left in cartName it would be spread onto
  // the cart button as an attribute.
  const { badgeId, ...cartName } = useCartButtonName();
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.icon} aria-label="客服" onClick={onService}>
        <LoadAssetImage name="store/custom_product" width={30} height={30} />
      </button>
      <button type="button" className={styles.icon} {...cartName} onClick={onCart}>
        <LoadAssetImage name="cart" width={30} height={30} />
        <CartCountBadge anchorRef={cartBadgeKey} className={styles.badge} id={badgeId} />
      </button>
      <div className={styles.addPlace}>
        <button type="button" ref={addButtonKey} className={styles.add} onClick={onAdd}>
          加入购物车
        </button>
      </div>
    </div>
  );
}
