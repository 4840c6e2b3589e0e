// Moves a child view along the flight's curve between two screen points, at constant speed, by
// transforms alone. The child's top-left corner starts at `startOffset` and ends exactly at
// `endOffset`. The caller places it on an overlay and removes it afterwards.
//
// Where the browser has the Web Animations API the whole flight is handed to it as one animation
// through points taken along the curve, so it runs on the compositor: no script and no layout per
// frame, and a tap during a flight finds the page free. Elsewhere a frame loop moves it.
import { type ReactNode, useEffect, useRef } from "react";
import styles from "./parabola_animate_widget.module.css";
import { getPath, type PathMetric, type ScreenPoint } from "./parabola_path";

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

/**
 * How many equal stretches of the curve the handed-over flight goes through in straight lines:
 * enough that the corners cannot be seen on a phone's screen.
 */
export const FLIGHT_KEYFRAMES = 48;

const place = (p: ScreenPoint) => `translate3d(${p.x}px, ${p.y}px, 0)`;

/** The flight's frames: equal distances along the curve at equal times, so its speed is even. */
export function flightKeyframes(path: PathMetric): Keyframe[] {
  return Array.from({ length: FLIGHT_KEYFRAMES + 1 }, (_, i) => ({
    transform: place(path.pointAt((path.length * i) / FLIGHT_KEYFRAMES)),
  }));
}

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
    let animation: Animation | undefined;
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
      const element = node.current;
      if (ms <= 0 || typeof element?.animate !== "function") {
        frame = requestAnimationFrame(tick);
        return;
      }
      animation = element.animate(flightKeyframes(path), {
        duration: ms,
        easing: "linear",
        fill: "forwards",
      });
      animation.onfinish = () => {
        // The end is written into the style before the animation lets go of the view, so the
        // picture rests exactly on the target while it lingers.
        complete();
        animation?.cancel();
        animation = undefined;
      };
    });
    return () => {
      cancelAnimationFrame(frame);
      if (animation) {
        animation.onfinish = null;
        animation.cancel();
      }
    };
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
