// Loads the type tree of a type tab into the page's holder, with "全部" first among the
// sub-types. A failed load leaves the error state, from which the page can ask again.
import { ProductApi } from "../../../httpApi/product/product_api";
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { IMvpView } from "../../../mvp/mvps";
import { StateType } from "../../../widgets/state_layout";
import { allTypesNode, type ProductTypeTreeProvider } from "../provider/product_type_tree_provider";

/** What the presenter needs of a type tab: its holder. */
export interface ProductTypeTreeIMvpView extends IMvpView {
  readonly provider: ProductTypeTreeProvider;
}

export type ProductCateGoryIMvpView = ProductTypeTreeIMvpView;

export class ProductCategoryPresenter extends BasePagePresenter<ProductTypeTreeIMvpView> {
  override initState(): void {
    void this.getTypes();
  }

  async getTypes(): Promise<void> {
    const holder = this.view.provider;
    if (holder.stateType !== StateType.loading) holder.setStateType(StateType.loading);
    let tree: Awaited<ReturnType<typeof ProductApi.getProductTypes>>;
    try {
      tree = await ProductApi.getProductTypes({});
    } catch (e) {
      console.debug("type tree", e);
      if (!this.cancelToken.signal.aborted) holder.setStateType(StateType.error);
      return;
    }
    if (this.cancelToken.signal.aborted) return;
    tree.content?.[0]?.children?.unshift(allTypesNode());
    holder.data = tree;
    holder.setStateType(StateType.none);
  }
}
