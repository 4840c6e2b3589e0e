// The console's order lists: the account's delivery orders, the orders of all its invited stores,
// and the orders of one store (its id goes with every page, refreshes included).
import { ConsoleCommonApi } from "../../httpApi/console/console_common_api";
import type { OrderListRow } from "../../model/response/order/order_list_res_entity";
import { MyAppBar } from "../../widgets/my_app_bar";
import styles from "./console.module.css";
import { ConsolePagedList, type ConsolePagedListProps } from "./widgets/console_paged_list";
import { OrderItem as DeliveryOrderItem } from "./widgets/deliveryOrder/delivery_order_item";
import { OrderItem as InviteOrderItem } from "./widgets/myInvite/invite_order_item";

/** A row without an id is never taken for another. */
const orderKey = (row: OrderListRow) => row.id ?? row;

function OrderListPage({
  title,
  request,
  itemBuilder,
}: {
  title: string;
  request: ConsolePagedListProps<OrderListRow>["request"];
  itemBuilder: ConsolePagedListProps<OrderListRow>["itemBuilder"];
}) {
  return (
    <div className={styles.page}>
      <MyAppBar title={title} titleStyle={{ fontWeight: "bold", fontSize: 16 }} />
      <main className={styles.body}>
        <ConsolePagedList request={request} keyOf={orderKey} itemBuilder={itemBuilder} />
      </main>
    </div>
  );
}

const inviteRow: ConsolePagedListProps<OrderListRow>["itemBuilder"] = (row, context) => (
  <InviteOrderItem order={row} context={context} />
);

export function MyDeliveryListPage() {
  return (
    <OrderListPage
      title="我的配送单"
      request={ConsoleCommonApi.deliveryOrderList}
      itemBuilder={(row, context) => <DeliveryOrderItem order={row} context={context} />}
    />
  );
}

export function MuInviteOnlyOrderPage() {
  return (
    <OrderListPage
      title="商户订单"
      request={ConsoleCommonApi.myInvitorOnlyOrder}
      itemBuilder={inviteRow}
    />
  );
}

export function MyInviteStoreOrderPage({ storeId }: { storeId: string }) {
  return (
    <OrderListPage
      title="商户订单"
      request={(query) => ConsoleCommonApi.myInvitorOnlyOrder({ ...query, storeId })}
      itemBuilder={inviteRow}
    />
  );
}
