// What both console order cards share: the frame of a card, the status icon and the products
// strip (the first five lines' thumbnails with the amount badge over its corner). The thumbnail
// and the badge are the order area's own views, so console cards look exactly like order cards.
import type { ReactNode } from "react";
import type { OrderListRow } from "../../../model/response/order/order_list_res_entity";
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { OrderLinesStrip } from "../../order/widgets/order_item_product";
import styles from "./console_order_card.module.css";

const SHADOW_12 = "rgba(0, 0, 0, 0.12)";

const STATUS_ICONS: Readonly<Record<string, string>> = {
  "0": "order_yqx",
  "1": "order_yqx",
  "2": "order_dzf",
  "3": "order_dfh",
  "4": "order_psz",
  "5": "order_ywc",
};

/** The status icon, 40 by 40; nothing for a status outside the table. */
export function OrderStatusIcon({ status }: { status: string | undefined }) {
  const name =
    status !== undefined && Object.hasOwn(STATUS_ICONS, status) ? STATUS_ICONS[status] : undefined;
  if (!name) return null;
  return <LoadAssetImage name={`order/${name}`} width={40} height={40} />;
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
