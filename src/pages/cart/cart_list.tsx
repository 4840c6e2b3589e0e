// The cart's lines: the empty state with its way to the catalogue, or one card of rows with
// swipe-to-delete, of which only those on screen are in the page. The list redraws whenever the
// cart applies a new list (also one with the same count and total), and not on a fee reply; a
// row redraws only when its line changed, and each row's parts follow their own key.
import { SwipeAction, type SwipeActionRef } from "antd-mobile";
import {
  createContext,
  type MouseEvent,
  memo,
  type RefObject,
  type TouchEvent,
  useContext,
  useEffect,
  useRef,
} from "react";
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

/** How far a finger may move between touching and lifting for its touch to count as a tap. */
const TAP_SLOP_PX = 10;

/**
 * The swipe row swallows the click that ends a drag, and decides that by a flag of its own. A
 * close() while a finger scrolls the page from the row can leave that flag set with no drag going
 * on, and then every later tap on the line (its tick, its stepper) is lost. A click that ends a
 * tap therefore clears the flag first: close() on a row at rest does nothing else. A tap on an
 * open row's line only closes the row.
 */
function useTapsGetThrough(swipe: RefObject<SwipeActionRef | null>) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(false);
  return {
    onTouchStartCapture: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
      moved.current = false;
    },
    onTouchMoveCapture: (e: TouchEvent) => {
      const t = e.touches[0];
      const from = start.current;
      if (!t || !from) return;
      if (
        Math.abs(t.clientX - from.x) > TAP_SLOP_PX ||
        Math.abs(t.clientY - from.y) > TAP_SLOP_PX
      ) {
        moved.current = true;
      }
    },
    onClickCapture: (e: MouseEvent<HTMLElement>) => {
      // The end of a real drag is the row's own to handle; a key's click (detail 0) never is.
      const dragged = moved.current && e.detail !== 0;
      moved.current = false;
      if (dragged) return;
      const open = rowShift(e.currentTarget) !== 0;
      const onAction = (e.target as Element).closest(".adm-swipe-action-actions") !== null;
      swipe.current?.close();
      if (open && !onAction) {
        e.preventDefault();
        e.stopPropagation();
      }
    },
  };
}

/**
 * How far the row's line stands moved aside, in whole CSS pixels (0 when closed). The row's
 * animation writes the move into the track's own style, which is read without laying the page
 * out: a tap on a line must not cost a layout.
 */
function rowShift(wrapper: HTMLElement): number {
  const track = wrapper.querySelector<HTMLElement>(".adm-swipe-action-track");
  return track ? Math.round(translateX(track.style.transform)) : 0;
}

/** The sideways move of a transform: "translate3d(x, …)", "translateX(x)" or "none". */
function translateX(transform: string): number {
  const move = /translate(?:3d|X)?\(\s*(-?[\d.]+(?:e-?\d+)?)px/.exec(transform);
  const x = move ? Number(move[1]) : 0;
  return Number.isFinite(x) ? x : 0;
}

const CartRow = memo(function CartRow({ row }: { row: ProductListResRow }) {
  const cart = useProvider(ProductCartProvider, { listen: false });
  const swipe = useRef<SwipeActionRef>(null);
  const revealed = useRef(false);
  const scroll = useContext(CartScrollSignal);
  const taps = useTapsGetThrough(swipe);
  useEffect(() => {
    if (!scroll) return;
    // Only an open row closes: closing a row a finger is scrolling from is what confuses it.
    const close = () => {
      if (revealed.current) swipe.current?.close();
    };
    scroll.addEventListener("scroll", close);
    return () => scroll.removeEventListener("scroll", close);
  }, [scroll]);
  return (
    <div {...taps}>
      <SwipeAction
        ref={swipe}
        className={styles.swipe}
        onActionsReveal={() => {
          revealed.current = true;
        }}
        onClose={() => {
          revealed.current = false;
        }}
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
    </div>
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
