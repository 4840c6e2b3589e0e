// The front page, tab 0 of the home shell: one scrolling page of the header with its banners,
// the service promises, the shortcut tiles and the product sections, under a white search bar
// that fades in as the page scrolls. It draws at once from the front-page holder, which start-up
// filled from its cache, and its presenter refreshes the holder from the server at the start and
// on every pull.
import { type RefObject, startTransition, useEffect, useRef, useState } from "react";
import { useBasePageMixin } from "../../mvp/base_page";
import { IndexPageProvider } from "../../provider/home/index_page_provider";
import { useRegistry, useSelector } from "../../provider/provider_hooks";
import { afterStartWork, startWorkHeld } from "../../utils/start_focus";
import { AfterFirstFrame } from "../../widgets/after_first_frame";
import { SearchBarWidget } from "../category/widgets/search_bar_widget";
import { RelationProductListVertical } from "../product/widgets/relation_product_list_vertical_widget";
import styles from "./index_page.module.css";
import {
  type IndexPageIMvpView,
  IndexPagePresenter,
  type IndexPageSources,
} from "./presenter/index_page_presenter";
import { IndexGrid } from "./widgets/index_grid";
import { CustomerServiceButton, IndexBannerDes, IndexHeader } from "./widgets/index_header";
import {
  IndexDisCount,
  IndexNewProductCount,
  IndexProductArea,
} from "./widgets/index_product_sections";
import { PullRefresh } from "./widgets/pull_refresh";

/** The top bar's opacity at a scroll offset: transparent at the top, opaque from 100 down. */
export function barOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 100));
}

/** The fading bar follows the scroll by itself, so scrolling never redraws the page. */
function TopBar({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const onScroll = () => setOpacity(barOpacity(el.scrollTop));
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scroller]);
  const hidden = opacity === 0;
  return (
    <header
      className={styles.topBar}
      style={{ opacity, pointerEvents: hidden ? "none" : undefined }}
      aria-hidden={hidden}
      inert={hidden}
      data-testid="index-top-bar"
    >
      <div className={styles.topRow}>
        <div className={styles.topSearch}>
          <SearchBarWidget hintText="请输入商品名称" icon="search_grey" />
        </div>
        <CustomerServiceButton icon="custom/customer_gray" />
      </div>
    </header>
  );
}

/** What lies below the first screen, each part in a turn of its own: no one task puts them all
 * into the page. */
function BelowFirstScreen() {
  return (
    <>
      <AfterFirstFrame>
        <IndexDisCount />
      </AfterFirstFrame>
      <AfterFirstFrame>
        <IndexNewProductCount />
      </AfterFirstFrame>
      <AfterFirstFrame>
        <div className={styles.more}>
          <RelationProductListVertical
            inTurns={6}
            header={
              <div className={styles.moreTitle}>
                <span className={styles.divider} />
                <h2 className={styles.moreText}>更多优品</h2>
                <span className={styles.divider} />
              </div>
            }
          />
        </div>
      </AfterFirstFrame>
    </>
  );
}

export interface IndexPageProps {
  /** Replaces the server and the dialogs, for tests. */
  sources?: IndexPageSources;
}

export function IndexPage({ sources }: IndexPageProps = {}) {
  const registry = useRegistry();
  const provider = registry.get(IndexPageProvider);
  // The areas are never cached: until their first answer the room of the cards the last start
  // drew is kept for them. On a first start that room is not known, so what lies below them
  // waits for their answer rather than being pushed down by it. What lies below is drawn after
  // the first screen.
  const [areasSettled, setAreasSettled] = useState(false);
  const roomKnown = useSelector(IndexPageProvider, (p) => p.areaRoom !== undefined);
  const belowHeld = !areasSettled && !roomKnown;
  // Below the first screen waits, too, while a page that a launch link opens over this one is
  // being drawn; the whole page does when that page is on its way as this one is made, since it
  // covers this one at once.
  const [startWorkDone, setStartWorkDone] = useState(false);
  const [covered, setCovered] = useState(startWorkHeld);
  useEffect(() => {
    let live = true;
    void afterStartWork().then(() => {
      if (!live) return;
      setStartWorkDone(true);
      startTransition(() => setCovered(false));
    });
    return () => {
      live = false;
    };
  }, []);
  const page = useBasePageMixin<IndexPageIMvpView, IndexPagePresenter>(
    () => new IndexPagePresenter(sources),
    { provider, areasSettled: () => setAreasSettled(true) },
  );
  const scroller = useRef<HTMLDivElement>(null);
  // The header redraws with the banners; the sections follow their own lists.
  useSelector(IndexPageProvider, (p) => p.banner);

  if (covered) return <div className={styles.page} data-page="IndexPage" />;
  return (
    <div className={styles.page} data-page="IndexPage">
      {/* biome-ignore lint/a11y/useSemanticElements: the scroller's element is part of the page's drawn shape */}
      <div className={styles.scroll} ref={scroller} role="main">
        <PullRefresh scroller={scroller} onRefresh={async () => page.presenter.refreshDate()}>
          <IndexHeader provider={provider} />
          <div className={styles.gap} />
          <IndexBannerDes />
          <IndexGrid />
          <IndexProductArea pending={!areasSettled} />
          <div hidden={belowHeld}>{startWorkDone ? <BelowFirstScreen /> : null}</div>
        </PullRefresh>
      </div>
      <TopBar scroller={scroller} />
    </div>
  );
}
