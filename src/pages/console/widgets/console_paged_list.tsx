// The paged list of the console's store and order pages: ten rows a page, pull-to-refresh and the
// next page at the end of the scroll. Paging goes through the app's shared pager, so a failed
// next page closes the indicator and is asked for again at the next scroll, a refresh drops a
// page still on its way, and a row that a shifted page brings again is shown once.

import { type ReactNode, useEffect, useState } from "react";
import { BaseListProvider } from "../../../provider/base/base_list_provider";
import { useNotifier } from "../../../provider/use_notifier";
import type { BuildContext } from "../../../routers/nav_types";
import { ListPager, type LoadedPage, MorePages } from "../../../widgets/list_pager";
import { MyListView } from "../../../widgets/my_refresh_list";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import { TapStateLayout } from "../../category/widgets/tap_state_layout";

/** Every console list asks for pages of this size. */
export const CONSOLE_PAGE_SIZE = 10;

/** A reply page: its rows; a reply without rows counts as a failure. */
export interface ReplyPage<T> {
  rows?: T[];
}

/** One page from a reply: more pages follow while a page brings exactly a full page. */
export function loadedPage<T>(reply: ReplyPage<T>): LoadedPage<T> {
  if (!reply.rows) throw new Error("reply without rows");
  return { rows: reply.rows, hasMore: MorePages.byFullPage(reply.rows, CONSOLE_PAGE_SIZE) };
}

export interface ConsolePagedListProps<T> {
  /** Requests one page, numbered from 1, with "page" and "limit". */
  request: (query: { page: number; limit: number }) => Promise<ReplyPage<T>>;
  /** Identifies a row, so that a row repeated on a later page is shown once. */
  keyOf: (row: T) => unknown;
  itemBuilder: (row: T, context: BuildContext | undefined) => ReactNode;
}

export function ConsolePagedList<T>({ request, keyOf, itemBuilder }: ConsolePagedListProps<T>) {
  const { holder, pager } = useConsolePager(
    () => new BaseListProvider<T>(),
    async (page) => loadedPage(await request({ page, limit: CONSOLE_PAGE_SIZE })),
    keyOf,
  );
  return <ConsoleListView holder={holder} pager={pager} itemBuilder={itemBuilder} />;
}

/**
 * A list holder and its pager, made once with the component: the component redraws with the
 * holder, and the first page is asked for when it is first shown.
 */
export function useConsolePager<T, H extends BaseListProvider<T>>(
  makeHolder: () => H,
  fetchPage: (page: number) => Promise<LoadedPage<T>>,
  keyOf: (row: T) => unknown,
): { holder: H; pager: ListPager<T> } {
  const [made] = useState(() => {
    const holder = makeHolder();
    return { holder, pager: new ListPager<T>(holder, fetchPage, { keyOf }) };
  });
  useNotifier(made.holder);
  useEffect(() => {
    void made.pager.start();
  }, [made.pager]);
  return made;
}

/**
 * The list view of a console holder: refresh and the next page go through its pager. A failed
 * first page retries on a tap as well as on a pull; an empty list shows `emptyHint` when given.
 */
export function ConsoleListView<T>({
  holder,
  pager,
  itemBuilder,
  emptyHint,
}: {
  holder: BaseListProvider<T>;
  pager: ListPager<T>;
  itemBuilder: (row: T, context: BuildContext | undefined) => ReactNode;
  emptyHint?: string;
}) {
  let placeholder: ReactNode;
  if (holder.stateType === StateType.error) {
    const retry = () => {
      holder.setStateType(StateType.loading);
      void pager.refresh();
    };
    placeholder = <TapStateLayout type={StateType.error} onRetry={retry} />;
  } else if (holder.stateType === StateType.empty && emptyHint) {
    placeholder = <StateLayout type={StateType.message} hintText={emptyHint} />;
  }
  return (
    <MyListView
      itemCount={holder.list.length}
      hasMore={holder.hasMore}
      stateType={holder.stateType}
      pageSize={CONSOLE_PAGE_SIZE}
      onRefresh={() => pager.refresh()}
      loadMore={() => pager.loadMore()}
      itemBuilder={(context, index) => itemBuilder(holder.list[index], context)}
      placeholder={placeholder}
    />
  );
}
