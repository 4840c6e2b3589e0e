// The global loading indicator: three bouncing red dots over a transparent layer that takes
// every tap; a tap dismisses it. It fades in and out in 200 ms.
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
        overlayStore.dismissLoading(true);
      }}
    >
      <div className={styles.box}>
        <SpinKitThreeBounce size={30} />
      </div>
    </div>
  );
}
