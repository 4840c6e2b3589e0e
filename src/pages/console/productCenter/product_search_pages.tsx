// The product-centre search: an entry page with the search field, and the results page listing
// the matching stock items page by page. Each replaces the other, so back always returns to the
// product centre.
import { useCallback, useState } from "react";
import { ConsoleCommonApi } from "../../../httpApi/console/console_common_api";
import type { FrontCenterSkuListResRow } from "../../../model/response/console/front_center_sku_list_res_entity";
import { useBasePageMixin } from "../../../mvp/base_page";
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { IMvpView } from "../../../mvp/mvps";
import { useNavContext } from "../../../routers/nav_context";
import { TransitionType } from "../../../routers/nav_types";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ConsoleDeskRouter } from "../../../routers/routerDefine/console_desk_router";
import type { LoadedPage } from "../../../widgets/list_pager";
import { MySearchBar } from "../../../widgets/search_bar";
import { SearchBar1 } from "../../../widgets/search_bar1";
import pageStyles from "../console.module.css";
import { CONSOLE_PAGE_SIZE, loadedPage } from "../widgets/console_paged_list";
import { SkuPagedList } from "./product_center_list_page";

/**
 * Submitting carries the words to the results as the route parameter q and replaces this entry.
 * With a plain push, back from the results would land here instead of on the product centre.
 */
export function ProductSearchPrePage() {
  const context = useNavContext();
  return (
    <div className={pageStyles.page}>
      <MySearchBar
        hintText="请输入商品名称"
        onSearch={(q) =>
          NavigatorUtils.push(context, ConsoleDeskRouter.productManageSearchPage, {
            params: { q },
            replace: true,
          })
        }
      />
    </div>
  );
}

export type ManegeProductSearchIMvpView = IMvpView;

/**
 * Holds no state of its own: each call turns a keyword and a page number into rows plus a flag for
 * more. Nothing is caught here, so a failed request, or a reply without rows, rejects to whoever
 * asked for the page.
 */
export class ManageProductSearchPresenter extends BasePagePresenter<ManegeProductSearchIMvpView> {
  /** One page of the items matching the words, under the loading indicator. */
  async search(keyword: string, page: number): Promise<LoadedPage<FrontCenterSkuListResRow>> {
    const reply = await ConsoleCommonApi.getSkuList(
      { _q: keyword, page, limit: CONSOLE_PAGE_SIZE },
      { showLoading: true },
    );
    // A full page counts as more to come: 10 rows then 7 end the list at 17, while exactly 20
    // matches cost a third request that brings no rows.
    return loadedPage(reply);
  }
}

export function ManageProductSearchPage({ q }: { q: string }) {
  const context = useNavContext();
  const page = useBasePageMixin<ManegeProductSearchIMvpView, ManageProductSearchPresenter>(
    () => new ManageProductSearchPresenter(),
    {},
  );
  // Fixed at the first render: a later change of q would alter the bar's text but not the words
  // searched for, so one list never mixes pages of two searches.
  const [keyword] = useState(q);
  // Keeps the same function across redraws while page and keyword stay the same.
  const fetchPage = useCallback((n: number) => page.presenter.search(keyword, n), [page, keyword]);
  return (
    <div className={pageStyles.page}>
      <SearchBar1
        hintText={q}
        onSearch={() =>
          NavigatorUtils.push(context, ConsoleDeskRouter.productManageSearchPre, {
            replace: true,
            transition: TransitionType.inFromBottom,
          })
        }
      />
      <main className={pageStyles.body}>
        <SkuPagedList fetchPage={fetchPage} />
      </main>
    </div>
  );
}
