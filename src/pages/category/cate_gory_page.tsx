// The category tab: a search header over the column of catalogue sub-types and their product
// lists. Open without a session. The tree is loaded once; the tab keeps it, the selection and
// every list it has made for the life of the home shell.
import { useState } from "react";
import { useBasePageMixin } from "../../mvp/base_page";
import styles from "./cate_gory_page.module.css";
import { CategoryProductListPage } from "./category_product_list_page";
import {
  type ProductCateGoryIMvpView,
  ProductCategoryPresenter,
} from "./presenter/product_category_presenter";
import { ProductCateGoryProvider } from "./provider/product_cate_gory_provider";
import { ProductTypeTabBody } from "./widgets/product_type_tab_body";
import { SearchBarWidget } from "./widgets/search_bar_widget";

export function CateGoryPage() {
  const [provider] = useState(() => new ProductCateGoryProvider());
  const page = useBasePageMixin<ProductCateGoryIMvpView, ProductCategoryPresenter>(
    () => new ProductCategoryPresenter(),
    { provider },
  );
  return (
    <div className={styles.page} data-page="CateGoryPage">
      <header className={styles.header}>
        <SearchBarWidget hintText="请输入商品名称" icon="search_grey" />
      </header>
      <main className={styles.body}>
        <ProductTypeTabBody
          holder={provider}
          onRetry={() => void page.presenter.getTypes()}
          listPage={CategoryProductListPage}
        />
      </main>
    </div>
  );
}
