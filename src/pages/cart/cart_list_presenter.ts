// The cart list's presenter: the reload when the cart tab is first built.
import { BasePresenter } from "../../mvp/base_presenter";
import type { IMvpView } from "../../mvp/mvps";
import type { ProductCartProvider } from "../../provider/cart/product_cart_provider";

export type CartListIMvpView = IMvpView;

export class CartListPresenter extends BasePresenter<CartListIMvpView> {
  constructor(private readonly cart: ProductCartProvider) {
    super();
  }

  override initState(): void {
    this.initCartList();
  }

  initCartList(): void {
    this.cart.updateCartList();
  }
}
