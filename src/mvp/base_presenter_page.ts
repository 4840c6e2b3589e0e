// The base of the page presenters: the page's blocking spinner, reached through the view.
import { BasePresenter } from "./base_presenter";
import type { IMvpView } from "./mvps";

export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  showProgress(): void {
    this.view.showProgress();
  }

  closeProgress(): void {
    this.view.closeProgress();
  }
}
