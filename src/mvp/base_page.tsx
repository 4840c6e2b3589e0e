// The page half of a page/presenter pair. `BasePageMixin` makes the presenter when the page
// starts, binds the page as its view, passes every lifecycle hook on to it and gives it the
// page's blocking spinner; `useBasePageMixin` is the same for a function component. The spinner
// is a modal entry closed by its own handle, and a flag keeps overlapping requests from opening
// two or closing one twice.
import { useEffect, useRef, useState } from "react";
import { showModal } from "../routers/modal";
import { useNavContext } from "../routers/nav_context";
import type { BuildContext, ModalHandle } from "../routers/nav_types";
import { NavigatorUtils } from "../routers/route_navigator";
import { Toast } from "../utils/toast";
import { SpinKitThreeBounce } from "../widgets/spinkit";
import styles from "./base_page.module.css";
import type { BasePresenter } from "./base_presenter";
import type { IMvpView } from "./mvps";

function ProgressSpinner() {
  return (
    <div className={styles.spinner} data-testid="page-progress">
      <SpinKitThreeBounce color="#F44336" size={30} />
    </div>
  );
}

// biome-ignore lint/suspicious/noExplicitAny: a presenter of any view interface
type AnyPresenter = BasePresenter<any>;

export class BasePageMixin<P extends AnyPresenter> implements IMvpView {
  presenter!: P;
  /** Whether this page's spinner is open. */
  isProgressShown = false;
  context: BuildContext | undefined;
  /** Whether the page is on the view tree (between its start and its end). */
  mounted = false;
  private progress: ModalHandle | undefined;

  constructor(private readonly presenterFactory: () => P) {}

  /** A new presenter of the page's presenter class. */
  createPresenter(): P {
    return this.presenterFactory();
  }

  /** Makes the presenter and binds this page as its view, once. */
  bindPresenter(): P {
    if (!this.presenter) {
      this.presenter = this.createPresenter();
      this.presenter.view = this;
    }
    return this.presenter;
  }

  initState(): void {
    this.mounted = true;
    this.bindPresenter().initState();
  }

  didChangeDependencies(): void {
    this.presenter.didChangeDependencies();
  }

  didUpdateWidget(oldWidget: unknown): void {
    this.presenter.didUpdateWidgets(oldWidget);
  }

  deactivate(): void {
    this.presenter.deactivate();
  }

  dispose(): void {
    this.mounted = false;
    // A spinner left open would block the app under an invisible barrier for good.
    if (this.isProgressShown) {
      this.isProgressShown = false;
      this.progress?.close();
      this.progress = undefined;
    }
    this.presenter.dispose();
  }

  showProgress(): void {
    if (!this.mounted || this.isProgressShown) return;
    this.isProgressShown = true;
    try {
      const handle = showModal(() => <ProgressSpinner />, SPINNER_OPTIONS, this.context);
      if (!handle.isOpen) {
        this.isProgressShown = false;
        return;
      }
      this.progress = handle;
      // The back key closes it; the flag follows.
      void handle.result.then(() => {
        if (this.progress !== handle) return;
        this.progress = undefined;
        this.isProgressShown = false;
      });
    } catch (e) {
      console.error(String(e));
      this.isProgressShown = false;
    }
  }

  closeProgress(): void {
    if (!this.mounted || !this.isProgressShown) return;
    this.isProgressShown = false;
    Toast.cancelLoading();
    NavigatorUtils.unfocus();
    const handle = this.progress;
    this.progress = undefined;
    handle?.close();
  }
}

const SPINNER_OPTIONS = {
  barrierColor: "rgba(255, 255, 255, 0)",
  barrierDismissible: false,
  backDismissible: true,
  transition: "fade",
} as const;

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * The page base for a function component. `view` holds the page's own view-interface methods;
 * they are refreshed on every render, so the presenter always reaches the current ones. `widget`
 * is the page's configuration (its props): a change is passed on as `didUpdateWidgets`.
 */
export function useBasePageMixin<V extends IMvpView, P extends BasePresenter<V>>(
  createPresenter: () => P,
  view: Omit<V, keyof IMvpView>,
  widget?: unknown,
): BasePageMixin<P> & V {
  const [mixin] = useState(() => new BasePageMixin<P>(createPresenter));
  const context = useNavContext();
  mixin.context = context;
  Object.assign(mixin, view);
  // Bound before the first render, so the page can read its presenter while it draws.
  mixin.bindPresenter();

  useEffect(() => {
    mixin.initState();
    mixin.didChangeDependencies();
    return () => {
      mixin.deactivate();
      mixin.dispose();
    };
  }, [mixin]);

  const previous = useRef(widget);
  useEffect(() => {
    const old = previous.current;
    previous.current = widget;
    if (!shallowEqual(old, widget)) mixin.didUpdateWidget(old);
  });

  return mixin as BasePageMixin<P> & V;
}
