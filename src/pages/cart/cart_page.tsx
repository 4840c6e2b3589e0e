// The cart tab: the cart's lines with their selection, the recommendations and the bar with the
// totals and the way to checkout. It shows and changes only the app's one cart.
import { PullToRefresh } from "antd-mobile";
import { useRef, useState } from "react";
import { ThemeProvider } from "../../provider/base/theme_provider";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { useProvider } from "../../provider/provider_hooks";
import { useNavContext } from "../../routers/nav_context";
import { showConfirmDialog } from "../../widgets/confirm_dialog";
import { MyAppBar } from "../../widgets/my_app_bar";
import { PageMain } from "../../widgets/page_main";
import { RelationProductListVertical } from "../product/widgets/relation_product_list_vertical_widget";
import { CartList, CartScroller, CartScrollSignal } from "./cart_list";
import styles from "./cart_page.module.css";
import { CartBottom } from "./widgets/cart_bottom";

/**
 * Defined outside the component, so each draw passes the same style objects to the app bar.
 */
const WHITE_TITLE = { color: "#ffffff", fontSize: 16, fontWeight: "bold" } as const;
const WHITE_ACTION = { color: "#ffffff", fontSize: 14 } as const;

/**
 * Reads the cart and the theme without listening, so a changed tick, list or fee does not redraw
 * the whole page. The parts that show cart data subscribe for themselves, as CartList does with
 * its selector.
 */
export function CartPage() {
  const context = useNavContext();
  const cart = useProvider(ProductCartProvider, { listen: false });
  const theme = useProvider(ThemeProvider, { listen: false }).getTheme();
  // Created once by the lazy initialiser and kept for the page's life. A new target on each draw
  // would make every row remove and add its scroll listener again.
  const [scrollSignal] = useState(() => new EventTarget());
  // Handed down through context so that the list can work out which rows are on screen; it must
  // sit on the element that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);

  // A refusal resolves to false, and so does a tap outside the dialog, which this call allows; the
  // cart is then left as it is.
  const clear = async () => {
    if (await showConfirmDialog(context, "确认清空购物车", { barrierDismissible: true })) {
      await cart.clearAll();
    }
  };

  // The loading indicator shows the reload; the pull indicator ends at once.
  const refresh = async () => cart.updateCartList({ showLoading: true });

  // Scrolling is passed on as an event and not as state, so it closes open rows without redrawing
  // anything here. The lines and the recommendations share one scrolling element, while the bottom
  // bar lies outside it and stays in place.
  return (
    <div className={styles.page}>
      <MyAppBar
        leftTitle="购物车"
        titleStyle={WHITE_TITLE}
        backgroundColor={theme.primaryColor}
        showBack={false}
        actionText="清空"
        actionTextStyle={WHITE_ACTION}
        onAction={() => void clear()}
      />
      <PageMain>
        <div
          ref={scroller}
          className={styles.scroll}
          onScroll={() => scrollSignal.dispatchEvent(new Event("scroll"))}
        >
          <PullToRefresh onRefresh={refresh}>
            <div className={styles.column}>
              <CartScrollSignal.Provider value={scrollSignal}>
                <CartScroller.Provider value={scroller}>
                  <CartList />
                </CartScroller.Provider>
              </CartScrollSignal.Provider>
              <div className={styles.gap} />
              <div className={styles.more}>
                <RelationProductListVertical
                  header={
                    <div className={styles.moreHeader}>
                      <span className={styles.divider} />
                      <span className={styles.moreTitle}>更多优品</span>
                      <span className={styles.divider} />
                    </div>
                  }
                />
              </div>
            </div>
          </PullToRefresh>
        </div>
        <CartBottom />
      </PageMain>
    </div>
  );
}
