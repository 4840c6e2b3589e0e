// The base of every presenter: a non-owning reference to its page's view, bound once by the page
// base before any hook runs, a cancel signal released with the presenter, and empty hooks.
import type { IMvpView, IPresenter } from "./mvps";

export class BasePresenter<V extends IMvpView> implements IPresenter {
  private boundView: V | undefined;
  /** Cancelled when the presenter is disposed: the page's pending work can stop. */
  readonly cancelToken = new AbortController();

  get view(): V {
    if (!this.boundView) throw new Error("presenter view read before the page bound it");
    return this.boundView;
  }

  set view(view: V) {
    this.boundView = view;
  }

  initState(): void {}

  didChangeDependencies(): void {}

  didUpdateWidgets(_oldWidget: unknown): void {}

  deactivate(): void {}

  dispose(): void {
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
  }
}
