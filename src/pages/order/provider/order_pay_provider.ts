// The pay page's own holder: the order being paid, the time left as shown, and the chosen pay
// type. Made with the page and disposed with it.
import type { OrderDetailsResEntity } from "../../../model/response/order/order_details_res_entity";
import { BaseCommonProvider } from "../../../provider/base/base_common_provider";

export type PayType = "wx" | "ali";

export const COUNTING_TEXT = "计算中...";
export const TIMEOUT_TEXT = "支付超时";

export class OrderPayProvider extends BaseCommonProvider<OrderDetailsResEntity> {
  private _countDownText = COUNTING_TEXT;
  payType: PayType = "wx";

  get countDownText(): string {
    return this._countDownText;
  }

  set countDownText(text: string) {
    this._countDownText = text;
    this.notifyListeners();
  }

  setPayType(type: PayType): void {
    this.payType = type;
    this.notifyListeners();
  }

  /** The deadline has passed; the page stays payable. */
  setPayTimeout(): void {
    this.notifyListeners();
  }
}
