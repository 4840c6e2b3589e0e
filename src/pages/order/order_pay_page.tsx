// The pay page of one unpaid order: the amount, the time left to pay, the choice of WeChat Pay
// or Alipay and the pay button. A confirmed payment, the pay dialog and giving up all replace it
// with the order's details.

import { useEffect, useState } from "react";
import { useBasePageMixin } from "../../mvp/base_page";
import { AppStatePlatform } from "../../platform/app_state";
import { WeChatPlatform } from "../../platform/wechat";
import { OrderListProvider } from "../../provider/order/order_list_provider";
import { useRegistry } from "../../provider/provider_hooks";
import { useNotifier } from "../../provider/use_notifier";
import type { NavContext } from "../../routers/route_navigator";
import { NavigatorUtils } from "../../routers/route_navigator";
import { OrderRouter } from "../../routers/routerDefine/order_router";
import { BaseDialog } from "../../widgets/base_dialog";
import { showElasticDialog } from "../../widgets/elastic_dialog";
import { LoadAssetImage } from "../../widgets/load_image";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyCard } from "../../widgets/my_card";
import { PageMain } from "../../widgets/page_main";
import { StateLayout } from "../../widgets/state_layout";
import styles from "./order_pay_page.module.css";
import { type OrderPayIMvpView, OrderPayPresenter } from "./presenter/order_pay_presenter";
import { OrderPayProvider, type PayType } from "./provider/order_pay_provider";

/**
 * The page uses orderId for loading, paying and the details route. It does not read source itself
 * but passes it on to the page mixin.
 */
export interface OrderPayPageProps {
  orderId: string;
  source: string;
}

/** The amount as its plain decimal text, always with a fractional part: 100 → "100.0". */
export function payMoneyText(money: number | undefined | null): string {
  // An absent amount counts as 0 and shows "0.0". Only whole numbers go through toFixed(1),
  // because it would round others: 12.55 has to stay "12.55".
  const value = money ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function useHolder<T extends OrderPayProvider>(holder: T): T {
  useNotifier(holder);
  return holder;
}

/**
 * Both buttons close the dialog and then run their callback, so callers pass only what happens
 * afterwards.
 */
function twoButtonDialog(
  context: NavContext,
  options: {
    title: string;
    cancelText: string;
    confirmText: string;
    barrierDismissible: boolean;
    onCancel: () => void;
    onConfirm: () => void;
  },
) {
  showElasticDialog({
    context,
    barrierDismissible: options.barrierDismissible,
    builder: (dialog) => (
      <BaseDialog
        title={options.title}
        cancelText={options.cancelText}
        confirmText={options.confirmText}
        onCancel={() => {
          // Closing comes first because a callback may navigate: goBack1 replaces an entry and
          // should find the pay page there, not this dialog.
          NavigatorUtils.goBack(dialog);
          options.onCancel();
        }}
        onConfirm={() => {
          NavigatorUtils.goBack(dialog);
          options.onConfirm();
        }}
      />
    ),
  });
}

export function OrderPayPage({ orderId, source }: OrderPayPageProps) {
  const registry = useRegistry();
  // The initializer runs once per mount. A plain "new" here would make another provider on each
  // render and lose the loaded order and the chosen pay type.
  const [provider] = useState(() => new OrderPayProvider());
  const page = useBasePageMixin<OrderPayIMvpView, OrderPayPresenter>(
    () => new OrderPayPresenter(),
    {
      provider,
      // The order lists live in the app's registry, outside this page, so a payment has to be
      // reported to them there.
      orderPaid: (id) => registry.get(OrderListProvider).paySuccess(id),
      showPayDialog: () => {
        // Both buttons run the same check: the user's word does not decide, the presenter asks the
        // server. "page" may be used here only because the closure runs after the mixin has
        // returned.
        const confirm = () => void page.presenter.confirmAfterDialog(orderId);
        twoButtonDialog(page.context, {
          title: "支付订单",
          cancelText: "取消支付",
          confirmText: "支付成功",
          barrierDismissible: false,
          onCancel: confirm,
          onConfirm: confirm,
        });
      },
      // With replace, going back from the details does not lead to the pay page again.
      goBack1: () =>
        NavigatorUtils.push(page.context, OrderRouter.orderDetail, {
          replace: true,
          params: { orderId },
        }),
    },
    { orderId, source },
  );
  const presenter = page.presenter;

  // Loads the order and listens for WeChat's answers and the app's return to the foreground. The
  // listeners must be removed in the cleanup, or they would go on calling the presenter of a page
  // that is gone.
  useEffect(() => {
    void presenter.initData(orderId);
    const stopListening = WeChatPlatform.listen((r) => presenter.onWeChatResponse(r, orderId));
    const stopResume = AppStatePlatform.onResume(() => presenter.onResume());
    return () => {
      stopListening();
      stopResume();
      provider.dispose();
    };
  }, [presenter, provider, orderId]);

  // 返回 never leaves at once. 取消 only closes the dialog and the countdown page stays; 确认 goes on to
  // the order's details, not to the page before.
  const goBack = () =>
    twoButtonDialog(page.context, {
      title: "是否放弃支付",
      cancelText: "取消",
      confirmText: "确认",
      barrierDismissible: true,
      onCancel: () => {},
      onConfirm: () => page.goBack1(),
    });

  return (
    <div className={styles.page}>
      <MyAppBar title="支付订单" onBack={goBack} />
      <PageMain>
        <PayBody provider={provider} onPay={() => void presenter.pay(orderId)} />
      </PageMain>
    </div>
  );
}

/**
 * Subscribes to the provider itself, so the countdown, the load state and the chosen pay type
 * redraw this body.
 */
function PayBody({ provider, onPay }: { provider: OrderPayProvider; onPay: () => void }) {
  const holder = useHolder(provider);
  const order = holder.data;
  // Without an order only the state view shows. The pay button is not rendered then, so a payment
  // cannot be started before the order is there.
  if (!order) {
    return (
      <div className={styles.state}>
        <StateLayout type={holder.stateType} />
      </div>
    );
  }
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.amount}>
          <div className={styles.timeLeft}>
            支付剩余时间：<span data-testid="pay-countdown">{holder.countDownText}</span>
          </div>
          <div className={styles.money}>
            <span className={styles.currency}>¥</span>
            <span className={styles.value}>{payMoneyText(order.money)}</span>
          </div>
        </div>
        <MyCard className={styles.card}>
          <div className={styles.cardTitle}>支付方式</div>
          <div className={styles.divider} />
          <PayRow
            type="wx"
            picture="wx_pay"
            text="微信支付"
            checked={holder.payType === "wx"}
            onTap={() => holder.setPayType("wx")}
          />
          <PayRow
            type="ali"
            picture="ali_pay"
            text="支付宝支付"
            checked={holder.payType === "ali"}
            onTap={() => holder.setPayType("ali")}
          />
        </MyCard>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.payButton} onClick={onPay}>
          立即支付
        </button>
      </div>
    </>
  );
}

/**
 * Keeps no state of its own. Both rows compare the same payType, so choosing "ali" presses one row
 * and releases the other in the same redraw.
 */
function PayRow(props: {
  type: PayType;
  picture: string;
  text: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.payRow}
      aria-pressed={props.checked}
      data-pay-type={props.type}
      onClick={props.onTap}
    >
      <LoadAssetImage name={props.picture} width={24} height={24} />
      <span className={styles.payText}>{props.text}</span>
      <LoadAssetImage name={props.checked ? "check_box_s" : "check_box_n"} width={20} height={20} />
    </button>
  );
}
