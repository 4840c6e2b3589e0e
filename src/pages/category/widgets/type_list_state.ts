// The state of one sub-type's product list in a type tab: its rows, page and the server's total,
// driven by the shared list pager. More pages exist while page × 10 is below the total; a next
// page shows the loading indicator while it is asked for.
import type { PageQuery } from "../../../httpApi/api_outcome";
import type { ProductTypeFilter } from "../../../httpApi/product/product_api";
import type {
  ProductListResEntity,
  ProductListResRow,
} from "../../../model/response/product/product_list_res_entity";
import { BaseListProvider } from "../../../provider/base/base_list_provider";
import { Toast } from "../../../utils/toast";
import { ListPager, MorePages } from "../../../widgets/list_pager";
import { StateType } from "../../../widgets/state_layout";

/** Asks the server for one page of a sub-type's products. */
export type TypePageFetcher = (
  query: PageQuery & ProductTypeFilter,
) => Promise<ProductListResEntity>;

export const TYPE_PAGE_SIZE = 10;

export class TypeListState {
  readonly holder = new BaseListProvider<ProductListResRow>();
  readonly pager: ListPager<ProductListResRow>;
  private started = false;

  constructor(
    readonly productTypeId: string,
    fetch: TypePageFetcher,
  ) {
    // No total before the first page: no next page either.
    this.holder.hasMore = false;
    this.pager = new ListPager(
      this.holder,
      async (page) => {
        const next = page > 1;
        if (next) Toast.showLoading();
        let reply: ProductListResEntity;
        try {
          reply = await fetch({ page, limit: TYPE_PAGE_SIZE, productTypeId });
        } finally {
          // Also when the page failed after a refresh made its reply moot.
          if (next) Toast.cancelLoading();
        }
        return { rows: reply.rows ?? [], hasMore: MorePages.byTotal(page, reply.total) };
      },
      { keyOf: (row) => row.id },
    );
  }

  /** The first page, once for the life of the list. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.pager.start();
  }

  /** Page 1 again after a failed first page, with the loading placeholder meanwhile. */
  retry(): Promise<void> {
    this.holder.setStateType(StateType.loading);
    return this.pager.refresh();
  }

  refresh(): Promise<void> {
    return this.pager.refresh();
  }

  /** The next page when there is one; one request at a time. */
  loadMore(): Promise<void> {
    if (!this.holder.hasMore) return Promise.resolve();
    return this.pager.loadMore();
  }
}
