// The pay page's work: loading the order and its countdown, running one payment flow at a time
// through the channel the server picks, and confirming a reported payment by re-reading the
// order until the server says it is paid. No report of a payment app counts on its own: only
// the order's status "3" does.
import { OrderApi } from "../../../httpApi/order/order_api";
import type { OrderDetailsResEntity } from "../../../model/response/order/order_details_res_entity";
import { BasePagePresenter } from "../../../mvp/base_presenter_page";
import type { IMvpView } from "../../../mvp/mvps";
import { RequestSession } from "../../../network/request_session";
import { AlipayPlatform } from "../../../platform/alipay";
import { WeChatPlatform, type WeChatResponse } from "../../../platform/wechat";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { LaunchMode, Utils } from "../../../utils/other_utils";
import { BUSY_TEXT, Toast } from "../../../utils/toast";
import { showProgressDialog } from "../../../widgets/progress_dialog";
import { type OrderPayProvider, TIMEOUT_TEXT } from "../provider/order_pay_provider";
import {
  adaPayParam,
  isAlipaySuccess,
  isPayAddressAllowed,
  miniProgramTarget,
  PAY_TYPE_CODE,
  wxPayRequest,
} from "./pay_channels";

export const STATUS_CHANGED_TEXT = "订单状态改变了";
export const NO_WECHAT_TEXT = "未检测到微信，请先安装微信";
export const NO_ALIPAY_TEXT = "未检测到支付宝，请先安装支付宝";
export const PAY_FAILED_TEXT = "支付失败，请稍后再试！";
const PAID = "3";
const AWAITING_PAYMENT = "2";

/** Pauses before the re-reads after a reported payment: about 6 s in all. */
export const REREAD_PAUSES_MS = [1000, 2000, 3000];

export interface OrderPayIMvpView extends IMvpView {
  readonly provider: OrderPayProvider;
  /** Moves a paid order within the app's order lists. */
  orderPaid(orderId: string): void;
  /** Shows the pay dialog; its buttons end in `confirmAfterDialog`. */
  showPayDialog(): void;
  /** Replaces the pay page with the order's details. */
  goBack1(): void;
}

export interface PayClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: PayClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

async function asked(question: Promise<boolean>): Promise<boolean | undefined> {
  try {
    return await question;
  } catch {
    return undefined;
  }
}

async function installed(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

export class OrderPayPresenter extends BasePagePresenter<OrderPayIMvpView> {
  private countDownTimer: ReturnType<typeof setInterval> | undefined;
  private payEndTime: number | undefined;
  /** A payment flow is running: the pay button takes no tap. */
  private flowRunning = false;
  /** A payment in the WeChat app was started; its answer comes through the response stream. */
  private awaitingWeChat = false;

  constructor(private readonly clock: PayClock = realClock) {
    super();
  }

  get isPaying(): boolean {
    return this.flowRunning;
  }

  private get disposed(): boolean {
    return this.cancelToken.signal.aborted;
  }

  async initData(orderId: string): Promise<void> {
    let order: OrderDetailsResEntity;
    try {
      order = await OrderApi.getOrderDetails(orderId);
    } catch {
      return; // The request layer has shown why; the page keeps its placeholder.
    }
    if (this.disposed) return;
    if (order.status !== AWAITING_PAYMENT) {
      Toast.show(STATUS_CHANGED_TEXT);
      NavigatorUtils.goBack(this.view.context);
      return;
    }
    if (order.payEndTime !== undefined && order.payEndTime !== null) {
      this.payEndTime = Number(order.payEndTime);
      this._startCountDown();
    }
    this.view.provider.setData(order);
  }

  _startCountDown(): void {
    const deadline = this.payEndTime;
    if (deadline === undefined) return;
    let clock = this.clock.now();
    this.stopCountDown();
    this.countDownTimer = setInterval(() => {
      clock += 1000;
      const provider = this.view.provider;
      if (deadline - clock > 999) {
        provider.countDownText = Utils.calculateTime(clock, deadline);
        return;
      }
      this.stopCountDown();
      provider.setPayTimeout();
      provider.countDownText = TIMEOUT_TEXT;
    }, 1000);
  }

  private stopCountDown(): void {
    if (this.countDownTimer !== undefined) clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
  }

  /** The pay button: one flow at a time, with the chosen pay type. */
  async pay(orderId: string): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    try {
      if (this.view.provider.payType === "wx") await this.wxPay(orderId);
      else await this.zfbPay(orderId);
    } finally {
      // A WeChat app payment runs on until its answer or the return to the app.
      if (!this.awaitingWeChat) this.flowRunning = false;
    }
  }

  /** The app is in front again: a flow left waiting for another app ends. */
  onResume(): void {
    this.flowRunning = false;
  }

  async wxPay(orderId: string): Promise<void> {
    if (!(await installed(() => WeChatPlatform.bridge.isInstalled()))) {
      Toast.show(NO_WECHAT_TEXT);
      return;
    }
    const channel = await this.pickChannel(orderId, "wx");
    if (channel === "fy") await this.wxFyPay(orderId);
    else if (channel === "tl") await this.wxTlPay(orderId);
    else if (channel === "ada") await this.wxAdaPay(orderId);
    else if (channel === "native") await this.nativeWxPay(orderId);
  }

  async zfbPay(orderId: string): Promise<void> {
    if (!(await installed(() => AlipayPlatform.bridge.isInstalled()))) {
      Toast.show(NO_ALIPAY_TEXT);
      return;
    }
    const channel = await this.pickChannel(orderId, "ali");
    if (channel === "fy") await this.fyZfbPay(orderId);
    else if (channel === "tl") await this.zfbTlPay(orderId);
    else if (channel === "ada") await this.zfbAdaPay(orderId);
    else if (channel === "native") await this.nativeAliPay(orderId);
  }

  /** Asks the channels in order; undefined when a question failed. */
  private async pickChannel(
    orderId: string,
    payType: "wx" | "ali",
  ): Promise<"fy" | "tl" | "ada" | "native" | undefined> {
    const query = { orderId, type: PAY_TYPE_CODE[payType] };
    const questions = [
      ["fy", () => OrderApi.useFyPay(query)],
      ["tl", () => OrderApi.useTlPay(query)],
      ["ada", () => OrderApi.adaPay(query)],
    ] as const;
    const session = RequestSession.current;
    for (const [channel, ask] of questions) {
      const answer = await asked(ask());
      if (this.disposed) return undefined;
      if (answer === undefined) {
        if (RequestSession.isCurrent(session)) await this.leaveIfNoLongerDue(orderId);
        return undefined;
      }
      if (answer) return channel;
    }
    return "native";
  }

  /**
   * A refused payment question may mean that the order was paid or cancelled elsewhere (another
   * page or device): the order is read again, and a page whose order no longer awaits payment
   * closes as on opening, so it does not go on showing an amount that nobody will charge.
   */
  private async leaveIfNoLongerDue(orderId: string): Promise<void> {
    let order: OrderDetailsResEntity;
    try {
      order = await OrderApi.getOrderDetails(orderId);
    } catch {
      return;
    }
    if (this.disposed || order.status === AWAITING_PAYMENT) return;
    Toast.show(STATUS_CHANGED_TEXT);
    NavigatorUtils.goBack(this.view.context);
  }

  private payQuery(orderId: string) {
    return { type: PAY_TYPE_CODE[this.view.provider.payType], orderId };
  }

  private async openMiniProgram(
    userName: string | null | undefined,
    path: string | null | undefined,
  ) {
    const target = miniProgramTarget(userName, path);
    if (!target || this.disposed) return;
    try {
      await WeChatPlatform.bridge.openMiniProgram(target.userName, target.path);
    } catch {
      return;
    }
    if (!this.disposed) this.view.showPayDialog();
  }

  async wxFyPay(orderId: string): Promise<void> {
    try {
      const answer = await OrderApi.fyPay(this.payQuery(orderId));
      await this.openMiniProgram(answer.wxMiniAppId, answer.path);
    } catch {
      // The request layer has shown why.
    }
  }

  async wxTlPay(orderId: string): Promise<void> {
    try {
      const answer = await OrderApi.tlPay(this.payQuery(orderId));
      await this.openMiniProgram(answer.wxMiniAppId, answer.path);
    } catch {
      // The request layer has shown why.
    }
  }

  async wxAdaPay(orderId: string): Promise<void> {
    const param = adaPayParam(orderId);
    if (!param) return;
    try {
      const userName = await OrderApi.getAdaPayWxMiniApp({ orderId });
      await this.openMiniProgram(userName, `/pages/pay/index?param=${param}`);
    } catch {
      // The request layer has shown why.
    }
  }

  async nativeWxPay(orderId: string): Promise<void> {
    let answer: string;
    try {
      answer = await OrderApi.orderPay(this.payQuery(orderId));
    } catch {
      return;
    }
    const request = wxPayRequest(answer);
    if (!request || this.disposed) return;
    this.awaitingWeChat = true;
    let sent = false;
    try {
      sent = await WeChatPlatform.bridge.pay(request);
    } catch {
      sent = false;
    }
    // WeChat did not take the payment: no answer will come.
    if (!sent) this.awaitingWeChat = false;
  }

  /** The page's listener on the WeChat response stream. */
  onWeChatResponse(response: WeChatResponse, orderId: string): void {
    if (response.kind !== "pay" || !this.awaitingWeChat) return;
    this.awaitingWeChat = false;
    if (response.errCode !== 0) {
      this.flowRunning = false;
      return;
    }
    void this.paySuccess(orderId).finally(() => {
      this.flowRunning = false;
    });
  }

  /** Shows the pay dialog at once (not waiting for it), then opens the address. */
  private async openPayAddress(address: string | null | undefined, mode: LaunchMode) {
    if (!address || this.disposed) return;
    if (!isPayAddressAllowed(address)) {
      Toast.show(BUSY_TEXT);
      return;
    }
    this.view.showPayDialog();
    await Utils.launchURL(address, { mode });
  }

  async fyZfbPay(orderId: string): Promise<void> {
    try {
      const answer = await OrderApi.fyPay(this.payQuery(orderId));
      await this.openPayAddress(answer.url, LaunchMode.externalApplication);
    } catch {
      // The request layer has shown why.
    }
  }

  async zfbTlPay(orderId: string): Promise<void> {
    try {
      const answer = await OrderApi.tlPay(this.payQuery(orderId));
      await this.openPayAddress(answer.path, LaunchMode.platformDefault);
    } catch {
      // The request layer has shown why.
    }
  }

  async zfbAdaPay(orderId: string): Promise<void> {
    try {
      const answer = await OrderApi.orderPay(this.payQuery(orderId));
      await this.openPayAddress(answer, LaunchMode.platformDefault);
    } catch {
      // The request layer has shown why.
    }
  }

  async nativeAliPay(orderId: string): Promise<void> {
    let orderString: string;
    try {
      orderString = await OrderApi.orderPay(this.payQuery(orderId));
    } catch {
      return;
    }
    if (!orderString || this.disposed) return;
    let result: Record<string, string>;
    try {
      result = await AlipayPlatform.bridge.pay(orderString);
    } catch {
      return;
    }
    if (isAlipaySuccess(result)) await this.paySuccess(orderId);
  }

  /** Either button of the pay dialog: re-read the order and open its details. */
  async confirmAfterDialog(orderId: string): Promise<void> {
    let order: OrderDetailsResEntity;
    try {
      order = await OrderApi.getOrderDetails(orderId, { showLoading: true });
    } catch {
      return;
    }
    if (this.disposed) return;
    if (order.status === PAID) this.view.orderPaid(orderId);
    this.view.goBack1();
  }

  /**
   * A payment app reported success: re-reads the order with growing pauses until it reads
   * paid; only when it never does, the failure text. The progress box is closed by its handle.
   */
  async paySuccess(orderId: string): Promise<void> {
    const progress = showProgressDialog(this.view.context, "交易处理中...", {
      barrierDismissible: true,
    });
    const close = () => {
      if (progress.isOpen) progress.close();
    };
    for (const pause of REREAD_PAUSES_MS) {
      await this.clock.sleep(pause);
      if (this.disposed) return close();
      let order: OrderDetailsResEntity | undefined;
      try {
        order = await OrderApi.getOrderDetails(orderId);
      } catch {
        order = undefined;
      }
      if (this.disposed) return close();
      if (order?.status === PAID) {
        close();
        this.view.orderPaid(orderId);
        this.view.goBack1();
        return;
      }
    }
    close();
    Toast.show(PAY_FAILED_TEXT);
  }

  dispose(): void {
    super.dispose();
    this.stopCountDown();
  }
}
