// One sub-type's paged product list inside a type tab. It asks for its first page when it is
// first shown, keeps its rows, page and scroll position while other sub-types are shown, reloads
// page 1 when pulled down and asks for the next page when scrolled to its very end. Only the
// rows on screen are in the page.
import { PullToRefresh } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { useNotifier } from "../../../provider/use_notifier";
import { MoreWidget } from "../../../widgets/my_refresh_list";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import { VirtualRows } from "../../../widgets/virtual_rows";
import { ProductListItem } from "../../product/widgets/product_list_item";
import { TapStateLayout } from "./tap_state_layout";
import { TYPE_PAGE_SIZE, TypeListState, type TypePageFetcher } from "./type_list_state";
import styles from "./type_product_list.module.css";

export interface TypeProductListProps {
  /** The sub-type's place in the column. */
  index: number;
  /** The sub-type's id; "" for every type. */
  productTypeId: string;
  fetch: TypePageFetcher;
}

function atEnd(el: HTMLElement): boolean {
  // The one extra pixel that keeps a short list scrollable counts as the end.
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

function placeholderOf(state: TypeListState) {
  switch (state.holder.stateType) {
    case StateType.loading:
      return <StateLayout type={StateType.loading} />;
    case StateType.error:
      return <TapStateLayout type={StateType.error} onRetry={() => void state.retry()} />;
    default:
      return <StateLayout type={StateType.message} hintText="暂无数据" />;
  }
}

export function TypeProductList({ index, productTypeId, fetch }: TypeProductListProps) {
  const [state] = useState(() => new TypeListState(productTypeId, fetch));
  const holder = useNotifier(state.holder);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void state.start();
  }, [state]);

  const onScroll = () => {
    const el = scroller.current;
    if (el && atEnd(el)) void state.loadMore();
  };

  const rows = holder.list;
  let content: React.ReactNode;
  if (rows.length > 0) {
    content = (
      <>
        <VirtualRows
          count={rows.length}
          scroller={scroller}
          estimateSize={140}
          rowKey={(i) => rows[i]?.id ?? `#${i}`}
          renderRow={(i) => <ProductListItem product={rows[i]} />}
          rowClassName={styles.row}
        />
        <MoreWidget itemCount={rows.length} hasMore={holder.hasMore} pageSize={TYPE_PAGE_SIZE} />
      </>
    );
  } else {
    content = <div className={styles.placeholder}>{placeholderOf(state)}</div>;
  }

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="type-product-list"
      data-type-index={index}
      onScroll={onScroll}
    >
      <PullToRefresh onRefresh={() => state.refresh()}>
        <div className={styles.rows}>{content}</div>
      </PullToRefresh>
    </div>
  );
}
