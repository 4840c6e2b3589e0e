// The paging of a list page, kept in one place so that every list behaves alike: page 1 on a
// refresh, one next page at a time, the page number advancing only when a page arrived, a failed
// next page leaving paging to resume on the next scroll, and a refresh discarding any page still
// in flight, so that no row is shown twice. The order and return tabs, whose rows live in
// app-wide holders, page with `TabPager` by the same rules.
import { ChangeNotifier } from "../provider/base/change_notifier";
import { Toast } from "../utils/toast";
import { StateType } from "./state_layout";

/** Rows per page, in every list of the app. */
export const PAGE_SIZE = 10;

/** The two ways a list learns that another page follows; each list's request picks one. */
export const MorePages = {
  /** A full page came back, so the server may hold more. */
  byFullPage(rows: readonly unknown[], pageSize = PAGE_SIZE): boolean {
    return rows.length === pageSize;
  },
  /** The pages loaded so far hold fewer rows than the server's total. */
  byTotal(page: number, total: number | bigint | null | undefined, pageSize = PAGE_SIZE): boolean {
    return page * pageSize < Number(total ?? 0);
  },
};

/** The rows not yet listed, by key; a row whose key repeats within the page is kept once. */
function unseen<T>(listed: readonly T[], rows: T[], keyOf: (row: T) => unknown): T[] {
  const seen = new Set(listed.map(keyOf));
  return rows.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The part of a list holder that paging drives. */
export interface PagedListHolder<T> {
  list: T[];
  hasMore: boolean;
  addAll(rows: T[]): void;
  setStateType(state: StateType): void;
  setStateTypeNotNotify(state: StateType): void;
}

/** One page as the page's request gives it: its rows and whether another page follows. */
export interface LoadedPage<T> {
  readonly rows: T[];
  readonly hasMore: boolean;
}

export interface ListPagerOptions<T> {
  /** Identifies a row; a row whose key is already listed is not added again. */
  readonly keyOf?: (row: T) => unknown;
}

export class ListPager<T> {
  /** The last page that arrived; 0 before the first. */
  page = 0;
  /**
   * Bumped when a refresh starts and again when it replaces the rows; a reply asked for in an
   * older generation is dropped, so a next page never lands after a first page it did not follow.
   */
  private generation = 0;
  private pendingMore: Promise<void> | null = null;

  constructor(
    private readonly holder: PagedListHolder<T>,
    /** Requests one page; rejects when the request failed (the request layer has told the user). */
    private readonly fetchPage: (page: number) => Promise<LoadedPage<T>>,
    private readonly options: ListPagerOptions<T> = {},
  ) {}

  /** The list page's start: the loading placeholder, then page 1. */
  start(): Promise<void> {
    this.holder.setStateTypeNotNotify(StateType.loading);
    return this.refresh();
  }

  /** Reloads page 1 and replaces the rows. Never rejects. */
  async refresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.pendingMore = null;
    try {
      const loaded = await this.fetchPage(1);
      if (generation !== this.generation) return;
      this.generation += 1;
      this.page = 1;
      this.holder.hasMore = loaded.hasMore;
      this.holder.list.length = 0;
      if (loaded.rows.length === 0) {
        this.holder.setStateType(StateType.empty);
      } else {
        this.holder.addAll(this.unique(loaded.rows));
      }
    } catch (e) {
      if (generation !== this.generation) return;
      console.debug("first page", e);
      Toast.cancelLoading();
      if (this.holder.list.length === 0) this.holder.setStateType(StateType.error);
    }
  }

  /** Loads the page after the last one that arrived; a call while one runs joins it. */
  loadMore(): Promise<void> {
    if (this.pendingMore) return this.pendingMore;
    const pending = this.fetchMore();
    this.pendingMore = pending;
    void pending.finally(() => {
      if (this.pendingMore === pending) this.pendingMore = null;
    });
    return pending;
  }

  private async fetchMore(): Promise<void> {
    const generation = this.generation;
    const next = this.page + 1;
    try {
      const loaded = await this.fetchPage(next);
      if (generation !== this.generation) return;
      this.page = next;
      this.holder.hasMore = loaded.hasMore;
      this.holder.addAll(this.unique(loaded.rows));
    } catch (e) {
      if (generation !== this.generation) return;
      // The page number stays; the next scroll to the end asks for the same page again.
      console.debug("next page", e);
      Toast.cancelLoading();
    }
  }

  private unique(rows: T[]): T[] {
    const keyOf = this.options.keyOf;
    return keyOf ? unseen(this.holder.list, rows, keyOf) : rows;
  }
}

// A tab row without an id is never taken for another: each gets a key of its own.
const tabRowKey = (row: { readonly id?: string }): unknown => row.id ?? Symbol();

/** One page of a tab as the server gives it. */
export interface PageReply<R> {
  readonly total?: number | bigint;
  readonly rows?: R[];
}

/** Where a tab's rows live. */
export interface RowSink<R> {
  current(): readonly R[];
  replace(rows: R[]): void;
  append(rows: R[]): void;
}

/**
 * The paging of a tab whose rows live in an app-wide holder (the order and return tabs): page 1
 * on start and on pull-to-refresh, the next page when the list is scrolled to its end while the
 * server's total says rows remain. It keeps the page counter, the total and the loading marks.
 * A failed next page closes the loading indicator and keeps the page number, so the next scroll
 * asks for the same page again; a next page that a refresh overtook is dropped; rows already
 * listed (the server's offsets shift when orders are added on top) are not added twice.
 */
export class TabPager<R extends { readonly id?: string }> extends ChangeNotifier {
  page = 1;
  readonly limit = PAGE_SIZE;
  total: number | undefined;
  isLoadingMore = false;
  isFirstLoading = true;
  /** The first page could not be loaded; a pull-to-refresh tries again. */
  firstLoadFailed = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: (page: number, limit: number) => Promise<PageReply<R>>,
    private readonly sink: RowSink<R>,
  ) {
    super();
  }

  /** Whether the server holds rows beyond the pages loaded. */
  get hasMore(): boolean {
    return this.total !== undefined && MorePages.byTotal(this.page, this.total, this.limit);
  }

  /** Loads page 1 and replaces the rows; a failure changes nothing but the first-load mark. */
  async refresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    let reply: PageReply<R>;
    try {
      reply = await this.fetchPage(1, this.limit);
    } catch {
      if (generation === this.generation && this.isFirstLoading) {
        this.isFirstLoading = false;
        this.firstLoadFailed = true;
        this.notifyListeners();
      }
      return;
    }
    if (generation !== this.generation) return;
    this.sink.replace(reply.rows ?? []);
    this.isFirstLoading = false;
    this.firstLoadFailed = false;
    this.total = Number(reply.total ?? 0);
    this.page = 1;
    this.notifyListeners();
  }

  /** Loads the next page, when the first has arrived, none is loading and rows remain. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    Toast.showLoading();
    this.page += 1;
    const generation = this.generation;
    let reply: PageReply<R> | undefined;
    try {
      reply = await this.fetchPage(this.page, this.limit);
    } catch {
      reply = undefined;
    }
    Toast.cancelLoading();
    this.isLoadingMore = false;
    if (generation === this.generation) {
      if (reply) this.sink.append(unseen(this.sink.current(), reply.rows ?? [], tabRowKey));
      else this.page -= 1;
    }
    this.notifyListeners();
  }
}
