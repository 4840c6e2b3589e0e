// The product centre: the front centre's stock by product type. The centre's sub-types (the
// children of the tree's first entry) stand in a column at the left; beside it one stock list
// per sub-type, made the first time its sub-type is chosen and kept alive with its rows and
// scroll position afterwards. The search icon leads to the product-centre search.

import { useState } from "react";
import { useBasePageMixin } from "../../../mvp/base_page";
import { useNotifier } from "../../../provider/use_notifier";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ConsoleDeskRouter } from "../../../routers/routerDefine/console_desk_router";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { StateType } from "../../../widgets/state_layout";
import { TapStateLayout } from "../../category/widgets/tap_state_layout";
import pageStyles from "../console.module.css";
import { ProductCenterListPage } from "./product_center_list_page";
import { type ProductCenterIMvpView, ProductCenterPresenter } from "./product_center_presenter";
import { ProductCenterProvider, subTypesOf } from "./product_center_provider";
import styles from "./product_manage_page.module.css";

function ProductCenterBody({
  provider,
  onRetry,
}: {
  provider: ProductCenterProvider;
  onRetry: () => void;
}) {
  useNotifier(provider);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A failed type tree is asked for again on a tap.
  if (provider.stateType !== StateType.none) {
    return <TapStateLayout type={provider.stateType} onRetry={onRetry} />;
  }
  const types = subTypesOf(provider.data);
  const selected = provider.typeIndex;
  const choose = (index: number) => {
    provider.setTypeIndex(index);
    setBuilt((set) => new Set(set).add(index));
  };
  return (
    <div className={styles.content}>
      <div className={styles.types} data-testid="center-types">
        {types.map((type, i) => (
          <button
            key={type.id}
            type="button"
            className={`${styles.type} ${i === selected ? styles.selected : ""}`}
            aria-pressed={i === selected}
            onClick={i === selected ? undefined : () => choose(i)}
          >
            <span className={styles.bar} />
            <span className={styles.box}>
              <span>{type.name ?? ""}</span>
            </span>
          </button>
        ))}
      </div>
      <div className={styles.pager}>
        {types.map((type, i) =>
          built.has(i) ? (
            <div
              key={type.id}
              className={`${styles.pagerPage} ${i === selected ? "" : styles.covered}`}
              inert={i !== selected}
              aria-hidden={i !== selected}
            >
              <ProductCenterListPage index={i} productTypeId={type.id ?? ""} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

export function ProductManagePage() {
  const context = useNavContext();
  const [provider] = useState(() => new ProductCenterProvider());
  const page = useBasePageMixin<ProductCenterIMvpView, ProductCenterPresenter>(
    () => new ProductCenterPresenter(),
    { provider },
  );
  const retry = () => {
    provider.setStateType(StateType.loading);
    void page.presenter.getTypes();
  };
  return (
    <div className={pageStyles.page}>
      <MyAppBar
        title="产品管理"
        titleStyle={{ fontWeight: "bold", fontSize: 16 }}
        actionImage="search_grey"
        actionLabel="搜索"
        onAction={() => NavigatorUtils.push(context, ConsoleDeskRouter.productManageSearchPre)}
      />
      <main className={pageStyles.body}>
        <ProductCenterBody provider={provider} onRetry={retry} />
      </main>
    </div>
  );
}
