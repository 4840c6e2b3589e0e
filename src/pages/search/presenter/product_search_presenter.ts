// Loads the search results into the page's list holder, a page of 10 at a time, each request
// under the loading indicator. A full page means more may follow.
import { ProductApi } from "../../../httpApi/product/product_api";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { IMvpView } from "../../../mvp/mvps";
import type { BaseListProvider } from "../../../provider/base/base_list_provider";
import { ListPager, MorePages } from "../../../widgets/list_pager";

export const SEARCH_PAGE_SIZE = 10;

export interface ProductSearchIMvpView extends IMvpView {
  readonly provider: BaseListProvider<ProductListResRow>;
  readonly query: string;
}

export class ProductSearchPresenter extends BasePagePresenter<ProductSearchIMvpView> {
  private _pager: ListPager<ProductListResRow> | undefined;
  /** The text the pages are asked for. */
  private query = "";

  get pager(): ListPager<ProductListResRow> {
    if (!this._pager) {
      this._pager = new ListPager(this.view.provider, (page) => this.fetch(page), {
        keyOf: (row) => row.id,
      });
    }
    return this._pager;
  }

  override initState(): void {
    this.query = this.view.query;
    void this.pager.start();
  }

  /** Page 1 replaces the rows; any later page is the one after the last that arrived. */
  search(q: string, page: number): Promise<void> {
    this.query = q;
    return page === 1 ? this.pager.refresh() : this.pager.loadMore();
  }

  private async fetch(page: number) {
    const reply = await ProductApi.search({
      _q: this.query,
      page,
      limit: SEARCH_PAGE_SIZE,
    });
    const rows = reply.rows ?? [];
    return { rows, hasMore: MorePages.byFullPage(rows, SEARCH_PAGE_SIZE) };
  }
}
