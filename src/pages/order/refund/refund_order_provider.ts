// The quantities chosen on the return page, by the line's cart key; a key is kept only while its
// quantity is not 0. The holder lives as long as its page.
import { ChangeNotifier } from "../../../provider/base/change_notifier";
import { ProductUtils } from "../../product/utils/product_utils";

export class RefundOrderProvider extends ChangeNotifier {
  readonly amounts = new Map<string, number>();

  getCount(productId: string, specId: string): number {
    return this.amounts.get(ProductUtils.calCartProductKeyString(specId, productId)) ?? 0;
  }

  showMinus(productId: string, specId: string): boolean {
    return this.getCount(productId, specId) !== 0;
  }

  putIn(productId: string, specId: string, delta: number): void {
    const key = ProductUtils.calCartProductKeyString(specId, productId);
    const next = (this.amounts.get(key) ?? 0) + delta;
    if (next === 0) this.amounts.delete(key);
    else this.amounts.set(key, next);
    this.notifyListeners();
  }
}
