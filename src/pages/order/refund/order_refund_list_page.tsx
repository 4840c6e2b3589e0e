// The returns tab: the store's return orders, newest first, page by page, read into the app-wide
// return list that the return request and the return details update.
import { useState } from "react";
import { OrderRefundApi } from "../../../httpApi/order/refund_order_api";
import type { OrderRefundListResRow } from "../../../model/response/order/order_refund_list_res_entity";
import { OrderRefundListProvider } from "../../../provider/order/order_refund_list_provider";
import { useRegistry, useSelector } from "../../../provider/provider_hooks";
import { TabPager } from "../../../widgets/list_pager";
import { OrderTabList } from "../widgets/order_tab_list";
import { OrderRefundItem } from "./widgets/order_refund_item";

/**
 * Declared outside the component, so OrderTabList gets the same function on each render of the
 * tab.
 */
const renderRow = (row: OrderRefundListResRow) => <OrderRefundItem order={row} />;

export function OrderRefundListPage({ index }: { index: number }) {
  const refunds = useRegistry().get(OrderRefundListProvider);
  // The initializer form builds the pager on the first render and keeps it, so a re-render does
  // not start paging again.
  const [pager] = useState(
    () =>
      new TabPager<OrderRefundListResRow>(
        (page, limit) => OrderRefundApi.getRefundList({ page, limit }),
        {
          current: () => refunds.list,
          // setList adds to the rows already held, which append relies on, so a reload has to
          // remove the old rows first or they would stay above the fresh ones.
          replace: (rows) => {
            refunds.removeList();
            refunds.setList(rows);
          },
          append: (rows) => refunds.setList(rows),
        },
      ),
  );
  // The rows are read from the shared list, not from the pager, so a return added or re-read
  // elsewhere shows here without a reload.
  const rows = useSelector(OrderRefundListProvider, (h) => h.list);
  return (
    <OrderTabList
      pager={pager}
      rows={rows}
      renderRow={renderRow}
      emptyHint="暂无配送订单"
      testId={`order-tab-${index}`}
    />
  );
}
