// The quick-add sheet: a product's card, its sale-price chooser and introduction, with the cart
// and "加入购物车" at its foot, over the page the user is on. It stays open after an add, so
// more units or another sale price can follow. Back, a tap beside it or a drag down closes it.
import { useCallback, useEffect, useRef, useState } from "react";
import { AuthUtils } from "../../../application/auth_utils";
import { ProductApi } from "../../../httpApi/product/product_api";
import type { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { useProvider } from "../../../provider/provider_hooks";
import { showModal } from "../../../routers/modal";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { LoginRouter } from "../../../routers/routerDefine/login_router";
import {
  animateToCart,
  screenCentreStart,
  topLeftOf,
} from "../../../widgets/cartBall/cart_flight_overlay";
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { MyScrollView } from "../../../widgets/my_scroll_view";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import { goToCartTab } from "../utils/cart_tab";
import { ProductUtils } from "../utils/product_utils";
import { CartCountBadge, useCartButtonName } from "./cart_count_badge";
import styles from "./product_bottom_sheet.module.css";
import { ProductDetailsPriceWidget } from "./product_details_price";
import { ProductIntroduction } from "./product_introduction";

/** Opens the quick-add sheet of a product over the caller's page. */
export function showProductBottomSheet(context: NavContext, id: string): void {
  // The builder receives the modal's handle, which the strip uses to close the sheet after a drag.
  // Taps beside the sheet and the back action are handled by the modal itself through the two
  // dismissible options.
  showModal(
    (handle) => (
      <div className={styles.sheet}>
        <SheetGrabber onClose={() => handle.close()} />
        <div className={styles.margin}>
          <ProductBottomSheet id={id} />
        </div>
      </div>
    ),
    {
      align: "bottom",
      transition: "bottomSheet",
      barrierDismissible: true,
      backDismissible: true,
    },
    context,
  );
}

/** The strip at the sheet's top edge: dragging it down far enough closes the sheet. */
function SheetGrabber({ onClose }: { onClose: () => void }) {
  // The pointer's Y at the press, or undefined while no drag is under way. It is a ref because
  // changing it needs no redraw; `shift` is what moves the strip.
  const from = useRef<number | undefined>(undefined);
  const [shift, setShift] = useState(0);
  return (
    <div
      className={styles.grabber}
      style={shift ? { transform: `translateY(${shift}px)` } : undefined}
      onPointerDown={(e) => {
        from.current = e.clientY;
        // Capture keeps the move and release events coming to this narrow strip after the pointer
        // has left it. The optional call covers environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        // Moves without a press, such as a hovering mouse, are ignored. An upward drag is held at
        // 0, so the strip never rises above its place.
        if (from.current !== undefined) setShift(Math.max(0, e.clientY - from.current));
      }}
      onPointerUp={(e) => {
        const moved = from.current === undefined ? 0 : e.clientY - from.current;
        from.current = undefined;
        setShift(0);
        // The distance is taken from the press to the release: pressed at 400 and released at 470
        // gives 70 and closes, while 460 gives exactly 60 and does not.
        if (moved > 60) onClose();
      }}
      onPointerCancel={() => {
        // A cancelled gesture puts the strip back and never closes the sheet, however far it had
        // moved.
        from.current = undefined;
        setShift(0);
      }}
    >
      <span className={styles.handle} />
    </div>
  );
}

/**
 * The entity exists only in the "shown" state, so the code must check the state before it can read
 * the product.
 */
type Loaded =
  { state: "loading" } | { state: "error" } | { state: "shown"; entity: ProductDetailResEntity };

/**
 * Loads the product on mount and shows a placeholder until it arrives. After that the chooser and
 * the add button share `selectedIndex`: the chooser sets it, and an add takes the sale price at
 * that position.
 */
export function ProductBottomSheet({ id }: { id: string }) {
  const context = useNavContext();
  // Neither provider is listened to here, so a cart change does not redraw the whole sheet; the
  // badge follows the count through its own selector.
  const cart = useProvider(ProductCartProvider, { listen: false });
  const homeTab = useProvider(HomeTabProvider, { listen: false });
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading" });
  const [selectedIndex, setSelectedIndex] = useState(0);
  const addButtonKey = useRef<HTMLButtonElement>(null);
  // Sits on the badge's anchor, which is drawn even while the cart is empty, so the first add also
  // has a place for its flight to end.
  const cartBadgeKey = useRef<HTMLSpanElement>(null);
  const { badgeId, ...cartName } = useCartButtonName();
  const alive = useRef(true);

  // Serves both the first load and the retry button. Going back to "loading" first replaces the
  // retry button, so it cannot be tapped again while a request is running. It is memoized on `id`
  // because the effect below depends on it and would otherwise run after every render.
  const load = useCallback(() => {
    setLoaded({ state: "loading" });
    ProductApi.getProductDetail({ id }).then(
      (entity) => {
        // A reply after the sheet has closed changes nothing.
        if (alive.current) setLoaded({ state: "shown", entity });
      },
      () => {
        if (alive.current) setLoaded({ state: "error" });
      },
    );
  }, [id]);

  useEffect(() => {
    // Set again on every run, not just by the ref's initial value, because the cleanup clears it
    // and React may run an effect again on the same component, as Strict Mode does in development.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. Beyond it the product is known to be loaded.
  if (loaded.state !== "shown") {
    return (
      <div className={styles.placeholder}>
        {loaded.state === "error" ? (
          <button type="button" className={styles.retry} onClick={load}>
            <StateLayout type={StateType.error} hintText="加载失败，点击重试" />
          </button>
        ) : (
          <StateLayout type={StateType.loading} />
        )}
      </div>
    );
  }
  const entity = loaded.entity;

  // The session gate comes first, so nothing is sent for a user who does not pass it. Each tap
  // adds one unit and passes the stock limit along: stock 25 with a count of 12 allows 2. The
  // badge's position is measured inside the callback, when the flight is about to start, not at
  // the tap.
  const addCart = async () => {
    if (!(await AuthUtils.isAuth(context))) return;
    const sp = entity.salePrice?.[selectedIndex];
    // Covers a product without sale prices, an index past the end of the list and missing ids; in
    // these cases the tap does nothing.
    if (!sp?.id || !entity.id) return;
    await cart.addToCart(
      sp.id,
      entity.id,
      1,
      ProductUtils.stockLimit(entity.skuAmount, sp.count),
      () => animateToCart(screenCentreStart(), topLeftOf(cartBadgeKey), entity.coverUrl),
    );
  };

  // Handed to the scroll view as its bottom button instead of being placed among the scrolled
  // content.
  const foot = (
    <div className={styles.foot}>
      <button
        type="button"
        className={styles.cart}
        {...cartName}
        onClick={() => void goToCartTab(context, homeTab)}
      >
        <span className={styles.cartIcon}>
          <LoadAssetImage name="cart" width={30} height={30} />
          <CartCountBadge anchorRef={cartBadgeKey} className={styles.badge} id={badgeId} />
        </span>
      </button>
      <div className={styles.addPlace}>
        <button type="button" ref={addButtonKey} className={styles.add} onClick={addCart}>
          加入购物车
        </button>
      </div>
    </div>
  );

  // The login button appears only when the first sale price lacks a price; a product with no sale
  // prices at all does not show it. Missing name, spec text or cover fall back to empty strings,
  // so an incomplete product still renders.
  return (
    <div className={styles.body}>
      <MyScrollView bottomButton={foot} crossAxisAlignment="start">
        <MyCard>
          <div className={styles.card}>
            <div className={styles.picture}>
              <ProductImageWidget
                url={entity.coverUrl ?? ""}
                height={100}
                fit="cover"
                tag={entity.coverTag}
                padding={0}
              />
            </div>
            <div className={styles.info}>
              <div className={styles.name}>{entity.name ?? ""}</div>
              <div className={styles.des}>{`规格: ${entity.des ?? ""}`}</div>
              {ProductUtils.isPriceHidden(entity.salePrice) ? (
                <button
                  type="button"
                  className={styles.hidden}
                  onClick={() => NavigatorUtils.push(context, LoginRouter.login)}
                >
                  价格登陆可见
                </button>
              ) : null}
            </div>
          </div>
        </MyCard>
        <div className={styles.chooser}>
          <ProductDetailsPriceWidget
            entity={entity}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
          />
        </div>
        <div className={styles.separator} />
        <div className={styles.title}>商品详情</div>
        <div className={styles.full}>
          <ProductIntroduction introduction={entity.introduction} />
        </div>
      </MyScrollView>
    </div>
  );
}
