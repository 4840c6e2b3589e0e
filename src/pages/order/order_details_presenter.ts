// The order details page's presenter: it loads the order (again after a cancellation) and runs
// the payment countdown of an unpaid order, one tick a second from the device's time toward the
// order's payment deadline.
import { OrderApi } from "../../httpApi/order/order_api";
import type { OrderDetailsResEntity } from "../../model/response/order/order_details_res_entity";
import { BasePagePresenter } from "../../mvp/base_presenter_page";
import type { IMvpView } from "../../mvp/mvps";
import { Utils } from "../../utils/other_utils";

export interface OrderDetailsView extends IMvpView {
  readonly orderId: string;
  showOrder(order: OrderDetailsResEntity): void;
  showError(): void;
  showCountdown(text: string): void;
}

export const PAY_TIMEOUT_TEXT = "支付超时";

export class OrderDetailsPresenter extends BasePagePresenter<OrderDetailsView> {
  private timer: ReturnType<typeof setInterval> | undefined;

  override initState(): void {
    void this.init();
  }

  /** (Re)loads the order; an unpaid order with a deadline starts its countdown. */
  async init(): Promise<void> {
    let order: OrderDetailsResEntity;
    try {
      order = await OrderApi.getOrderDetails(this.view.orderId);
    } catch {
      if (!this.cancelToken.signal.aborted) this.view.showError();
      return;
    }
    if (this.cancelToken.signal.aborted) return;
    this.stopCountDown();
    this.view.showCountdown("");
    this.view.showOrder(order);
    if (order.status === "2" && order.payEndTime !== undefined) {
      this._startCountDown(Number(order.payEndTime));
    }
  }

  _startCountDown(deadline: number): void {
    this.stopCountDown();
    let clock = Date.now();
    this.timer = setInterval(() => {
      clock += 1000;
      if (deadline - clock > 999) {
        this.view.showCountdown(Utils.calculateTime(clock, deadline));
      } else {
        this.stopCountDown();
        this.view.showCountdown(PAY_TIMEOUT_TEXT);
      }
    }, 1000);
  }

  private stopCountDown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopCountDown();
    super.dispose();
  }
}
