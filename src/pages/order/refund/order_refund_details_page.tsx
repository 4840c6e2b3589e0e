// The return details page "退单详情": the return's status card (with cancel while it is in
// progress), where the goods go, the sender and the reason, and the returned lines. A cancel
// updates the return list and re-reads the return here.
import { useCallback, useEffect, useState } from "react";
import { OrderRefundApi } from "../../../httpApi/order/refund_order_api";
import type { OrderRefundDetailsResEntity } from "../../../model/response/order/order_refund_details_res_entity";
import { OrderRefundListProvider } from "../../../provider/order/order_refund_list_provider";
import { useRegistry } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { MyCard } from "../../../widgets/my_card";
import { MyScrollView } from "../../../widgets/my_scroll_view";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import styles from "./order_refund_page.module.css";
import { confirmCancelRefund } from "./refund_actions";
import { RefundAddressCard } from "./refund_address_card";
import { refundStatusCard } from "./refund_status";

/**
 * Renders from the one loaded return it keeps in state. A cancel does not edit that state: its
 * callback runs init again, and the status in the new answer changes the card, for example from
 * "1" with a cancel button to "2" without one.
 */
export function OrderRefundDetailsPage({ orderId }: { orderId: string }) {
  const context = useNavContext();
  // Handed to the cancel action so that the return list changes along with this page.
  const refunds = useRegistry().get(OrderRefundListProvider);
  const [refund, setRefund] = useState<OrderRefundDetailsResEntity>();
  // One mutable object kept for the component's life. Changing its field causes no render, and a
  // request still under way sees the current value, which a captured state value would not show.
  const [live] = useState(() => ({ mounted: true }));
  useEffect(
    () => () => {
      live.mounted = false;
    },
    [live],
  );

  // Serves both the first load and the re-read after a cancel. Its identity changes with orderId,
  // which makes the effect below load again for another return, while an ordinary render starts no
  // request.
  const init = useCallback(async () => {
    try {
      const loaded = await OrderRefundApi.getDetails(orderId);
      // An answer that arrives after the page has gone is dropped.
      if (live.mounted) setRefund(loaded);
    } catch {
      // The request layer has told the user; what is shown stays.
    }
  }, [orderId, live]);

  useEffect(() => {
    void init();
  }, [init]);

  // The loading layout shows only while no return has been read, so it also stays when the first
  // read fails. refund is not cleared before a re-read, so after a cancel the old card remains
  // visible until the new answer replaces it.
  const body = refund ? (
    <MyScrollView padding={10} crossAxisAlignment="start">
      <RefundStatus
        refund={refund}
        onCancel={() => confirmCancelRefund(context, refunds, refund.id ?? "", () => void init())}
      />
      <div className={styles.gap10} />
      <RefundAddressCard address={refund} />
      <div className={styles.gap10} />
      <MyCard className={styles.card}>
        <div className={styles.cardTitle}>发货信息</div>
        <div className={styles.gap10} />
        <div className={styles.divider} />
        <div className={styles.senderLines}>
          <div className={styles.oneLine}>发货人：{refund.senderUser ?? ""}</div>
          <div className={styles.oneLine}>联系方式：{refund.senderPhone ?? ""}</div>
          <div>物流公司：{refund.deliveryCompany ?? ""}</div>
          <div>快递单号：{refund.deliverySn ?? ""}</div>
          <div>退货原因：{refund.reason ?? ""}</div>
        </div>
      </MyCard>
      <div className={styles.gap10} />
      <MyCard className={styles.card}>
        <div className={styles.cardTitle}>退货商品详情</div>
        <div className={styles.gap10} />
        <div className={styles.divider} />
        <OrderRefundDetailsProductList refundOrder={refund} />
      </MyCard>
    </MyScrollView>
  ) : (
    <StateLayout type={StateType.loading} />
  );
  return (
    <div className={styles.page}>
      <MyAppBar title="退单详情" titleStyle={{ fontWeight: "bold", fontSize: 16 }} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

/**
 * Holds no status rules of its own: title, subtitle, colours and whether cancel is offered all
 * come from refundStatusCard, so a change for one status belongs there.
 */
function RefundStatus({
  refund,
  onCancel,
}: {
  refund: OrderRefundDetailsResEntity;
  /**
   * Runs on the button's tap; the page's handler asks for confirmation before the return is
   * cancelled.
   */
  onCancel: () => void;
}) {
  const card = refundStatusCard(refund.status);
  // The first colour starts the gradient at the top left, the second ends it at the bottom right.
  const [from, to] = card.colors;
  return (
    <div
      className={styles.statusCard}
      style={{ backgroundImage: `linear-gradient(to bottom right, ${from}, ${to})` }}
      data-testid="refund-status-card"
    >
      <div className={styles.statusTitle}>{card.title}</div>
      <div className={styles.statusSubtitle}>{card.subtitle}</div>
      {card.cancel ? (
        <button type="button" className={styles.statusCancel} onClick={onCancel}>
          取消
        </button>
      ) : null}
    </div>
  );
}

/**
 * Draws a divider before each line except the first, so three lines get two dividers. The count
 * joins "x", the amount and the unit: an amount of 2 with the unit "箱" reads "x2箱", and a line
 * with neither reads "x0".
 */
export function OrderRefundDetailsProductList({
  refundOrder,
}: {
  refundOrder: OrderRefundDetailsResEntity;
}) {
  // A return without details gives an empty list, and the card around it keeps its title.
  const lines = refundOrder.details ?? [];
  return (
    <div>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one return never move
        <div key={i}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <div className={styles.line} data-testid="refund-detail-line">
            <div className={styles.linePicture}>
              <ProductImageWidget url={line.url ?? ""} height={80} fit="cover" padding={8} />
            </div>
            <div className={styles.detailLineInfo}>
              <div className={styles.detailLineName}>{line.name ?? ""}</div>
              <div className={styles.detailLineCount}>
                x{String(line.refundSpecAmount ?? 0)}
                {line.spec?.unit ?? ""}
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
