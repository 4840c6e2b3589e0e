// Loads the product of the details page into the page's holder. A failure (the request layer
// has shown its toast) leaves the error state, from which the page asks again; a reply that
// arrives after the page has gone changes nothing.
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { IMvpView } from "../../../mvp/mvps";
import type { ProductDetailsProvider } from "../../../provider/product/product_details_provider";
import { afterNextPaint } from "../../../utils/next_task";
import { releaseStartWork } from "../../../utils/start_focus";
import { StateType } from "../../../widgets/state_layout";
import { takeProductDetail } from "./product_details_prefetch";

export interface ProductDetailsIMvpView extends IMvpView {
  /** The product id of the page. */
  readonly id: string;
  readonly provider: ProductDetailsProvider;
}

export class ProductDetailsPresenter extends BasePagePresenter<ProductDetailsIMvpView> {
  override initState(): void {
    void this.initData(this.view.id);
  }

  async initData(id: string): Promise<void> {
    const provider = this.view.provider;
    provider.setStateType(StateType.loading);
    const signal = this.cancelToken.signal;
    try {
      const entity = await takeProductDetail(id);
      if (signal.aborted) return;
      provider.data = entity;
      provider.setStateType(StateType.none);
    } catch {
      if (!signal.aborted) provider.setStateType(StateType.error);
    }
    // Drawn: the pages under it (at a start by a launch link) may do their own work.
    afterNextPaint(releaseStartWork);
  }
}
