// Pull-to-refresh for the front page's list: a downward pull at the top of the scroller moves the
// content down (damped) over a hint, and a release past the threshold runs the refresh. Small and
// dependency-free, so that the first page does not carry an animation and gesture library.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import styles from "./pull_refresh.module.css";

/**
 * Compared with the damped distance, so the finger has to travel 120 px. It is also the height
 * kept open while the refresh runs.
 */
export const PULL_THRESHOLD = 60;
/**
 * Reached after 200 px of finger travel; pulling further moves nothing.
 */
const MAX_PULL = 100;

type Phase = "idle" | "pulling" | "release" | "refreshing";

const HINTS: Record<Phase, string> = {
  idle: "",
  pulling: "下拉刷新",
  release: "释放立即刷新",
  refreshing: "加载中...",
};

export interface PullRefreshProps {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

export function PullRefresh({ scroller, onRefresh, children }: PullRefreshProps) {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const latest = useRef(onRefresh);
  // Updated on each render, so the listeners, which are attached once per scroller, call the
  // newest onRefresh without being attached again.
  latest.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    // These live in the effect's closure because the handlers need their values at once, not after
    // the next render. An undefined startY means that no pull is being followed.
    let startY: number | undefined;
    let distance = 0;
    let busy = false;
    const onStart = (e: TouchEvent) => {
      // A pull counts only if it begins at the top with no refresh under way. The test is <= 0
      // because scrollTop can go negative while a browser bounces at the edge.
      startY = !busy && el.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      // Here the touch is left to normal scrolling. Zeroing distance keeps a release from
      // refreshing, while startY stays, so the same finger can turn and pull down again.
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      e.preventDefault();
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
      setPhase(distance >= PULL_THRESHOLD ? "release" : "pulling");
    };
    const onEnd = () => {
      if (startY === undefined) return;
      // Further end events of the same gesture, such as a second finger's, then return above.
      startY = undefined;
      if (distance < PULL_THRESHOLD) {
        setPull(0);
        setPhase("idle");
        return;
      }
      busy = true;
      setPull(PULL_THRESHOLD);
      setPhase("refreshing");
      // Calling onRefresh inside then turns a synchronous throw into a rejection as well, so
      // finally closes the hint and allows the next pull whether the refresh worked or failed.
      Promise.resolve()
        .then(() => latest.current())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          setPull(0);
          setPhase("idle");
        });
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would have no effect and the browser would
    // scroll along with the pull.
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [scroller]);

  return (
    <div className={styles.frame}>
      <div className={styles.hint} style={{ height: pull }} aria-live="polite">
        {phase === "idle" ? null : <span>{HINTS[phase]}</span>}
      </div>
      {children}
    </div>
  );
}
