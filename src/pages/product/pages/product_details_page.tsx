// The page of one product: the picture carousel, name and heart (the store's regular list),
// description, the sale-price chooser, related products and the introduction, under a bar that
// fades in as the page scrolls, above the bottom bar with customer service, the cart and
// "加入购物车". Browsing needs no login; the cart, adding and the heart pass the gate.

import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { AuthUtils } from "../../../application/auth_utils";
import { CustomUtils } from "../../../application/customUtils";
import { ProductApi } from "../../../httpApi/product/product_api";
import { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import { useBasePageMixin } from "../../../mvp/base_page";
import { ValueNotifier } from "../../../provider/base/change_notifier";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { ProductDetailsProvider } from "../../../provider/product/product_details_provider";
import { useProvider } from "../../../provider/provider_hooks";
import { useNotifier } from "../../../provider/use_notifier";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { AfterFirstFrame } from "../../../widgets/after_first_frame";
import {
  animateToCart,
  screenCentreStart,
  topLeftOf,
} from "../../../widgets/cartBall/cart_flight_overlay";
import { LoadAssetImage } from "../../../widgets/load_image";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import {
  type ProductDetailsIMvpView,
  ProductDetailsPresenter,
} from "../presenter/product_details_presenter";
import { goToCartTab } from "../utils/cart_tab";
import { ProductUtils } from "../utils/product_utils";
import { ProductDetailsBottomBar } from "../widgets/product_details_bottom_bar";
import { ProductDetailsCarousel } from "../widgets/product_details_carousel";
import { ProductDetailsPriceWidget } from "../widgets/product_details_price";
import { RelationProductList } from "../widgets/relation_product_list_widget";
import styles from "./product_details_page.module.css";

// The introduction (and its HTML sanitiser) is a chunk of its own: it is drawn after the first
// screen, so the page's first picture need not wait for its code.
const ProductIntroduction = lazy(() =>
  import("../widgets/product_introduction").then((m) => ({ default: m.ProductIntroduction })),
);

/**
 * Redraws the calling component when the holder notifies. The page calls it for its product and
 * FadingBar for the opacity, and the parameter type admits just these two kinds of holder.
 */
function useHolder(holder: ProductDetailsProvider | ValueNotifier<number>): void {
  useNotifier(holder);
}

export function ProductDetailsPage({ id }: { id: string }) {
  const context = useNavContext();
  // The cart and the home tab are used only in tap handlers, so the page does not listen to them
  // and is not redrawn when they change.
  const cart = useProvider(ProductCartProvider, { listen: false });
  const homeTab = useProvider(HomeTabProvider, { listen: false });
  // Created in the state initialiser so that one holder lasts as long as the page; a plain "new"
  // here would give each render an empty one and lose the loaded product.
  const [provider] = useState(() => new ProductDetailsProvider());
  // Scrolling writes to this notifier instead of to state. Only FadingBar listens to it, so a
  // scroll event redraws the bar and not the carousel, prices and introduction.
  const [appBarOpacity] = useState(() => new ValueNotifier(0));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [liking, setLiking] = useState(false);
  // Kept beside the liking state because a ref changes at once, while state is seen only after the
  // next render: two quick taps could both still read liking as false.
  const likePending = useRef(false);
  const addButtonKey = useRef<HTMLButtonElement>(null);
  const cartBadgeKey = useRef<HTMLSpanElement>(null);
  // The presenter reaches the page through this view object: it loads the product for id and
  // writes the result and the state type into provider, which the page then draws.
  const page = useBasePageMixin<ProductDetailsIMvpView, ProductDetailsPresenter>(
    () => new ProductDetailsPresenter(),
    { id, provider },
    { id },
  );
  useHolder(provider);
  // The page's holder goes with the page.
  useEffect(() => () => provider.dispose(), [provider]);

  const entity = provider.data;

  // The picture flies from the middle of the screen to the cart badge. The badge's place is read
  // when the flight starts, not when the page is drawn.
  const addCartAnimate = (product: ProductDetailResEntity) =>
    animateToCart(screenCentreStart(), topLeftOf(cartBadgeKey), product.coverUrl);

  const addCart = async () => {
    // Nothing happens before the product is there, and nothing is sent unless the login gate
    // answers yes.
    if (!entity || !(await AuthUtils.isAuth(context))) return;
    // The entity and the index are those of the render in which the button was tapped, so choosing
    // another chip while the gate is open does not change what is added.
    const sp = entity.salePrice?.[selectedIndex];
    // An index without a sale price, or a missing id on either side, ends the tap without a
    // request.
    if (!sp?.id || !entity.id) return;
    // Stock is counted in single units and the limit in units of the chip: 640 in stock with a
    // count of 10 gives 64 boxes, with a count of 1 it gives 640 bags.
    const limit = ProductUtils.stockLimit(entity.skuAmount, sp.count);
    // Each tap adds one unit. The flight is handed over as a callback, so the cart provider
    // decides when it runs.
    await cart.addToCart(sp.id, entity.id, 1, limit, () => addCartAnimate(entity));
  };

  const addToLike = async () => {
    // One change at a time: taps while the gate or the request is on its way are dropped.
    if (!entity || likePending.current) return;
    // Set before the first await: the code up to there runs in one go, so no second tap can slip
    // in between the check and this line.
    likePending.current = true;
    setLiking(true);
    try {
      // Returning from inside the try still runs the finally block, so a declined login frees the
      // heart again.
      if (!(await AuthUtils.isAuth(context))) return;
      // A missing flag counts as not on the list, so the tap then adds the product.
      const added = entity.commonListAdded ?? false;
      const query = { productId: entity.id ?? id };
      await (added
        ? ProductApi.delProductToCommonList(query)
        : ProductApi.addProductToCommonList(query));
      // If the holder was given another object while the request was on its way, the flip is
      // dropped, so that a copy of the older product does not overwrite it.
      if (provider.data === entity) {
        // The flag changes only after the server has accepted, and on a copy: the entity that this
        // check compares with stays as it was. Copying into a new ProductDetailResEntity keeps it
        // an instance of its class.
        provider.setData(
          Object.assign(new ProductDetailResEntity(), entity, { commonListAdded: !added }),
        );
      }
    } catch {
      // The request layer has said why; the heart stays as it was.
    } finally {
      // Both are reset on success, on failure and on a declined login; leaving either one set
      // would keep the heart from working again.
      likePending.current = false;
      setLiking(false);
    }
  };

  // Unlike adding and the heart, this asks for no login here. A product without a description
  // sends an empty one.
  const service = () => {
    if (!entity) return;
    void CustomUtils.gotoWebPage(context, {
      productId: id,
      productDes: entity.des ?? "",
      productPrice: ProductUtils.customerServicePrice(entity.salePrice),
    });
  };

  // Built once and drawn in both branches below, so the page can also be left while it is loading
  // or after it has failed.
  const back = (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={() => NavigatorUtils.goBack(context)}
    >
      <LoadAssetImage name="ic_back_black" width={24} height={24} />
    </button>
  );

  // The presenter stores the product before it sets the state to none, so a finished load has
  // both. Until then, whatever is not an error is drawn as loading, and during a retry the error
  // gives way to the loading placeholder.
  if (provider.stateType !== StateType.none || !entity) {
    const failed = provider.stateType === StateType.error;
    return (
      <div className={styles.page} data-page="ProductDetailsPage">
        {failed ? (
          <button
            type="button"
            className={styles.retry}
            onClick={() => void page.presenter.initData(id)}
          >
            <StateLayout type={StateType.error} hintText="加载失败，点击重试" />
          </button>
        ) : (
          <div className={styles.retry}>
            <StateLayout type={StateType.loading} />
          </div>
        )}
        {back}
      </div>
    );
  }

  // The same default as in addToLike, so the label always names the change that a tap will ask
  // for.
  const liked = entity.commonListAdded ?? false;
  return (
    <div className={styles.page} data-page="ProductDetailsPage">
      <main
        className={styles.scroll}
        onScroll={(e) => {
          // A scroll of 50 gives 0.5 and one of 150 is held to 1; the lower bound covers the
          // negative positions that some browsers report when the page is pulled past its top.
          appBarOpacity.value = Math.min(1, Math.max(0, e.currentTarget.scrollTop / 100));
        }}
      >
        <ProductDetailsCarousel pictures={entity.pictures ?? []} />
        <div className={styles.body}>
          <div className={styles.nameRow}>
            <div className={styles.name}>{entity.name ?? ""}</div>
            <button
              type="button"
              className={styles.heart}
              aria-label={liked ? "移出常用清单" : "加入常用清单"}
              aria-pressed={liked}
              disabled={liking}
              onClick={() => void addToLike()}
            >
              <LoadAssetImage name={liked ? "like_s" : "like_n"} width={24} height={24} />
            </button>
          </div>
          <div className={styles.des}>{entity.des ?? ""}</div>
          <ProductDetailsPriceWidget
            entity={entity}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
          />
          {/* The end of the page: drawn after its first screen. */}
          <AfterFirstFrame>
            <div className={styles.separator} />
            <RelationProductList />
            <div className={styles.separator} />
            <div className={styles.title}>商品详情</div>
            <Suspense fallback={null}>
              <ProductIntroduction introduction={entity.introduction} />
            </Suspense>
          </AfterFirstFrame>
        </div>
      </main>
      <FadingBar opacity={appBarOpacity} />
      {back}
      <ProductDetailsBottomBar
        entity={entity}
        cartBadgeKey={cartBadgeKey}
        addButtonKey={addButtonKey}
        onService={service}
        onCart={() => void goToCartTab(context, homeTab)}
        onAdd={() => void addCart()}
      />
    </div>
  );
}

/** The white bar over the page, as opaque as the page has scrolled (fully after 100). */
function FadingBar({ opacity }: { opacity: ValueNotifier<number> }) {
  // Listening here rather than in the page keeps the redraw to this bar. At exactly 0 the header
  // is also hidden from assistive technology, since its title cannot be seen.
  useHolder(opacity);
  return (
    <header
      className={styles.fadingBar}
      style={{ opacity: opacity.value }}
      data-testid="fading-bar"
      aria-hidden={opacity.value === 0}
    >
      <span className={styles.barTitle}>商品详情</span>
    </header>
  );
}
