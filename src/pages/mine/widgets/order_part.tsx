// "我的订单": the link to all orders and the shortcuts to the order list by state.
import { memo, useCallback } from "react";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { OrderRouter } from "../../../routers/routerDefine/order_router";
import styles from "./mine_card.module.css";
import { type StoreFunctionModel, StoreFunctionModule } from "./store_function_module";

/**
 * Each code is a key of ORDER_TAB_OF and also the React key of its cell, so codes must stay unique
 * and a new shortcut needs an entry in that table.
 */
export const ORDER_SHORTCUTS: readonly StoreFunctionModel[] = [
  { name: "待支付", icon: "store/dzf", code: "dzf" },
  { name: "待发货", icon: "store/yzf", code: "dfh" },
  { name: "配送中", icon: "store/psz", code: "psz" },
  { name: "已完成", icon: "store/ywc", code: "ywc" },
  { name: "退货", icon: "store/th", code: "th" },
];

/** The order tab each shortcut opens; "退货" is the return list, not the cancelled orders. */
export const ORDER_TAB_OF: Readonly<Record<string, string>> = {
  dzf: "1",
  dfh: "2",
  psz: "3",
  ywc: "4",
  th: "6",
};

export const OrderPart = memo(function OrderPart() {
  const context = useNavContext();
  // Shared by the header link, which passes "0" for all orders, and by the shortcuts, which pass
  // their tab from the table.
  const openList = useCallback(
    (index: string) => NavigatorUtils.push(context, OrderRouter.orderList, { params: { index } }),
    [context],
  );
  const onTap = useCallback(
    (code: string) => {
      // "th" gives "6" and opens the list there. A code without an entry gives undefined at run
      // time, although the declared type says string, and the tap then does nothing.
      const index = ORDER_TAB_OF[code];
      if (index !== undefined) openList(index);
    },
    [openList],
  );
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <span className={styles.title}>我的订单</span>
        <button type="button" className={styles.more} onClick={() => openList("0")}>
          查看全部订单&gt;
        </button>
      </div>
      <div className={styles.divider} />
      <StoreFunctionModule items={ORDER_SHORTCUTS} onTap={onTap} />
    </div>
  );
});
