// The paging of a list page, kept in one place so that every list behaves alike: page 1 on a
// refresh, one next page at a time, the page number advancing only when a page arrived, a failed
// next page leaving paging to resume on the next scroll, and a refresh discarding any page still
// in flight, so that no row is shown twice.
import { Toast } from "../utils/toast";
import { StateType } from "./state_layout";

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
    if (!keyOf) return rows;
    const seen = new Set(this.holder.list.map(keyOf));
    return rows.filter((row) => {
      const key = keyOf(row);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}
