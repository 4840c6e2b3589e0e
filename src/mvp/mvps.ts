// The two sides of a page/presenter pair: what a presenter may ask of its page (a blocking
// spinner, the page's place on the navigator) and the page lifecycle a presenter follows.
import type { BuildContext } from "../routers/nav_types";

export interface IMvpView {
  /** Where the page sits on the navigator; undefined outside it. */
  readonly context: BuildContext | undefined;
  showProgress(): void;
  closeProgress(): void;
}

/** The page's lifecycle hooks, in the order the page runs them. */
export interface IPresenter {
  initState(): void;
  didChangeDependencies(): void;
  /** The page was rebuilt with a new configuration; given the previous one. */
  didUpdateWidgets(oldWidget: unknown): void;
  deactivate(): void;
  dispose(): void;
}
