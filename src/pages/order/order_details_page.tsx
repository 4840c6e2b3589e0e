// The order details page "订单详情": the status card with the time left to pay and the actions the
// status allows, then the order's body. The app bar's picture opens the customer-service chat
// about this order.
import { useState } from "react";
import { CustomUtils } from "../../application/customUtils";
import type { OrderDetailsResEntity } from "../../model/response/order/order_details_res_entity";
import { useBasePageMixin } from "../../mvp/base_page";
import { MyAppBar } from "../../widgets/my_app_bar";
import { StateLayout, StateType } from "../../widgets/state_layout";
import styles from "./order_details_page.module.css";
import { OrderDetailsPresenter, type OrderDetailsView } from "./order_details_presenter";
import { OrderDetailsItem } from "./widgets/order_details_item";
import { OrderStatusCardView } from "./widgets/order_status_card";

/**
 * The presenter loads the order and reports back through the callbacks given here, which only set
 * state; the body is then chosen from that state. After a cancellation the same presenter's init
 * runs again, so the page refreshes in place.
 */
export function OrderDetailsPage({ orderId }: { orderId: string }) {
  const [order, setOrder] = useState<OrderDetailsResEntity>();
  const [error, setError] = useState(false);
  // Empty from each load until the first countdown tick, and for good when the order has no
  // running countdown.
  const [countdown, setCountdown] = useState("");
  const page = useBasePageMixin<OrderDetailsView, OrderDetailsPresenter>(
    () => new OrderDetailsPresenter(),
    {
      orderId,
      showOrder: (loaded) => {
        // A successful load must clear an earlier failure, because the error is tested before the
        // order below.
        setError(false);
        setOrder(loaded);
      },
      showError: () => setError(true),
      showCountdown: setCountdown,
    },
    { orderId },
  );
  let body: React.ReactNode;
  // Tested first: a failed reload leaves the previous order in state, and that outdated order must
  // not be shown as current.
  if (error) {
    body = <StateLayout type={StateType.error} />;
  } else if (!order) {
    // Neither an order nor an error yet, which is the case only during the first load.
    body = <StateLayout type={StateType.loading} />;
  } else {
    body = (
      <div className={styles.scroll}>
        <OrderStatusCardView
          order={order}
          countdown={countdown}
          onCancelled={() => void page.presenter.init()}
        />
        <OrderDetailsItem order={order} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <MyAppBar
        title="订单详情"
        actionImage="store/custom_product"
        actionLabel="客服"
        onAction={() => void CustomUtils.gotoWebPage(page.context, { orderId })}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
