// The order management page "订单管理": seven tabs (all orders, the five order states and the
// returns) over a swipeable row of tab pages. A tab page is built the first time it is shown and
// then kept, with its paging and scroll position, until the page closes.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { ImageUtils } from "../../utils/image_utils";
import { ThemeUtils } from "../../utils/theme_utils";
import { LoadAssetImage } from "../../widgets/load_image";
import { OrderListPage } from "./order_list_page";
import styles from "./order_page.module.css";
import { OrderPageProvider, OrderPageScope, useOrderPageIndex } from "./order_page_provider";
import { OrderRefundListPage } from "./refund/order_refund_list_page";

/**
 * The icon is a file name stem that gets "_s" when selected and "_n" otherwise. It also serves as
 * the React key, so it must be unique.
 */
interface OrderTab {
  title: string;
  icon: string;
}

/**
 * The position is the tab index used everywhere: it must agree with statusByTab in the order list
 * page and with REFUND_TAB. Index 1, for example, is "待支付" and asks for status "2".
 */
export const ORDER_TABS: readonly OrderTab[] = [
  { title: "全部", icon: "qbdd" },
  { title: "待支付", icon: "dzf" },
  { title: "待发货", icon: "dfh" },
  { title: "配送中", icon: "psz" },
  { title: "已完成", icon: "ywc" },
  { title: "已取消", icon: "yqx" },
  { title: "退货", icon: "thd" },
];

/**
 * Must stay the position of "退货" in ORDER_TABS.
 */
const REFUND_TAB = 6;

/**
 * Cuts the fraction, then limits the index to the existing tabs: -1 becomes 0, 2.7 becomes 2 and 9
 * becomes 6.
 */
function clampTab(index: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), ORDER_TABS.length - 1);
}

function tabPage(index: number): ReactNode {
  return index === REFUND_TAB ? (
    <OrderRefundListPage index={index} />
  ) : (
    <OrderListPage index={index} />
  );
}

/**
 * The index prop only chooses the starting tab. It is read when the holder is made, so a later
 * change of the prop does not move the selection.
 */
export function OrderPage({ index }: { index: number }) {
  const first = clampTab(index);
  const [holder] = useState(() => {
    const made = new OrderPageProvider();
    // Set before the first render of the body, whose first built page is taken from this index.
    made.index = first;
    return made;
  });
  useEffect(() => () => holder.dispose(), [holder]);
  useEffect(() => {
    // Warm the picture cache with the icons a first tab switch shows.
    for (const name of ["qbdd_s", "dzf_n", "dfh_n", "psz_n", "ywc_n", "yqx_n", "thd_n"]) {
      const image = new Image();
      image.src = ImageUtils.getAssetImage(`order/${name}`).src;
    }
  }, []);
  return (
    <OrderPageScope.Provider value={holder}>
      <OrderPageBody holder={holder} />
    </OrderPageScope.Provider>
  );
}

function OrderPageBody({ holder }: { holder: OrderPageProvider }) {
  const context = useNavContext();
  const index = useOrderPageIndex();
  // Tabs shown so far. Indexes are added and never removed, which is what keeps a visited page
  // mounted.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pages = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);

  const onPageChange = (i: number) => {
    holder.index = i;
    // Returning the same set for a known tab avoids a needless update; a new tab needs a new set,
    // because React would not notice a change inside the old one.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };

  // The page view follows the selected tab without animation; the tab comes into sight.
  useLayoutEffect(() => {
    const el = pages.current;
    // At a width of 400, tab 2 belongs at 800. A view already within one pixel, as after a swipe,
    // is left alone.
    if (el && Math.abs(el.scrollLeft - index * el.clientWidth) > 1) {
      el.scrollLeft = index * el.clientWidth;
    }
    const tab = tabBar.current?.children[index] as HTMLElement | undefined;
    // The optional call covers DOM environments without scrollIntoView, such as jsdom.
    tab?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [index]);

  // Scroll events also arrive in mid-swipe, so a tab is chosen only once the view rests within 2
  // pixels of a page. At a width of 400, 790 rounds to page 2 but is 10 off and is ignored, while
  // 799 selects it.
  const onSwipe = () => {
    const el = pages.current;
    // A view without layout has width 0, and the division below would give no usable page.
    if (!el || el.clientWidth === 0) return;
    const settled = Math.round(el.scrollLeft / el.clientWidth);
    // Comparing with the holder keeps the scroll set by the layout effect from selecting the same
    // tab again.
    if (Math.abs(el.scrollLeft - settled * el.clientWidth) < 2 && settled !== holder.index) {
      onPageChange(clampTab(settled));
    }
  };

  const back = () => {
    // Does nothing when there is no page to go back to.
    if (context?.navigator?.canPop()) void NavigatorUtils.maybePop(context);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <LoadAssetImage
              name="ic_back_black"
              width={24}
              height={24}
              color={ThemeUtils.getIconColor()}
            />
          </button>
          <h1 className={styles.title}>订单管理</h1>
        </div>
        <div className={styles.tabs} ref={tabBar} role="tablist">
          {ORDER_TABS.map((tab, i) => (
            <OrderTabView key={tab.icon} index={i} tab={tab} onTap={() => onPageChange(i)} />
          ))}
        </div>
      </header>
      <div className={styles.pages} ref={pages} onScroll={onSwipe}>
        {ORDER_TABS.map((tab, i) => (
          <section key={tab.icon} className={styles.tabPage} aria-label={tab.title}>
            {built.has(i) ? tabPage(i) : null}
          </section>
        ))}
      </div>
    </div>
  );
}

function OrderTabView({ index, tab, onTap }: { index: number; tab: OrderTab; onTap: () => void }) {
  // Each tab reads the index from the scope itself, so its icon and aria-selected follow both taps
  // and swipes.
  const selected = useOrderPageIndex() === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${selected ? styles.selected : ""}`}
      onClick={onTap}
    >
      <LoadAssetImage name={`order/${tab.icon}_${selected ? "s" : "n"}`} width={24} height={24} />
      <span className={styles.tabTitle}>{tab.title}</span>
    </button>
  );
}
