// The cart's lines: the empty state with its way to the catalogue, or one card of rows with
// swipe-to-delete, of which only those on screen are in the page. The list redraws whenever the
// cart applies a new list (also one with the same count and total), and not on a fee reply; a
// row redraws only when its line changed, and each row's parts follow their own key.
import { SwipeAction, type SwipeActionRef } from "antd-mobile";
import { createContext, memo, type RefObject, useContext, useEffect, useRef } from "react";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { useBasePageMixin } from "../../mvp/base_page";
import { CartUtils } from "../../provider/cart/cart_utils";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../provider/home/home_tab_provider";
import { useProvider, useSelector } from "../../provider/provider_hooks";
import { LoadAssetImage } from "../../widgets/load_image";
import { MyCard } from "../../widgets/my_card";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { VirtualRows } from "../../widgets/virtual_rows";
import styles from "./cart_list.module.css";
import { type CartListIMvpView, CartListPresenter } from "./cart_list_presenter";
import { CartProductItem } from "./widgets/cart_product_item";

/** Tells the open rows that the page scrolled, so they close. */
export const CartScrollSignal = createContext<EventTarget | undefined>(undefined);

/** The element that scrolls the cart's lines (with what lies around them). */
export const CartScroller = createContext<RefObject<HTMLElement | null>>({ current: null });

const CartRow = memo(function CartRow({ row }: { row: ProductListResRow }) {
  const cart = useProvider(ProductCartProvider, { listen: false });
  const swipe = useRef<SwipeActionRef>(null);
  const scroll = useContext(CartScrollSignal);
  useEffect(() => {
    if (!scroll) return;
    const close = () => swipe.current?.close();
    scroll.addEventListener("scroll", close);
    return () => scroll.removeEventListener("scroll", close);
  }, [scroll]);
  return (
    <SwipeAction
      ref={swipe}
      className={styles.swipe}
      rightActions={[
        {
          key: "delete",
          color: "danger",
          text: (
            <span className={styles.delete}>
              <LoadAssetImage name="cart_delete" width={20} height={20} />
              删除
            </span>
          ),
          onClick: () => {
            swipe.current?.close();
            void cart.delOne(row.id ?? "", row.specId ?? "");
          },
        },
      ]}
    >
      <div className={styles.item}>
        <CartProductItem productListResRow={row} />
      </div>
    </SwipeAction>
  );
});

export function CartList() {
  const cart = useProvider(ProductCartProvider, { listen: false });
  const homeTab = useProvider(HomeTabProvider, { listen: false });
  useBasePageMixin<CartListIMvpView, CartListPresenter>(() => new CartListPresenter(cart), {});
  const rows = useSelector(ProductCartProvider, (c) => c.cartList);
  const scroller = useContext(CartScroller);

  if (rows.length === 0) {
    return (
      <div className={styles.list}>
        <StateLayout type={StateType.empty} hintText="购物车空空如也" />
        <button type="button" className={styles.shop} onClick={() => homeTab.setIndex(1)}>
          去逛逛
        </button>
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <MyCard>
        <VirtualRows
          count={rows.length}
          scroller={scroller}
          estimateSize={84}
          rowKey={(i) => CartUtils.rowKey(rows[i])}
          renderRow={(i) => <CartRow row={rows[i]} />}
        />
      </MyCard>
    </div>
  );
}
