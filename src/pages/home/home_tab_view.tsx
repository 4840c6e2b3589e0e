// The buttons of the home shell's bottom bar. Each follows only what it shows: whether its own
// tab is selected and, for the cart button, the cart's count text; so a cart change redraws the
// badge and nothing else.
import { useLayoutEffect, useRef } from "react";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { CartTabProvider } from "../../provider/home/cart_tab_provider";
import { HomeTabProvider } from "../../provider/home/home_tab_provider";
import { useRegistry, useSelector } from "../../provider/provider_hooks";
import { LoadAssetImage } from "../../widgets/load_image";
import styles from "./home_page.module.css";
import { CART_TAB, HOME_TABS, tabIcon } from "./home_tabs";

interface TabButtonProps {
  index: number;
  onTap: (index: number) => void;
}

function useSelected(index: number): boolean {
  return useSelector(HomeTabProvider, (tabs) => tabs.index === index);
}

export function HomeTabView({ index, title, onTap }: TabButtonProps & { title: string }) {
  const selected = useSelected(index);
  // The selected front-page button is its large icon alone.
  const large = selected && index === 0;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={title}
      className={styles.tab}
      data-tab={index}
      onClick={() => onTap(index)}
    >
      <LoadAssetImage
        name={tabIcon(index, selected)}
        width={large ? 50 : 30}
        height={large ? 50 : 30}
      />
      {large ? null : (
        <span className={selected ? styles.labelSelected : styles.label}>{title}</span>
      )}
    </button>
  );
}

function CartBadge() {
  const count = useSelector(ProductCartProvider, (cart) => cart.getCartCount());
  if (count.length === 0) return null;
  return (
    <span className={styles.badge} data-testid="cart-badge">
      {count}
    </span>
  );
}

export function CartTabView({ onTap }: Omit<TabButtonProps, "index">) {
  const selected = useSelected(CART_TAB);
  const registry = useRegistry();
  const anchor = useRef<HTMLSpanElement>(null);
  const title = HOME_TABS[CART_TAB].title;

  // The badge's corner is published once, after the button's first frame: the landing point of
  // the fly-to-cart animation.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const box = anchor.current?.getBoundingClientRect();
      if (box) registry.get(CartTabProvider).offset = { x: box.left, y: box.top };
    });
    return () => cancelAnimationFrame(frame);
  }, [registry]);

  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={title}
      className={styles.tab}
      data-tab={CART_TAB}
      onClick={() => onTap(CART_TAB)}
    >
      <LoadAssetImage name={tabIcon(CART_TAB, selected)} width={30} height={30} />
      <span className={selected ? styles.labelSelected : styles.label}>{title}</span>
      <span ref={anchor} className={styles.badgeAnchor}>
        <CartBadge />
      </span>
    </button>
  );
}
