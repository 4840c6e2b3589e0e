// The paging of one order tab (and of the returns tab): page 1 on start and on pull-to-refresh,
// the next page when the list is scrolled to its end while rows remain. The rows themselves live
// in the app-wide list holders; this keeps the page counter, the total and the loading marks. A
// failed next page closes the loading indicator and keeps the page number, so the next scroll
// asks for the same page again; a next page that a refresh overtook is dropped; rows already
// listed (the server's offsets shift when orders are added on top) are not added twice.
import { ChangeNotifier } from "../../provider/base/change_notifier";
import { Toast } from "../../utils/toast";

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

export const PAGE_LIMIT = 10;

export class OrderTabPager<R extends { readonly id?: string }> extends ChangeNotifier {
  page = 1;
  readonly limit = PAGE_LIMIT;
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
    return this.total !== undefined && this.page * this.limit < this.total;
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
      if (reply) this.sink.append(this.unseen(reply.rows ?? []));
      else this.page -= 1;
    }
    this.notifyListeners();
  }

  private unseen(rows: R[]): R[] {
    const seen = new Set(this.sink.current().map((r) => r.id));
    return rows.filter((row) => {
      if (row.id !== undefined && seen.has(row.id)) return false;
      seen.add(row.id);
      return true;
    });
  }
}
