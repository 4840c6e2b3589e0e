// The two store rows of the console's store lists: the card of the invited and maintained lists
// with the store's registration time and order counts, and the plain row of the store search.
// Both lead to the orders of that store.
import { memo } from "react";
import type { StoreListResRow } from "../../../model/response/store/store_list_res_entity";
import type { BuildContext } from "../../../routers/nav_types";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ConsoleDeskRouter } from "../../../routers/routerDefine/console_desk_router";
import { ZovDateUtils } from "../../../utils/date_utils";
import { MyCard } from "../../../widgets/my_card";
import styles from "./store_rows.module.css";

const SHADOW_12 = "rgba(0, 0, 0, 0.12)";

/** Opens the orders of the store; a row without an id leads nowhere. */
export function openStoreOrders(context: BuildContext | undefined, store: StoreListResRow): void {
  if (!store.id) return;
  NavigatorUtils.push(context, ConsoleDeskRouter.myInvitorStoreOrder, {
    params: { storeId: store.id },
  });
}

/** A time for a row; the empty text when it is absent or not a date. */
export function timeText(millis: number | bigint | undefined): string {
  if (millis === undefined) return "";
  try {
    return ZovDateUtils.formatTime(millis);
  } catch {
    return "";
  }
}

const countText = (count: number | bigint | undefined) => String(count ?? 0);

export const StoreCard = memo(function StoreCard({
  store,
  context,
}: {
  store: StoreListResRow;
  context: BuildContext | undefined;
}) {
  return (
    <div className={styles.card}>
      <MyCard>
        <button
          type="button"
          className={styles.tile}
          onClick={() => openStoreOrders(context, store)}
        >
          <div className={styles.title}>商户名称：{store.name ?? ""}</div>
          <div className={styles.subtitle}>
            <span>注册时间：{timeText(store.createTime)}</span>
            <span>本月订单次数：{countText(store.currentMonthOrderCounts)}</span>
            <span>历史订单次数：{countText(store.historyOrderCounts)}</span>
          </div>
        </button>
      </MyCard>
    </div>
  );
});

export const StoreItem = memo(function StoreItem({
  store,
  context,
}: {
  store: StoreListResRow;
  context: BuildContext | undefined;
}) {
  return (
    <div className={styles.itemCard}>
      <MyCard shadowColor={SHADOW_12}>
        <button
          type="button"
          className={`${styles.tile} ${styles.itemTile}`}
          onClick={() => openStoreOrders(context, store)}
        >
          <div className={styles.title}>{store.name ?? ""}</div>
        </button>
      </MyCard>
    </div>
  );
});
