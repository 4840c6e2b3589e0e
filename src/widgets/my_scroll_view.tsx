// The scrolling column of form and detail pages. It scrolls even when its content is short, so
// that a pull-to-refresh around it always works, and can pin a bottom view (a submit bar) below
// the scrolling part, clear of the system's bottom inset.
import type { ReactNode, Ref } from "react";
import { type CrossAxisAlignment, type EdgeInsets, paddingOf } from "./layout_types";
import styles from "./my_scroll_view.module.css";

export interface MyScrollViewProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  crossAxisAlignment?: CrossAxisAlignment;
  bottomButton?: ReactNode;
  /** The keyboard toolbar's configuration; no toolbar is shown on this platform. */
  keyboardConfig?: unknown;
  scrollRef?: Ref<HTMLDivElement>;
}

export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = "center",
  bottomButton,
  scrollRef,
}: MyScrollViewProps) {
  const align = crossAxisAlignment === "start" ? styles.start : styles.center;
  return (
    <div className={styles.frame}>
      <div className={styles.scroll} ref={scrollRef} data-testid="my-scroll-view">
        <div className={`${styles.column} ${align}`} style={{ padding: paddingOf(padding) }}>
          {children}
        </div>
      </div>
      {bottomButton ? <div className={styles.bottom}>{bottomButton}</div> : null}
    </div>
  );
}
