// Moves a child view along the flight's curve between two screen points, at constant speed, by
// transforms alone (no layout per frame). The child's top-left corner starts at `startOffset`
// and ends exactly at `endOffset`. The caller places it on an overlay and removes it afterwards.
import { type ReactNode, useEffect, useRef } from "react";
import styles from "./parabola_animate_widget.module.css";
import { getPath, type ScreenPoint } from "./parabola_path";

export type AnimationStatus = "forward" | "completed";

export interface ParabolaAnimateWidgetProps {
  startOffset: ScreenPoint;
  endOffset: ScreenPoint;
  child: ReactNode;
  /** Told of every status change of the flight. */
  callback?: (status: AnimationStatus) => void;
  /** Milliseconds of the flight. */
  duration: number;
}

const place = (p: ScreenPoint) => `translate3d(${p.x}px, ${p.y}px, 0)`;

export function ParabolaAnimateWidget({
  startOffset,
  endOffset,
  child,
  callback,
  duration,
}: ParabolaAnimateWidgetProps) {
  const node = useRef<HTMLDivElement>(null);
  const latest = useRef(callback);
  latest.current = callback;
  // The flight is planned once, when the widget is first drawn; later props do not re-route it.
  const plan = useRef({ startOffset, endOffset, duration });

  useEffect(() => {
    const { startOffset: from, endOffset: to, duration: ms } = plan.current;
    const path = getPath(from, to);
    let frame = 0;
    let startedAt: number | undefined;
    const moveTo = (p: ScreenPoint) => {
      if (node.current) node.current.style.transform = place(p);
    };
    const complete = () => {
      moveTo(path.end);
      latest.current?.("completed");
    };
    const tick = (now: number) => {
      startedAt ??= now;
      const progress = ms > 0 ? Math.min(1, (now - startedAt) / ms) : 1;
      if (progress >= 1) {
        complete();
        return;
      }
      moveTo(path.pointAt(progress * path.length));
      frame = requestAnimationFrame(tick);
    };
    // Starts after the first frame, as a flight drawn at its start point.
    frame = requestAnimationFrame(() => {
      if (path.length === 0) {
        complete();
        return;
      }
      latest.current?.("forward");
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      ref={node}
      className={styles.flight}
      style={{ transform: place(startOffset) }}
      data-testid="cart-flight"
    >
      {child}
    </div>
  );
}
