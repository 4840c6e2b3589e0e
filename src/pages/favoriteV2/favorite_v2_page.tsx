// The regular-products tab: the store's regular products, grouped by the catalogue's sub-types.
// The home shell shows it only to a store that passed the session gate.
import { useState } from "react";
import { useBasePageMixin } from "../../mvp/base_page";
import { ThemeProvider } from "../../provider/base/theme_provider";
import { useProvider } from "../../provider/provider_hooks";
import { MyAppBar } from "../../widgets/my_app_bar";
import {
  ProductCategoryPresenter,
  type ProductTypeTreeIMvpView,
} from "../category/presenter/product_category_presenter";
import { ProductTypeTabBody } from "../category/widgets/product_type_tab_body";
import styles from "./favorite_v2_page.module.css";
import { FavoriteV2ProductListPage } from "./favorite_v2_product_list_page";
import { FavoriteV2Provider } from "./provider/favorite_v2_provider";

/**
 * The tab adds nothing to the view contract of the category presenter, which is why that presenter
 * can serve it unchanged.
 */
export type FavoriteV2IMvpView = ProductTypeTreeIMvpView;

const TITLE_STYLE = { color: "#ffffff", fontSize: 16, fontWeight: "bold" } as const;

/**
 * The presenter's view and the tab body are given the same holder, so both work on one state. A
 * retry in the body goes back to the presenter's getTypes.
 */
export function FavoriteV2Page() {
  // The initializer form makes one holder per mounted page; building it directly in the body would
  // make a new one at every redraw.
  const [provider] = useState(() => new FavoriteV2Provider());
  // Read without subscribing: a theme change alone does not redraw this page, and the bar takes
  // the new colour at its next render.
  const theme = useProvider(ThemeProvider, { listen: false }).getTheme();
  const page = useBasePageMixin<FavoriteV2IMvpView, ProductCategoryPresenter>(
    () => new ProductCategoryPresenter(),
    { provider },
  );
  return (
    <div className={styles.page} data-page="FavoriteV2Page">
      <MyAppBar
        title="常用清单"
        titleStyle={TITLE_STYLE}
        backgroundColor={theme.primaryColor}
        showBack={false}
      />
      <main className={styles.body}>
        <ProductTypeTabBody
          holder={provider}
          onRetry={() => void page.presenter.getTypes()}
          listPage={FavoriteV2ProductListPage}
        />
      </main>
    </div>
  );
}
