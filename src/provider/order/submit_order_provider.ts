// Checkout's state that outlives the checkout page: the address, the freight shown, whether the
// store is a commerce store, and the body of the final-fee request.
//
// Only a commerce store's freight depends on the address; it is asked for again whenever the
// address changes, and, while checkout follows the cart, whenever the lines or the total it was
// asked for change. Any other store's freight is the cart's latest fee. Replies may arrive in any
// order, so only the reply to the latest request is applied: an older address's freight never
// overwrites the current one.
import { SpOps } from "../../cache/sp_ops";
import { type FinalFeeBody, OrderApi } from "../../httpApi/order/order_api";
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import type { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { stringifyWire } from "../../utils/wire_json";
import { ChangeNotifier } from "../base/change_notifier";
import type { ProductCartProvider } from "../cart/product_cart_provider";
import type { UserProvider } from "../mine/user_provider";

export type CalFinalFee = (params: FinalFeeBody) => Promise<string>;

/**
 * Whether the logged-in store is a commerce store, read from the user that the session start
 * stored (the user holder is refreshed by the mine tab only); false without one.
 */
export function storedIsCommerce(fallback?: UserInfoResEntity): boolean {
  const user = SpOps.getUserInfo() ?? fallback;
  return user?.store?.isCommerce === true;
}

export class SubmitOrderProvider extends ChangeNotifier {
  address: MemberAddressResEntity | undefined;
  fee = "0";
  isCommerce = false;
  params: FinalFeeBody = {};
  private feeRequest = 0;
  private pendingFee: Promise<void> = Promise.resolve();
  /** The freight is the answer for the current address and body (or needs no answer). */
  private freightFresh = true;

  constructor(private readonly calFinalFee: CalFinalFee = (p) => OrderApi.calFinalFee(p)) {
    super();
  }

  /** Takes the cart's fee and body and the store's flag; keeps the address, does not notify. */
  init(userProvider: Pick<UserProvider, "user">, cart: ProductCartProvider): void {
    this.fee = cart.fee;
    this.isCommerce = storedIsCommerce(userProvider.user);
    this.params = { money: cart.money, list: cart.calSelectedProductMoney() };
    // A freight asked for on an earlier visit belongs to that visit's body.
    this.feeRequest += 1;
    this.freightFresh = !this.isCommerce || !this.address;
  }

  /**
   * Keeps checkout's freight and final-fee body in step with the cart until the returned
   * function is called (when checkout closes).
   */
  follow(cart: ProductCartProvider): () => void {
    return cart.subscribe(() => this.cartChanged(cart));
  }

  /** The cart changed under checkout: its latest fee, or a new final fee for the new body. */
  cartChanged(cart: Pick<ProductCartProvider, "fee" | "money" | "calSelectedProductMoney">): void {
    if (!this.isCommerce) {
      if (cart.fee === this.fee) return;
      this.fee = cart.fee;
      this.notifyListeners();
      return;
    }
    const list = cart.calSelectedProductMoney();
    const sameBody =
      this.params.money === cart.money &&
      stringifyWire(this.params.list ?? null) === stringifyWire(list);
    if (sameBody) return;
    this.params = { ...this.params, money: cart.money, list };
    this.calFee();
  }

  /**
   * Makes `address` the checkout address. Switching from one address to another whose freight
   * cannot be had keeps the previous address, so the address shown and sent always goes with
   * the freight shown and sent.
   */
  setAddress(address: MemberAddressResEntity | undefined): void {
    const previous = this.address;
    this.address = address;
    this.calFee(
      previous && address
        ? () => {
            this.address = previous;
          }
        : undefined,
    );
  }

  /** Recomputes the freight for the checkout address (commerce stores only); returns at once. */
  calFee(onFailure?: () => void): void {
    if (!this.isCommerce) {
      this.notifyListeners();
      return;
    }
    const request = ++this.feeRequest;
    if (!this.address) {
      this.freightFresh = true;
      this.fee = "0";
      this.notifyListeners();
      return;
    }
    this.params = { ...this.params, addressId: this.address.id ?? null };
    const wasFresh = this.freightFresh;
    this.freightFresh = false;
    this.pendingFee = this.calFinalFee(this.params).then(
      (fee) => {
        if (request !== this.feeRequest) return;
        this.fee = fee;
        this.freightFresh = true;
        this.notifyListeners();
      },
      () => {
        if (request !== this.feeRequest || !onFailure) return;
        // Back on the previous address, whose freight is still the one shown.
        onFailure();
        this.freightFresh = wasFresh;
        this.notifyListeners();
      },
    );
  }

  /**
   * Settles once no freight request is on its way, with whether the freight shown is the
   * answer for the current address and body (a failed request leaves an older one).
   */
  async settled(): Promise<boolean> {
    await this.feeSettled();
    return this.freightFresh;
  }

  /** Settles once the latest freight request has been answered (at once when none is pending). */
  async feeSettled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.pendingFee;
      await seen;
    } while (seen !== this.pendingFee);
  }

  /** An address was edited: it replaces the checkout address when it is the same one. */
  addressEdited(address: MemberAddressResEntity): void {
    if (this.address?.id !== address.id) return;
    this.address = address;
    this.calFee();
  }

  /** An address was deleted: the checkout address goes when it is the same one. */
  addressDeleted(address: MemberAddressResEntity): void {
    if (this.address?.id !== address.id) return;
    this.address = undefined;
    this.calFee();
  }

  /** Forgets the account's checkout state; a freight still on its way is disowned. */
  reset(): void {
    this.address = undefined;
    this.fee = "0";
    this.isCommerce = false;
    this.params = {};
    this.feeRequest += 1;
    this.pendingFee = Promise.resolve();
    this.freightFresh = true;
    this.notifyListeners();
  }
}
