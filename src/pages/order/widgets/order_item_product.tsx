// The two small views that every order-like card shows: a line's thumbnail with its name, and
// the amount badge over the strip's corner. Order cards, return cards and the console's cards
// give them their own lines.
import { memo } from "react";
import { LoadImage } from "../../../widgets/load_image";
import { decimalText } from "../order_texts";
import styles from "./order_item.module.css";

/** Any order line: only its name and picture address are read. */
export interface OrderLineLike {
  readonly name?: string;
  readonly url?: string;
}

export const OrderItemProduct = memo(function OrderItemProduct({ line }: { line: OrderLineLike }) {
  return (
    <div className={styles.product}>
      {/* A card's look without its tap barrier: a tap on the picture belongs to the order card. */}
      <div className={styles.productPicture}>
        <LoadImage url={line.url ?? ""} width={100} height={60} fit="cover" />
      </div>
      <div className={styles.productName}>{line.name ?? ""}</div>
    </div>
  );
});

export const OrderItemDescription = memo(function OrderItemDescription({
  money,
  count,
}: {
  money: number | undefined;
  count: number;
}) {
  return (
    <div className={styles.description} data-testid="order-amount">
      <div className={styles.descriptionMoney}>¥{decimalText(money)}</div>
      <div className={styles.descriptionCount}>共{count}件</div>
    </div>
  );
});
