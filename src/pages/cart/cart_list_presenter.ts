// The cart list's presenter: the reload when the cart tab is first built. The tab first shows the
// cart it already holds; the reload is asked for once that frame is drawn, so that reading a long
// reply never holds up the tab's first frame.
import { BasePresenter } from "../../mvp/base_presenter";
import type { IMvpView } from "../../mvp/mvps";
import type { ProductCartProvider } from "../../provider/cart/product_cart_provider";

export type CartListIMvpView = IMvpView;

export class CartListPresenter extends BasePresenter<CartListIMvpView> {
  constructor(private readonly cart: ProductCartProvider) {
    super();
  }

  override initState(): void {
    const signal = this.cancelToken.signal;
    const reload = () => {
      if (!signal.aborted) this.initCartList();
    };
    if (typeof requestAnimationFrame === "function") {
      requestAnimationFrame(() => setTimeout(reload, 0));
    } else {
      reload();
    }
  }

  initCartList(): void {
    this.cart.updateCartList();
  }
}
