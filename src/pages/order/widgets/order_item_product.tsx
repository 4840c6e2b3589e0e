// The views that every order-like card shows: a line's thumbnail with its name, the amount badge
// over the strip's corner, the strip of both, and the head with title, time and status stamp.
// Order cards, return cards and the console's cards give them their own lines.
import { memo } from "react";
import { LoadAssetImage, LoadImage } from "../../../widgets/load_image";
import { decimalText, linesTitle, timeText } from "../order_texts";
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

/** At most this many lines are shown as thumbnails. */
export const STRIP_LINES = 5;

/** The class names a strip is laid out with (`strip`, `stripList`, `badge`); the console's
 * cards bring their own. */
export type StripClasses = Readonly<Record<string, string>>;

/** The first lines' thumbnails with the amount badge over the strip's right corner. */
export function OrderLinesStrip({
  lines,
  money,
  classes = styles,
}: {
  lines: readonly OrderLineLike[];
  money: number | undefined;
  classes?: StripClasses;
}) {
  return (
    <div className={classes.strip}>
      {/* The strip scrolls sideways: it takes the keyboard focus, so arrow keys can scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex lint/a11y/useSemanticElements: a scrolling group of pictures, reachable from the keyboard */}
      <div className={classes.stripList} role="group" aria-label="订单商品" tabIndex={0}>
        {lines.slice(0, STRIP_LINES).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order never move
          <OrderItemProduct key={i} line={line} />
        ))}
      </div>
      <div className={classes.badge}>
        <OrderItemDescription money={money} count={lines.length} />
      </div>
    </div>
  );
}

/** The card's head: the lines' title, the labelled time and the status stamp, if any. */
export function OrderCardHeader({
  lines,
  timeLabel,
  time,
  stamp,
}: {
  lines: readonly OrderLineLike[];
  timeLabel: string;
  time: number | bigint | undefined;
  stamp: string | undefined;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <div className={styles.title}>{linesTitle(lines)}</div>
        <div className={styles.time}>{`${timeLabel}：${timeText(time)}`}</div>
      </div>
      <div className={styles.stamp}>
        {stamp ? <LoadAssetImage name={stamp} width={40} height={40} /> : null}
      </div>
    </div>
  );
}
