// The buttons of the home shell's bottom bar. Each follows only what it shows: whether its own
// tab is selected and, for the cart button, the cart's count text; so a cart change redraws the
// badge and nothing else.
import { useLayoutEffect, useRef } from "react";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { CartTabProvider } from "../../provider/home/cart_tab_provider";
import { HomeTabProvider } from "../../provider/home/home_tab_provider";
import { useRegistry, useSelector } from "../../provider/provider_hooks";
import { afterFrame } from "../../utils/after_frame";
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

/** The top-left corner of the badge (of its anchor while no count shows); none once gone. */
function badgeCorner(anchor: HTMLElement | null): { x: number; y: number } | undefined {
  if (!anchor?.isConnected) return undefined;
  const box = (anchor.firstElementChild ?? anchor).getBoundingClientRect();
  return { x: box.left, y: box.top };
}

export function CartTabView({ onTap }: Omit<TabButtonProps, "index">) {
  const selected = useSelected(CART_TAB);
  const registry = useRegistry();
  const anchor = useRef<HTMLSpanElement>(null);
  const title = HOME_TABS[CART_TAB].title;

  // The badge's corner is published after the button's first frame, and measured again each
  // time a flight asks for it: the shell may still be sliding in at its first frame.
  useLayoutEffect(() => {
    const cartTab = registry.get(CartTabProvider);
    const untrack = cartTab.track(() => badgeCorner(anchor.current));
    // Read as the frame is drawn, from the browser's own intersection pass: reading the layout
    // from a task of ours would lay out the page again if anything changed after the frame.
    const el = anchor.current;
    const target = el?.firstElementChild ?? el;
    let cancel: () => void = () => undefined;
    if (target && typeof IntersectionObserver === "function") {
      const observer = new IntersectionObserver(([entry]) => {
        observer.disconnect();
        if (entry && target.isConnected) {
          cartTab.offset = { x: entry.boundingClientRect.left, y: entry.boundingClientRect.top };
        }
      });
      observer.observe(target);
      cancel = () => observer.disconnect();
    } else {
      cancel = afterFrame(() => {
        const corner = badgeCorner(anchor.current);
        if (corner) cartTab.offset = corner;
      });
    }
    return () => {
      cancel();
      untrack();
    };
  }, [registry]);

  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      // Named by what it shows: its title, then the badge's count while there is one.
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
