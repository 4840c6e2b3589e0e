// The scrolling list of one order or returns tab: pull-to-refresh over an always-scrollable view
// that asks its pager for the next page when scrolled to its end. It shows the loading
// placeholder until the first page, an error placeholder when that failed, the tab's empty
// placeholder, or the rows with the paging footer. Only the rows on screen are in the page, so
// long lists stay quick.

import { PullToRefresh } from "antd-mobile";
import { type ReactNode, useDeferredValue, useEffect, useRef } from "react";
import { useNotifier } from "../../../provider/use_notifier";
import { afterFrame } from "../../../utils/after_frame";
import type { TabPager } from "../../../widgets/list_pager";
import { MoreWidget } from "../../../widgets/my_refresh_list";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import { VirtualRows } from "../../../widgets/virtual_rows";
import styles from "./order_tab_list.module.css";

export interface OrderTabListProps<R extends { readonly id?: string }> {
  pager: TabPager<R>;
  rows: readonly R[];
  renderRow: (row: R) => ReactNode;
  /** The empty placeholder's text; the order state's own when absent. */
  emptyHint?: string;
  testId?: string;
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export function OrderTabList<R extends { readonly id?: string }>({
  pager,
  rows,
  renderRow,
  emptyHint,
  testId,
}: OrderTabListProps<R>) {
  useNotifier(pager);
  const scroller = useRef<HTMLDivElement>(null);
  // A page more of a list already shown is drawn in a background render, between frames, while
  // the list keeps its rows so far; the first rows, and a list emptied, are drawn at once.
  const deferred = useDeferredValue(rows);
  const shown = rows.length > 0 && deferred.length > 0 ? deferred : rows;

  useEffect(() => {
    void pager.refresh();
  }, [pager]);

  // One look at the end per frame, after it is drawn: scroll events come many to a frame.
  const checking = useRef(false);
  const onScroll = () => {
    if (checking.current) return;
    checking.current = true;
    afterFrame(() => {
      checking.current = false;
      const el = scroller.current;
      if (el && atEnd(el)) void pager.loadMore();
    });
  };

  let content: ReactNode;
  let listed = false;
  if (pager.isFirstLoading) {
    content = <StateLayout type={StateType.loading} />;
  } else if (shown.length === 0 && pager.firstLoadFailed) {
    content = <StateLayout type={StateType.error} />;
  } else if (shown.length === 0) {
    content = <StateLayout type={StateType.order} hintText={emptyHint} />;
  } else {
    listed = true;
    content = (
      <>
        <VirtualRows
          count={shown.length}
          scroller={scroller}
          estimateSize={230}
          rowKey={(i) => shown[i]?.id ?? `#${i}`}
          renderRow={(i) => renderRow(shown[i])}
          rowClassName={styles.row}
          // An order card is heavy: past one page only the cards near the screen are drawn, so
          // that each new page draws a few cards rather than every card so far.
          allRowsUpTo={pager.limit}
          // A new page or a fast scroll brings its cards in one per frame.
          newRowsPerFrame={1}
        />
        <MoreWidget
          itemCount={shown.length}
          // Rows still being drawn are more to come.
          hasMore={pager.hasMore || shown !== rows}
          pageSize={pager.limit}
        />
      </>
    );
  }
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={onScroll}
      onWheel={onScroll}
      onTouchMove={onScroll}
      data-testid={testId}
    >
      <PullToRefresh onRefresh={() => pager.refresh()}>
        <div className={listed ? `${styles.content} ${styles.listed}` : styles.content}>
          {content}
        </div>
      </PullToRefresh>
    </div>
  );
}
