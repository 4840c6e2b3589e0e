// The animated spinners of the app: three dots that grow and shrink in turn (the page's blocking
// spinner and the loading placeholder), two pulsing circles (the progress dialog) and the small
// turning spokes of a list footer.
import styles from "./spinkit.module.css";

export interface SpinnerProps {
  color?: string;
  size?: number;
}

/** Three dots of half `size` each, centred in a box `size` high and twice as wide. */
export function SpinKitThreeBounce({ color = "#F44336", size = 30 }: SpinnerProps) {
  const dot = size / 2;
  return (
    <span
      className={styles.threeBounce}
      role="progressbar"
      aria-label="加载中"
      style={{ color, width: size * 2, height: size }}
    >
      <span className={`${styles.dot} ${styles.dot1}`} style={{ width: dot, height: dot }} />
      <span className={`${styles.dot} ${styles.dot2}`} style={{ width: dot, height: dot }} />
      <span className={styles.dot} style={{ width: dot, height: dot }} />
    </span>
  );
}

export function SpinKitDoubleBounce({ color = "#FFFFFF", size = 30 }: SpinnerProps) {
  return (
    <span
      className={styles.doubleBounce}
      role="progressbar"
      aria-label="加载中"
      style={{ color, width: size, height: size }}
    >
      <span className={styles.circle} />
      <span className={`${styles.circle} ${styles.circle2}`} />
    </span>
  );
}

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** Twelve spokes turning in steps, `radius` from the centre to their tips. */
export function ActivityIndicator({
  radius = 10,
  color = "#999999",
}: {
  radius?: number;
  color?: string;
}) {
  const size = radius * 2;
  return (
    <svg
      className={styles.spokes}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-label="加载中"
    >
      {SPOKES.map((i) => (
        <line
          key={i}
          x1="0"
          y1="-4.6"
          x2="0"
          y2="-9"
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}
