// Renders the newest toast: a black rounded box in the centre that takes no touches.
import { useSyncExternalStore } from "react";
import { overlayStore } from "./overlay_store";
import styles from "./toast_host.module.css";

export function ToastHost() {
  const toast = useSyncExternalStore(overlayStore.subscribe, () => overlayStore.toast);
  if (!toast) return null;
  return (
    <div className={styles.layer} aria-live="polite">
      <div key={toast.id} className={styles.box} role="status" data-testid="toast">
        {toast.text}
      </div>
    </div>
  );
}
