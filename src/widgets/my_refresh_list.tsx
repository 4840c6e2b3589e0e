// The refreshable paged list of the list pages and its footer. The page keeps the rows (in its
// list holder) and does the requests; the list draws the loaded rows that are on screen, asks for
// the next page when it is scrolled to its end (one request at a time), reloads the first page
// when it is pulled down, and shows the placeholder of the holder's state while it has no rows.
import { PullToRefresh } from "antd-mobile";
import { type ReactNode, type TouchEvent, useCallback, useRef, type WheelEvent } from "react";
import { useNavContext } from "../routers/nav_context";
import type { BuildContext } from "../routers/nav_types";
import { ThemeUtils } from "../utils/theme_utils";
import styles from "./my_refresh_list.module.css";
import { ActivityIndicator } from "./spinkit";
import { StateLayout, StateType } from "./state_layout";
import { VirtualRows } from "./virtual_rows";

export interface MyListViewProps {
  /** Reloads the first page; the pull indicator stays until it completes. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page. */
  loadMore: () => Promise<unknown>;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (context: BuildContext | undefined, index: number) => ReactNode;
  stateType: StateType;
  pageSize: number;
  /** A row's height before it is drawn. */
  estimatedRowHeight?: number;
  /**
   * Shown instead of the state's placeholder while there are no rows (a tap-to-retry error, a
   * hint of the page's own). Like the rows it can be pulled to refresh once the first page has
   * answered.
   */
  placeholder?: ReactNode;
}

function atEnd(el: HTMLElement): boolean {
  // The one extra pixel of an always-scrollable list counts as the end.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export function MyListView(props: MyListViewProps) {
  const { itemCount, hasMore, itemBuilder, stateType, pageSize } = props;
  const context = useNavContext();
  const scroller = useRef<HTMLDivElement>(null);
  const isLoading = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const _loadMore = useCallback(async () => {
    if (!latest.current.hasMore || isLoading.current) return;
    isLoading.current = true;
    try {
      await latest.current.loadMore();
    } catch (e) {
      console.debug("load more", e);
    } finally {
      isLoading.current = false;
    }
  }, []);

  /** At the end of all rows, asks for the next page. */
  const onReachCheck = useCallback(() => {
    const el = scroller.current;
    if (el && atEnd(el)) void _loadMore();
  }, [_loadMore]);

  const refresh = useCallback(async () => {
    try {
      await latest.current.onRefresh();
    } catch (e) {
      console.debug("refresh", e);
    }
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    touchStart.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStart.current;
    const t = event.touches[0];
    // Horizontal swipes (a carousel in a row) never start a load.
    if (start && t && Math.abs(t.clientX - start.x) > Math.abs(t.clientY - start.y)) return;
    onReachCheck();
  };

  const onWheel = (event: WheelEvent) => {
    // A sideways wheel or trackpad gesture over a carousel row is not a scroll of the list.
    if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
    onReachCheck();
  };

  if (itemCount === 0) {
    const shown = props.placeholder ?? <StateLayout type={stateType} />;
    // Until the first page has answered there is nothing to pull again.
    if (stateType === StateType.loading) return <div className={styles.root}>{shown}</div>;
    // An empty or failed list stays pullable: the pull asks for page 1 again.
    return (
      <div className={styles.root}>
        <div className={`${styles.scroller} ${styles.emptyScroller}`} data-testid="my-list-view">
          <PullToRefresh onRefresh={refresh}>
            <div className={styles.placeholder}>{shown}</div>
          </PullToRefresh>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.root}>
      <div
        ref={scroller}
        className={styles.scroller}
        data-testid="my-list-view"
        onScroll={onReachCheck}
        onWheel={onWheel}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
      >
        <PullToRefresh onRefresh={refresh}>
          <div className={styles.rows}>
            <VirtualRows
              count={itemCount}
              scroller={scroller}
              estimateSize={props.estimatedRowHeight ?? 100}
              renderRow={(i) => itemBuilder(context, i)}
              rowClassName={styles.row}
              indexAttribute="data-list-row"
            />
            <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

export interface MoreWidgetProps {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
}

export function MoreWidget({ itemCount, hasMore, pageSize }: MoreWidgetProps) {
  const className = `${styles.more} ${ThemeUtils.isDark() ? styles.dark : ""}`;
  if (hasMore) {
    return (
      <div className={className} data-testid="more-widget">
        <ActivityIndicator radius={10} />
        <span>正在加载中...</span>
      </div>
    );
  }
  return (
    <div className={className} data-testid="more-widget">
      {itemCount >= pageSize ? "没有了呦~" : ""}
    </div>
  );
}
