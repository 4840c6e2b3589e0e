// One order tab: the store's orders of one status, page by page, read into the app-wide order
// lists so that a payment or a cancellation elsewhere moves rows here too.
import { useState } from "react";
import { OrderApi } from "../../httpApi/order/order_api";
import type { OrderListRow } from "../../model/response/order/order_list_res_entity";
import { OrderListProvider } from "../../provider/order/order_list_provider";
import { useRegistry, useSelector } from "../../provider/provider_hooks";
import { TabPager } from "../../widgets/list_pager";
import { OrderItem } from "./widgets/order_item";
import { OrderTabList } from "./widgets/order_tab_list";

/** The order status each order tab asks for and keeps its list under ("" is every order). */
export const statusByTab: readonly string[] = ["", "2", "3", "4", "5", "1"];

const renderRow = (row: OrderListRow) => <OrderItem order={row} />;

export function OrderListPage({ index }: { index: number }) {
  const status = statusByTab[index] ?? "";
  const orders = useRegistry().get(OrderListProvider);
  const [pager] = useState(
    () =>
      new TabPager<OrderListRow>(
        async (page, limit) => OrderApi.getOrderList({ page, limit, status }),
        {
          current: () => orders.getOrderList(status),
          replace: (rows) => {
            orders.removeList(status);
            orders.setOrderList(rows, status);
          },
          append: (rows) => orders.setOrderList(rows, status),
        },
      ),
  );
  const rows = useSelector(OrderListProvider, (h) => h.getOrderList(status));
  return (
    <OrderTabList pager={pager} rows={rows} renderRow={renderRow} testId={`order-tab-${index}`} />
  );
}
