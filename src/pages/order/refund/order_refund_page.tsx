// The return request page "退货": where the goods go back to (the front centre's address), the
// reason, and per order line how many units to return, up to what has not been returned yet.
// "提交" files the return after a confirmation; once the server has accepted it the page closes
// and the new return comes to the top of the return list.
import { useEffect, useState } from "react";
import { OrderApi } from "../../../httpApi/order/order_api";
import { OrderRefundApi } from "../../../httpApi/order/refund_order_api";
import type { OrderDetailsResEntity } from "../../../model/response/order/order_details_res_entity";
import type { OrderRefundReceiveAddressResEntity } from "../../../model/response/order/order_refund_receive_address_res_entity";
import { OrderRefundListProvider } from "../../../provider/order/order_refund_list_provider";
import { useRegistry } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { Toast } from "../../../utils/toast";
import { BaseDialog } from "../../../widgets/base_dialog";
import { showElasticDialog } from "../../../widgets/elastic_dialog";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { MyCard } from "../../../widgets/my_card";
import { MyScrollView } from "../../../widgets/my_scroll_view";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import { InputTextPage } from "../../common/input_text_page";
import styles from "./order_refund_page.module.css";
import { OrderRefundProductList } from "./order_refund_product_list";
import { RefundAddressCard } from "./refund_address_card";
import { RefundOrderProvider } from "./refund_order_provider";
import { refundBody, refundLines } from "./refund_request";

/**
 * Both answers are stored as one value, so the form cannot render with an address but no order.
 */
interface Loaded {
  address: OrderRefundReceiveAddressResEntity;
  order: OrderDetailsResEntity;
}

/**
 * Shows loading until address and order have both arrived, then the form. Reason and quantities
 * are kept here and not on the server until the confirmed submit sends them together.
 */
export function OrderRefundPage({ orderId }: { orderId: string }) {
  const context = useNavContext();
  const registry = useRegistry();
  const [loaded, setLoaded] = useState<Loaded>();
  const [failed, setFailed] = useState(false);
  const [reason, setReason] = useState("");
  // One holder for as long as the page is mounted. The steppers listen to it themselves, so a tap
  // does not need to render this page; submitOrder reads the current quantities from it when
  // pressed.
  const [amounts] = useState(() => new RefundOrderProvider());
  const [submitting, setSubmitting] = useState(false);
  useEffect(() => () => amounts.dispose(), [amounts]);

  useEffect(() => {
    // Belongs to one run of the effect: an answer that comes after the page has gone, or after
    // orderId has changed, is dropped instead of being set as state.
    let live = true;
    (async () => {
      try {
        // The two requests run one after the other, so a failure here skips the order request and
        // goes straight to the error state.
        const address = await OrderRefundApi.getFrontCenterAddress(orderId);
        const order = await OrderApi.getOrderDetails(orderId);
        if (live) setLoaded({ address, order });
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [orderId]);

  // Opens the text page with the current reason filled in; the text it returns goes to setReason.
  const editReason = () =>
    NavigatorUtils.pushResult<string>(
      context,
      <InputTextPage
        title="退货原因"
        content={reason}
        hintText="请填写退货原因…"
        actionName="完成"
      />,
      setReason,
    );

  const submitOrder = () => {
    if (!loaded || submitting) return;
    if (!reason) {
      Toast.show("请填写退货原因");
      return;
    }
    const lines = refundLines(loaded.order, amounts);
    // The size is 0 when nothing has been chosen; the second test covers chosen keys that match no
    // line of this order. Either way an empty orderDetails is not sent.
    if (amounts.amounts.size === 0 || lines.length === 0) {
      Toast.show("请选择需要退货的商品");
      return;
    }
    // Built before the dialog opens, so what is confirmed is the reason and the quantities as they
    // stood when the button was pressed.
    const body = refundBody(orderId, loaded.address, reason, lines);
    const dialog = showElasticDialog({
      context,
      barrierDismissible: false,
      builder: () => (
        <BaseDialog
          title="确认提交退货单"
          onConfirm={() => {
            // Runs on the tap, by which time dialog has been assigned. Closing comes before
            // sending, so a refused request leaves the user on the form and not on the dialog.
            dialog.handle.close();
            return send(body);
          }}
        />
      ),
    });
  };

  // Sends the confirmed body. A failure only makes the button usable again: reason and quantities
  // are untouched, so the user can submit once more. After a success submitting stays true, which
  // keeps the button disabled while the page is leaving.
  const send = async (body: ReturnType<typeof refundBody>) => {
    setSubmitting(true);
    let created: Awaited<ReturnType<typeof OrderRefundApi.refund>>;
    try {
      created = await OrderRefundApi.refund(body);
    } catch {
      setSubmitting(false);
      return;
    }
    Toast.show("退货提交成功");
    // The return is filed: the page goes at once, so it cannot be filed twice; the list
    // picks the new return up when its re-read answers.
    void registry.get(OrderRefundListProvider).addOne(created.id ?? "", () => undefined);
    // Does not wait for addOne. The list belongs to the registry and not to this page, so its
    // update can finish after the page is gone.
    NavigatorUtils.goBack(context);
  };

  let body: React.ReactNode;
  // Failure is tested first because loaded is still undefined then, and the loading state would
  // otherwise stay on screen.
  if (failed) body = <StateLayout type={StateType.error} />;
  else if (!loaded) body = <StateLayout type={StateType.loading} />;
  else {
    body = (
      <MyScrollView
        padding={10}
        crossAxisAlignment="start"
        bottomButton={
          <div className={styles.submitBar}>
            <button
              type="button"
              className={styles.submit}
              disabled={submitting}
              onClick={submitOrder}
            >
              提交
            </button>
          </div>
        }
      >
        <RefundAddressCard address={loaded.address} />
        <div className={styles.gap20} />
        <MyCard onTap={editReason} className={styles.reasonCard}>
          <div className={styles.reason} data-testid="refund-reason">
            <span className={styles.reasonLabel}>退货原因</span>
            <span className={styles.reasonText}>{reason}</span>
            <span className={styles.chevron}>&gt;</span>
          </div>
        </MyCard>
        <div className={styles.gap10} />
        <MyCard className={styles.linesCard}>
          <div className={styles.cardTitle}>商品详情</div>
          <div className={styles.gap10} />
          <div className={styles.divider} />
          <OrderRefundProductList order={loaded.order} amounts={amounts} />
        </MyCard>
      </MyScrollView>
    );
  }
  return (
    <div className={styles.page}>
      <MyAppBar title="退货" titleStyle={{ fontWeight: "bold", fontSize: 16 }} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
