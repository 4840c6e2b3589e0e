// Renders the newest toast: a black rounded box in the centre that takes no touches. A toast that
// times out or is dismissed fades out; a new one takes the place of the visible one at once.
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { overlayStore, type ToastState } from "../../utils/overlay_store";
import styles from "./toast_host.module.css";

export const TOAST_FADE_MS = 250;

export function ToastHost() {
  const toast = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.toast);
  const last = useRef<ToastState | null>(null);
  const [leaving, setLeaving] = useState<ToastState | null>(null);

  useEffect(() => {
    if (toast) {
      last.current = toast;
      setLeaving(null);
      return undefined;
    }
    const gone = last.current;
    last.current = null;
    if (!gone) return undefined;
    setLeaving(gone);
    const timer = setTimeout(() => setLeaving(null), TOAST_FADE_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  const shown = toast ?? leaving;
  if (!shown) return null;
  return (
    <div className={styles.layer} aria-live="polite">
      <div
        key={shown.id}
        className={`${styles.box} ${toast ? "" : styles.out}`}
        role="status"
        data-testid="toast"
        data-state={toast ? "shown" : "leaving"}
      >
        {shown.text}
      </div>
    </div>
  );
}
