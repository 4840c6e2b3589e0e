// The floating cart button of the product pages, with the cart's count on a red pill. The badge
// alone follows the cart's count text, so a cart change redraws it and nothing else. A tap lets
// a store that passes the session gate go to the home shell's cart tab.
import type { Ref } from "react";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { useProvider, useSelector } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { HomeRouter } from "../../../routers/routerDefine/home_router";
import { AuthUtils } from "../../../utils/auth_utils";
import { LoadAssetImage } from "../../../widgets/load_image";
import styles from "./cart_float_button.module.css";

const cartCount = (cart: ProductCartProvider) => cart.getCartCount();

/** The cart's count on a red pill; nothing while the cart is empty. */
export function CartBadge({ className }: { className?: string }) {
  const count = useSelector(ProductCartProvider, cartCount);
  if (count === "") return null;
  return (
    <span className={`${styles.badge} ${className ?? ""}`} data-testid="cart-badge">
      {count}
    </span>
  );
}

export interface CartFloatButtonProps {
  /** Put on the button: flights of added products end there. */
  cartKey?: Ref<HTMLButtonElement>;
  visible: boolean;
}

export function CartFloatButton({ cartKey, visible }: CartFloatButtonProps) {
  const context = useNavContext();
  const tabs = useProvider(HomeTabProvider, { listen: false });
  const open = async () => {
    if (!(await AuthUtils.isAuth(context))) return;
    tabs.setIndex(3);
    NavigatorUtils.goBackUntil(context, HomeRouter.home);
  };
  return (
    <button
      ref={cartKey}
      type="button"
      className={`${styles.fab} ${visible ? styles.shown : styles.gone}`}
      aria-label="购物车"
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      data-testid="cart-float-button"
      onClick={() => void open()}
    >
      <LoadAssetImage name="cart_white" width={40} height={40} />
      <CartBadge className={styles.corner} />
    </button>
  );
}
