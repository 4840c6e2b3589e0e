// The floating cart button of the product list and the search results, with the cart's count.
// Flights of added products end on it. A tap lets a store that passes the session gate go to the
// home shell's cart tab.
import { type Ref, useRef } from "react";
import { AuthUtils } from "../../../application/auth_utils";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { useProvider } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { HomeRouter } from "../../../routers/routerDefine/home_router";
import { LoadAssetImage } from "../../../widgets/load_image";
import { CartCountBadge, useCartButtonName } from "./cart_count_badge";
import styles from "./cart_float_button.module.css";

export interface CartFloatButtonProps {
  /** Put on the button: flights of added products end there. */
  cartKey?: Ref<HTMLButtonElement>;
  visible: boolean;
}

export function CartFloatButton({ cartKey, visible }: CartFloatButtonProps) {
  const context = useNavContext();
  const tabs = useProvider(HomeTabProvider, { listen: false });
  const badge = useRef<HTMLSpanElement>(null);
  const { badgeId, ...cartName } = useCartButtonName();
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
      {...cartName}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      data-testid="cart-float-button"
      onClick={() => void open()}
    >
      <LoadAssetImage name="cart_white" width={40} height={40} />
      <CartCountBadge anchorRef={badge} className={styles.corner} id={badgeId} />
    </button>
  );
}
