// The white card of the pages: corner radius 8 and one soft shadow. The whole card takes taps,
// also without an action, so that nothing below it reacts.
import type { MouseEvent, ReactNode } from "react";
import { ThemeUtils } from "../utils/theme_utils";
import styles from "./my_card.module.css";

export interface MyCardProps {
  child?: ReactNode;
  children?: ReactNode;
  color?: string;
  shadowColor?: string;
  onTap?: () => void;
  className?: string;
}

const DEFAULT_SHADOW = "rgba(220, 231, 250, 0.5)";

export function MyCard({ child, children, color, shadowColor, onTap, className }: MyCardProps) {
  const dark = ThemeUtils.isDark();
  const background = color ?? (dark ? "#242526" : "#ffffff");
  const shadow = dark ? "transparent" : (shadowColor ?? DEFAULT_SHADOW);
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card is a surface; its own controls take the keyboard
    <div
      className={`${styles.card} ${className ?? ""}`}
      style={{ backgroundColor: background, boxShadow: `0 2px 8px ${shadow}` }}
      onClick={tap}
      // Without an action the card only keeps taps from what lies beneath: a surface, not a control.
      data-tap-sink={onTap ? undefined : ""}
    >
      {child ?? children}
    </div>
  );
}
