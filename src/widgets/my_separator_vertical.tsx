// A vertical dashed line that fills the height its parent gives it: one 1 x 4 dash per 8 of
// height, spread evenly from top to bottom. The tracking timeline joins its dots with it.
import { useLayoutEffect, useRef, useState } from "react";

const DASH_PITCH = 8;

/** How many dashes a line of that height draws. */
export function dashCount(height: number): number {
  return height >= DASH_PITCH ? Math.floor(height / DASH_PITCH) : 0;
}

export function MySeparatorVertical({ color = "#9e9e9e" }: { color?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const dashes = dashCount(height);
  return (
    <div
      ref={box}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: dashes === 1 ? "flex-start" : "space-between",
      }}
    >
      {Array.from({ length: dashes }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes
        <div key={i} style={{ width: 1, height: 4, flex: "none", backgroundColor: color }} />
      ))}
    </div>
  );
}
