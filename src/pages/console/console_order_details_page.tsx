// The console's delivery-order details: one order of the delivery list, read only, as the order
// area's details body under a plain bar. It loads once; a failure shows the error state.
import { useEffect, useState } from "react";
import { OrderApi } from "../../httpApi/order/order_api";
import type { OrderDetailsResEntity } from "../../model/response/order/order_details_res_entity";
import { MyAppBar } from "../../widgets/my_app_bar";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { OrderDetailsItem } from "../order/widgets/order_details_item";
import styles from "./console.module.css";

export function OrderDetailsPage({ orderId }: { orderId: string }) {
  const [orderDetails, setOrderDetails] = useState<OrderDetailsResEntity>();
  const [loadFailed, setLoadFailed] = useState(false);

  useEffect(() => {
    let live = true;
    OrderApi.getOrderDetails(orderId, { deliverySearch: true }).then(
      (order) => live && setOrderDetails(order),
      () => live && setLoadFailed(true),
    );
    return () => {
      live = false;
    };
  }, [orderId]);

  let body = <StateLayout type={StateType.loading} />;
  if (loadFailed) body = <StateLayout type={StateType.error} />;
  else if (orderDetails) {
    body = (
      <div className={`${styles.scroll} ${styles.detailsScroll}`}>
        <OrderDetailsItem order={orderDetails} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <MyAppBar title="订单详情" titleStyle={{ fontWeight: "bold", fontSize: 16 }} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
