// The app's one cart, mirroring the server's: the quantity of each line by cart key, the lines
// chosen for checkout, the rows of the last accepted cart-list reply and the server's fee and
// total of the chosen lines. Local changes show at once and are replaced by the next reload.
//
// Replies may come back in any order, so only the reply to the latest reload is applied (see
// LatestRequest), and fee requests are numbered so that a late fee for an older selection
// cannot win.
//
// A change the server confirmed is priced at once, from the rows shown and the new quantity,
// while the reload that follows it is on its way: the total does not wait for a long cart's
// list. The reload's rows ask for the fee again only when they price differently.
import { v1 as timeBasedUuid } from "uuid";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import type { BaseEntity } from "../../network/base_entity";
import { Toast } from "../../utils/toast";
import { ChangeNotifier } from "../base/change_notifier";
import {
  type AddToCartOptions,
  type CartCallback as Callback,
  type CartApi,
  type ReloadOptions,
  runCallback as run,
  SUCCESS,
  serverCartApi,
} from "./cart_api";
import { CartRules } from "./cart_rules";
import { type CartMoneyLine, CartUtils } from "./cart_utils";
import { LatestRequest } from "./latest_request";
import { keepSameRows } from "./same_rows";

export class ProductCartProvider extends ChangeNotifier {
  private _localMap = new Map<string, number>();
  private _selectedSet = new Set<string>();
  private _selectAll = true;
  private _cartList: ProductListResRow[] = [];
  private _fee = "0";
  private _money = "0";
  private readonly request: LatestRequest;
  private _feeRequest = 0;
  private _pendingFee: Promise<void> = Promise.resolve();
  /** The body of the latest fee request; none once the cart was forgotten. */
  private _feeBody: readonly CartMoneyLine[] | undefined;
  /** Changes, reloads and fee requests on their way: the cart is settled when none is. */
  private readonly pending = new Set<Promise<unknown>>();
  /** The rows are the server's since the last local change (a reload was applied after it). */
  private rowsFresh = true;
  /** The fee and total are the answer to the latest fee request. */
  private feeFresh = true;

  /**
   * `hasSession` tells whether a session is stored: a visitor has no cart on the server, so the
   * cart asks for neither the list nor the fee without one.
   */
  constructor(
    private readonly api: CartApi = serverCartApi,
    newRequestId: () => string = timeBasedUuid,
    private readonly hasSession: () => boolean = () => true,
  ) {
    super();
    this.request = new LatestRequest(newRequestId);
  }

  get localMap(): ReadonlyMap<string, number> {
    return this._localMap;
  }

  get selectedSet(): ReadonlySet<string> {
    return this._selectedSet;
  }

  get selectAll(): boolean {
    return this._selectAll;
  }

  get cartList(): readonly ProductListResRow[] {
    return this._cartList;
  }

  get fee(): string {
    return this._fee;
  }

  get money(): string {
    return this._money;
  }

  /** The id of the latest cart-list request. */
  get uuid(): string {
    return this.request.id;
  }

  isSkuEnough(key: string, amount: number, stockLimit: number): boolean {
    const held = this._localMap.get(key) ?? 0;
    return (held < 1 ? 0 : held) + amount <= stockLimit;
  }

  /**
   * Changes a line's quantity by `amount` (or sets it, with `direct`); amount 0 removes the line.
   * Only increases are checked against the stock limit; `onSuccess` runs once the server agreed.
   */
  async addToCart(
    specId: string,
    productId: string,
    amount: number,
    stockLimit: number,
    onSuccess: Callback,
    { addSelected = true, direct = false }: AddToCartOptions = {},
  ): Promise<void> {
    const key = CartRules.calCartProductKeyString(specId, productId);
    if (amount !== 0 && !(direct || amount < 1 || this.isSkuEnough(key, amount, stockLimit))) {
      Toast.show("库存不足");
      return;
    }
    return this.track(
      this.changeLine(key, specId, productId, amount, onSuccess, addSelected, direct),
    );
  }

  private async changeLine(
    key: string,
    specId: string,
    productId: string,
    amount: number,
    onSuccess: Callback,
    addSelected: boolean,
    direct: boolean,
  ): Promise<void> {
    const generation = this.request.generation;
    const reply = await this.api
      .addToCart({ productId, specId, amount, direct })
      .catch(() => undefined);
    // The cart was forgotten (a logout) while the change was on its way: it is not ours to apply.
    if (generation !== this.request.generation) return;
    if (reply !== SUCCESS) {
      // No answer, or a removal the server did not confirm: the server's cart decides.
      if (reply === undefined || amount === 0) this.updateCartList();
      return;
    }
    run(onSuccess);
    this.rowsFresh = false;
    const held = this._localMap.get(key);
    const next = amount === 0 ? 0 : held === undefined || direct ? amount : held + amount;
    if (next > 0) {
      this._localMap = new Map(this._localMap).set(key, next);
      if (addSelected) this._selectedSet = new Set(this._selectedSet).add(key);
    } else {
      this.removeLocally(key, specId, productId);
    }
    this.changedLocally();
  }

  /**
   * After a change the server confirmed: its fee is asked first (the server answers it at
   * once, where the long list takes a while), then the cart is reloaded; the views hear of it
   * once both are on their way. A change the fee body does not show (a line not chosen, or not
   * yet among the rows) is priced after the reload, as any reload is.
   */
  private changedLocally(): void {
    const priced = this.feeUnlessAsked();
    this.reload(undefined, false, priced ? "changed" : "every");
    this.notifyListeners();
  }

  /** Reloads the cart; returns at once. `callback` runs once a reply is applied. */
  updateCartList({ callback, showLoading = false }: ReloadOptions = {}): void {
    this.reload(callback, showLoading, "every");
  }

  private reload(
    callback: Callback | undefined,
    showLoading: boolean,
    fee: "every" | "changed",
  ): void {
    if (!this.hasSession()) return;
    const uuid = this.request.next(callback);
    void this.track(
      this.loadCartList(uuid, showLoading, fee, (rows) => {
        this.rowsFresh = true;
        this._cartList = rows;
        this._localMap = CartUtils.rebuildLocalMap(rows);
        this._selectedSet = this.removeSelectListIfNotInCartList();
        this._selectAll = CartUtils.rebuildSelectSet(rows, this._selectedSet);
      }),
    );
  }

  /** Asks the server for the fee and total of the selection; only the latest answer counts. */
  getFee({ showLoading = false }: { showLoading?: boolean } = {}): void {
    if (!this.hasSession()) return;
    this.askFee(this.calSelectedProductMoney(), showLoading);
  }

  /**
   * Asks for the fee of the selection unless the latest fee request priced the very same;
   * tells whether it asked.
   */
  private feeUnlessAsked(): boolean {
    if (!this.hasSession()) return false;
    const body = this.calSelectedProductMoney();
    if (this._feeBody !== undefined && CartUtils.sameMoneyLines(this._feeBody, body)) return false;
    this.askFee(body, false);
    return true;
  }

  private askFee(body: CartMoneyLine[], showLoading: boolean): void {
    const request = ++this._feeRequest;
    this._feeBody = body;
    this.feeFresh = false;
    this._pendingFee = this.track(
      this.api.calAmount(body, showLoading).then(
        (reply) => {
          if (request !== this._feeRequest) return;
          if (reply.fee !== undefined) this._fee = reply.fee;
          if (reply.money !== undefined) this._money = reply.money;
          // A reply without both figures leaves one of them from an older selection.
          this.feeFresh = reply.fee !== undefined && reply.money !== undefined;
          this.notifyListeners();
        },
        () => {},
      ),
    );
  }

  /**
   * Settles once no change, reload or fee request is on its way, with whether what the cart
   * shows is the server's: the rows of a reload applied after the last change, and the fee and
   * total answered for the current selection. Checkout starts only from such a cart.
   */
  async settled(): Promise<boolean> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
    return this.rowsFresh && this.feeFresh;
  }

  /** Settles once the latest fee request has been answered (at once when none is pending). */
  async feeSettled(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this._pendingFee;
      await seen;
    } while (seen !== this._pendingFee);
  }

  delOne(productId: string, specId: string): Promise<void> {
    return this.track(this.deleteLine(productId, specId));
  }

  private async deleteLine(productId: string, specId: string): Promise<void> {
    const generation = this.request.generation;
    let reply: string;
    try {
      reply = await this.api.delCart({ productId, specId });
    } catch {
      return;
    }
    // Confirmed after the cart was forgotten (a logout): the visitor's cart is not touched.
    if (generation !== this.request.generation || reply !== SUCCESS) return;
    this.rowsFresh = false;
    this.removeLocally(CartRules.calCartProductKeyString(specId, productId), specId, productId);
    this.changedLocally();
  }

  /** Empties the server's cart, then this one. */
  clearAll(): Promise<void> {
    return this.track(this.emptyCart());
  }

  private async emptyCart(): Promise<void> {
    const generation = this.request.generation;
    try {
      await this.api.delCart({});
    } catch {
      return;
    }
    if (generation !== this.request.generation) return;
    this.cleaAllCache();
    this.getFee();
    this.notifyListeners();
  }

  /**
   * Forgets the cart without asking the server (also at logout). A reload or fee still on its
   * way is disowned, so it cannot refill the cart; the fee and total texts stay.
   */
  cleaAllCache(): void {
    this._localMap = new Map();
    this._selectedSet = new Set();
    this._selectAll = false;
    this._cartList = [];
    this.request.renew();
    this._feeRequest += 1;
    this._feeBody = undefined;
    this.rowsFresh = true;
    this.feeFresh = true;
    this.notifyListeners();
  }

  setSelectAll(value: boolean): void {
    this._selectAll = value;
    this._selectedSet = value ? new Set(this._cartList.map(CartUtils.rowKey)) : new Set();
    this.notifyListeners();
    this.getFee({ showLoading: true });
  }

  setSelectedSet(key: string): void {
    this._selectedSet = new Set(this._selectedSet).add(key);
    this.selectionChanged();
  }

  removeSet(key: string): void {
    this._selectedSet = new Set(this._selectedSet);
    this._selectedSet.delete(key);
    this.selectionChanged();
  }

  isSelected(key: string): boolean {
    return this._selectedSet.has(key);
  }

  /** The chosen rows in cart order: the lines of checkout. */
  getSelectedList(): ProductListResRow[] {
    return this._cartList.filter((row) => this._selectedSet.has(CartUtils.rowKey(row)));
  }

  /** The badge text: the number of units in the cart, or nothing when there are none. */
  getCartCount(): string {
    let sum = 0;
    for (const amount of this._localMap.values()) sum += amount;
    return sum === 0 ? "" : String(sum);
  }

  calSelectedProductMoney(): CartMoneyLine[] {
    return CartUtils.calSelectedProductMoney(this._selectedSet, this._cartList, this._localMap);
  }

  /** The selected keys that still have a row, in cart order. */
  removeSelectListIfNotInCartList(): Set<string> {
    const keys = new Set<string>();
    for (const row of this._cartList) {
      const key = CartUtils.rowKey(row);
      if (this._selectedSet.has(key)) keys.add(key);
    }
    return keys;
  }

  /** After an order was placed: nothing is chosen any more, and the cart is reloaded. */
  orderSubmit(): void {
    this._selectedSet = new Set();
    this.updateCartList();
  }

  /**
   * Orders an old order again: the server puts its lines into the cart, they become the
   * selection and the cart is reloaded; `callback` runs once that reload is applied. Settles
   * when the reload is over, applied or not, so a caller can take down what it put up.
   */
  /** `failed` runs instead of `callback` when the server did not take the order's lines. */
  orderOnceMore(orderId: string, callback: Callback, failed?: () => void): Promise<void> {
    return this.track(this.orderAgain(orderId, callback, failed));
  }

  private async orderAgain(orderId: string, callback: Callback, failed?: () => void) {
    const generation = this.request.generation;
    let lines: Awaited<ReturnType<CartApi["oneMore"]>>;
    try {
      lines = await this.api.oneMore(orderId);
    } catch {
      failed?.();
      return;
    }
    if (generation !== this.request.generation) return;
    if (lines.length === 0) {
      run(callback);
      return;
    }
    this._selectedSet = new Set(
      lines.map((line) =>
        CartRules.calCartProductKeyString(line.specId ?? "", line.productId ?? ""),
      ),
    );
    const uuid = this.request.next(callback);
    await this.loadCartList(uuid, false, "applied", (rows) => {
      this.rowsFresh = true;
      this._cartList = rows;
      this._localMap = CartUtils.rebuildLocalMap(rows);
      this._selectAll = CartUtils.rebuildSelectSet(rows, this._selectedSet);
    });
  }

  private selectionChanged(): void {
    this._selectAll = CartUtils.rebuildSelectSet(this._cartList, this._selectedSet);
    this.notifyListeners();
    this.getFee({ showLoading: true });
  }

  /** Keeps `work` among the cart's pending work until it settles. */
  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    const done = () => this.pending.delete(work);
    work.then(done, done);
    return work;
  }

  /** Each change makes new collections, so views selecting one of them see it change. */
  private removeLocally(key: string, specId: string, productId: string): void {
    this._localMap = new Map(this._localMap);
    this._localMap.delete(key);
    this._cartList = [...this._cartList];
    CartUtils.delCartListProduct(this._cartList, specId, productId);
    this._selectedSet = new Set(this._selectedSet);
    this._selectedSet.delete(key);
  }

  /**
   * Requests the cart list under `uuid` and applies the reply when it echoes the latest id.
   * `fee` tells when the fee is asked for: after any reply ("every"); only after an applied one
   * ("applied"); or after any reply, but only when it prices otherwise than the latest fee
   * request, which a confirmed change has made already ("changed").
   */
  private async loadCartList(
    uuid: string,
    showLoading: boolean,
    fee: "every" | "applied" | "changed",
    apply: (rows: ProductListResRow[]) => void,
  ): Promise<void> {
    const generation = this.request.generation;
    let reply: BaseEntity<ProductListResRow[]>;
    try {
      reply = await this.api.getCartList({ uuid }, showLoading);
      // Asked for before the cart was forgotten (a logout): neither applied nor priced.
      if (generation !== this.request.generation) return;
    } catch {
      // The latest reload failed: nothing is applied and the waiting callbacks are dropped.
      if (this.request.isLatest(uuid)) this.request.take();
      return;
    }
    if (this.request.isLatest(reply.uuid)) {
      const rows = reply.data;
      const callbacks = this.request.take();
      if (rows) {
        // Lines the reply did not change stay the objects shown, so their rows are not redrawn.
        apply(keepSameRows(this._cartList, rows, CartUtils.rowKey));
        // The fee is asked for before the views hear of the reply, so that its request is on
        // its way while they redraw.
        if (fee === "changed") this.feeUnlessAsked();
        else this.getFee();
        this.notifyListeners();
        for (const callback of callbacks) run(callback);
        return;
      }
    }
    if (fee === "every") this.getFee();
    else if (fee === "changed") this.feeUnlessAsked();
  }
}
