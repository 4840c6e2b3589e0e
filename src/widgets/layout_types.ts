// The small layout vocabulary the shared views take as parameters: how a picture fills its box,
// space around a view, and how a column lines up its children.
import type { CSSProperties } from "react";

export type BoxFit = "cover" | "fill" | "contain" | "none" | "scaleDown" | "fitWidth" | "fitHeight";

/** Space on each side, in logical pixels; a number means the same on every side. */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
    };

export type CrossAxisAlignment = "start" | "center";

const OBJECT_FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  fill: "fill",
  contain: "contain",
  none: "none",
  scaleDown: "scale-down",
  fitWidth: "contain",
  fitHeight: "contain",
};

const MASK_SIZE: Record<BoxFit, string> = {
  cover: "cover",
  fill: "100% 100%",
  contain: "contain",
  none: "auto",
  scaleDown: "contain",
  fitWidth: "100% auto",
  fitHeight: "auto 100%",
};

export function objectFit(fit: BoxFit | undefined): CSSProperties["objectFit"] {
  return fit ? OBJECT_FIT[fit] : undefined;
}

export function maskSize(fit: BoxFit | undefined): string {
  return fit ? MASK_SIZE[fit] : "100% 100%";
}

export function paddingOf(insets: EdgeInsets | undefined): CSSProperties["padding"] {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return insets;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
