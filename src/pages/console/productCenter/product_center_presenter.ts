// The product centre's requests: the centre's type tree, loaded once into the page's holder.
import { ConsoleCommonApi } from "../../../httpApi/console/console_common_api";
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { IMvpView } from "../../../mvp/mvps";
import { StateType } from "../../../widgets/state_layout";
import type { ProductCenterProvider } from "./product_center_provider";

export interface ProductCenterIMvpView extends IMvpView {
  readonly provider: ProductCenterProvider;
}

export class ProductCenterPresenter extends BasePagePresenter<ProductCenterIMvpView> {
  override initState(): void {
    void this.getTypes();
  }

  async getTypes(): Promise<void> {
    const provider = this.view.provider;
    try {
      const tree = await ConsoleCommonApi.search({});
      if (this.cancelToken.signal.aborted) return;
      provider.setTree(tree);
    } catch {
      // The request layer has told the user; the page offers its error state to leave by.
      if (!this.cancelToken.signal.aborted) provider.setStateType(StateType.error);
    }
  }
}
