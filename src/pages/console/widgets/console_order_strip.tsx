// What both console order cards share: the frame of a card, its head with the status icon and the products
// strip (the first five lines' thumbnails with the amount badge over its corner). The thumbnail
// and the badge are the order area's own views, so console cards look exactly like order cards.
import type { ReactNode } from "react";
import type { OrderListRow } from "../../../model/response/order/order_list_res_entity";
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { orderStamp } from "../../order/order_status";
import { OrderLinesStrip } from "../../order/widgets/order_item_product";
import styles from "./console_order_card.module.css";

const SHADOW_12 = "rgba(0, 0, 0, 0.12)";

/** The status icon, 40 by 40 (the order cards' own stamp); nothing for a status without one. */
export function OrderStatusIcon({ status }: { status: string | undefined }) {
  const name = orderStamp(status);
  if (!name) return null;
  return <LoadAssetImage name={name} width={40} height={40} />;
}

/** A card's head: its texts on the left, the status icon on the right. */
export function ConsoleCardHeader({
  status,
  children,
}: {
  status: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.headerLeft}>{children}</div>
      <div className={styles.headerRight}>
        <OrderStatusIcon status={status} />
      </div>
    </div>
  );
}

/** The card around a console order: the whole column takes the tap. */
export function ConsoleOrderCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div className={styles.place} data-testid="console-order">
      <MyCard shadowColor={SHADOW_12} onTap={onTap}>
        <div className={styles.column}>{children}</div>
      </MyCard>
    </div>
  );
}

export function OrderItemContainer({ order }: { order: OrderListRow }) {
  return <OrderLinesStrip lines={order.details ?? []} money={order.money} classes={styles} />;
}
