// The dots of the details carousel: one per page, the shown page's in the theme colour.
import styles from "./product_details_carousel.module.css";

export function Dots({ total, current }: { total: number; current: number }) {
  if (total < 2) return null;
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
        <span key={i} className={`${styles.dot} ${i === current ? styles.current : ""}`} />
      ))}
    </div>
  );
}
