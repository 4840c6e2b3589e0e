// The results of one search text, in pages of 10, with the floating cart button. The query is
// fixed for the page's life: tapping the field goes back to the search entry page, which takes
// this page's place.
import { useState } from "react";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { useBasePageMixin } from "../../mvp/base_page";
import { BaseListProvider } from "../../provider/base/base_list_provider";
import { useNavContext } from "../../routers/nav_context";
import { TransitionType } from "../../routers/nav_types";
import { NavigatorUtils } from "../../routers/route_navigator";
import { ProductRouter } from "../../routers/routerDefine/product_router";
import { PageMain } from "../../widgets/page_main";
import { SearchBar1 } from "../../widgets/search_bar1";
import { ProductResultList } from "../product/widgets/product_result_list";
import {
  type ProductSearchIMvpView,
  ProductSearchPresenter,
} from "./presenter/product_search_presenter";
import styles from "./search_pages.module.css";

export function SearchProductPage({ q }: { q: string }) {
  const context = useNavContext();
  const [provider] = useState(() => new BaseListProvider<ProductListResRow>());
  const page = useBasePageMixin<ProductSearchIMvpView, ProductSearchPresenter>(
    () => new ProductSearchPresenter(),
    { provider, query: q },
  );
  const reopenEntry = () =>
    NavigatorUtils.push(context, ProductRouter.preSearch, {
      replace: true,
      transition: TransitionType.inFromBottom,
    });
  return (
    <div className={styles.page} data-page="SearchProductPage">
      <SearchBar1 hintText={q} onSearch={reopenEntry} />
      <PageMain>
        <ProductResultList holder={provider} pager={page.presenter.pager} />
      </PageMain>
    </div>
  );
}
