// The global loading indicator: three bouncing red dots over a transparent layer that takes
// every tap; a tap dismisses it. It fades in and out in 200 ms. The tap that dismisses it ends
// there: the indicator goes at the finger's touch, so the rest of that tap (its touchend and its
// click) would otherwise reach whatever lies beneath, such as the button that started the wait.
import { useEffect, useState, useSyncExternalStore } from "react";
import { overlayStore } from "../../utils/overlay_store";
import { SpinKitThreeBounce } from "../spinkit";
import styles from "./loading_host.module.css";

const FADE_MS = 200;

export function LoadingHost() {
  const loading = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.loading);
  const [fadingId, setFadingId] = useState<number | null>(null);

  useEffect(() => {
    if (!loading.shown && loading.animate) {
      setFadingId(loading.id);
      const timer = setTimeout(() => setFadingId(null), FADE_MS);
      return () => clearTimeout(timer);
    }
    setFadingId(null);
    return undefined;
  }, [loading]);

  const fading = !loading.shown && fadingId === loading.id;
  if (!loading.shown && !fading) return null;
  return (
    <div
      className={`${styles.layer} ${fading ? styles.out : loading.animate ? styles.in : ""}`}
      data-testid="loading"
      aria-busy="true"
      onPointerDown={(e) => {
        e.stopPropagation();
        swallowRestOfTap(e.pointerType);
        overlayStore.dismissLoading(true);
      }}
    >
      <div className={styles.box}>
        <SpinKitThreeBounce size={30} />
      </div>
    </div>
  );
}

/**
 * Swallows the end of the current tap: its touchend (which also keeps the browser from making
 * mouse events and a click of it) and its click. Whatever comes first of the next touch, the
 * next press or a cancelled pointer ends the swallowing, so no later tap is ever lost.
 */
function swallowRestOfTap(pointerType: string): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const options = { capture: true, passive: false } as const;
  const listeners: [string, (event: Event) => void][] = [];
  const done = () => {
    for (const [type, listener] of listeners) window.removeEventListener(type, listener, options);
  };
  const on = (type: string, listener: (event: Event) => void) => {
    listeners.push([type, listener]);
    window.addEventListener(type, listener, options);
  };
  on("click", (event) => {
    stop(event);
    done();
  });
  // A prevented touchend makes no click; should one still come, it is swallowed as well.
  if (pointerType === "touch") on("touchend", stop);
  // This press's own pointerdown has passed the window already, so these end only a later one.
  on("pointerdown", done);
  on("pointercancel", done);
}
