// The home shell: five tab pages over a bottom bar. The bar and the shown page follow the
// app-wide tab holder, so any page can switch tabs by setting it and going back here. Tabs 2-4
// pass the session gate first; tab pages are made when first shown (all but the front page are
// chunks of their own) and then stay mounted, hidden, each keeping its scroll position. The shell
// also opens the links and launcher shortcuts that come from outside the app, and asks for a
// second back press before the app closes.
import {
  type ComponentType,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from "react";
import { AuthUtils } from "../../application/auth_utils";
import { HomeTabProvider } from "../../provider/home/home_tab_provider";
import { useRegistry, useSelector } from "../../provider/provider_hooks";
import { DoubleTapBackExitApp } from "../../routers/double_tap_back_exit_app";
import { lazyComponent } from "../../routers/lazy_component";
import { useNavContext } from "../../routers/nav_context";
import { whenIdle } from "../../utils/when_idle";
import { IndexPage } from "../index/index_page";
import styles from "./home_page.module.css";
import { initShortcuts } from "./home_shortcuts";
import { CartTabView, HomeTabView } from "./home_tab_view";
import { CART_TAB, HOME_TABS } from "./home_tabs";
import { initAppLinks } from "./scheme_jump";
import { TabActiveContext } from "./tab_activity";

const EXIT_WINDOW_MS = 2500;

// The other tabs' code: fetched one by one when the browser is idle, from a short while after
// the shell appears (when its first page, or the page a launch link opens over it, has what it
// needs), or at the first tap if that comes sooner.
const PREFETCH_DELAY_MS = 2500;
const TAB_LOADERS: readonly (() => Promise<ComponentType>)[] = [
  () => import("../category/cate_gory_page").then((m) => m.CateGoryPage),
  () => import("../favoriteV2/favorite_v2_page").then((m) => m.FavoriteV2Page),
  () => import("../cart/cart_page").then((m) => m.CartPage),
  () => import("../mine/mine_page").then((m) => m.MinePage),
];

// Drawn the moment its code is in, at once when the code was fetched ahead.
const LAZY_TABS = TAB_LOADERS.map((load) => lazyComponent(load));

// Memoised: a tab switch redraws the two panes whose state it changes, never the pages in them.
const TAB_PAGES: readonly ComponentType[] = [IndexPage, ...LAZY_TABS].map((Page) => memo(Page));

/** One tab's pane: shown, or hidden and inert with its state kept. */
const TabPane = memo(function TabPane({ index, shown }: { index: number; shown: boolean }) {
  const Page = TAB_PAGES[index];
  return (
    <div
      className={shown ? styles.pane : styles.paneHidden}
      // Unnamed: a name would be content outside the page's own landmarks.
      role="tabpanel"
      data-tab-page={index}
      inert={!shown}
    >
      <TabActiveContext.Provider value={shown}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </TabActiveContext.Provider>
    </div>
  );
});

/** One tab's code per idle time: putting each into the page is a piece of work of its own. */
function prefetchTabs(next = 0): void {
  const tab = LAZY_TABS[next];
  if (!tab) return;
  void tab.preload();
  whenIdle(() => prefetchTabs(next + 1));
}

export interface HomeProps {
  /** The tab to select once the start-up link has been handled. */
  index: number;
}

export function Home({ index }: HomeProps) {
  const context = useNavContext();
  const registry = useRegistry();
  const tabs = registry.get(HomeTabProvider);
  const selected = useSelector(HomeTabProvider, (holder) => holder.index);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // The bar shows the tapped tab in the frame that answers the tap; a page made before is shown
  // in a background render right after it, so that drawing a whole page never holds up that
  // frame. A page shown for the first time is made at once, as it has nothing to show before.
  const deferred = useDeferredValue(selected);
  const shown = made.has(selected) ? deferred : selected;
  const gateRunning = useRef(false);

  if (!made.has(shown)) setMade(new Set([...made, shown]));

  useEffect(() => {
    let cancelled = false;
    let unsubscribe: (() => void) | undefined;
    // Links and shortcuts may come while another page is on top: they open over the top page.
    void initAppLinks()
      .then((stop) => {
        if (cancelled) stop();
        else unsubscribe = stop;
      })
      .finally(() => {
        if (!cancelled) tabs.setIndex(index);
      });
    const stopShortcuts = initShortcuts();
    const prefetch = setTimeout(() => whenIdle(() => prefetchTabs()), PREFETCH_DELAY_MS);
    return () => {
      cancelled = true;
      unsubscribe?.();
      stopShortcuts();
      clearTimeout(prefetch);
    };
  }, [tabs, index]);

  const onTap = useCallback(
    async (i: number) => {
      if (HOME_TABS[i].gated) {
        // A second tap while the check runs would open a second login page.
        if (gateRunning.current) return;
        gateRunning.current = true;
        try {
          if (!(await AuthUtils.isAuth(context))) return;
        } finally {
          gateRunning.current = false;
        }
      }
      tabs.setIndex(i);
    },
    [context, tabs],
  );

  const body = (
    <div className={styles.page}>
      <div className={styles.body}>
        {HOME_TABS.map((tab, i) =>
          made.has(i) ? <TabPane key={tab.title} index={i} shown={i === shown} /> : null,
        )}
      </div>
      <nav className={styles.nav} aria-label="主菜单">
        <div className={styles.bar} role="tablist" aria-label="主菜单">
          {HOME_TABS.map((tab, i) =>
            i === CART_TAB ? (
              <CartTabView key={tab.title} onTap={onTap} />
            ) : (
              <HomeTabView key={tab.title} index={i} title={tab.title} onTap={onTap} />
            ),
          )}
        </div>
      </nav>
    </div>
  );
  return <DoubleTapBackExitApp duration={EXIT_WINDOW_MS} child={body} />;
}
