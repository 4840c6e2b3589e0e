// The product picture of the fly-to-cart flight, fading from opaque to invisible: 100 ms after it
// is first shown its opacity goes to 0, animated linearly over `duration`.
import { useEffect, useState } from "react";
import styles from "./image_opacity.module.css";
import { ProductImageWidget } from "./product_image_widget";

export const FADE_START_DELAY_MS = 100;

export interface ImageOpacityProps {
  url: string;
  /** Milliseconds of the fade. */
  duration: number;
  /** Fills the box it is given instead of its own 80 × 80 (inside the shrinking square). */
  fill?: boolean;
}

export function ImageOpacity({ url, duration, fill = false }: ImageOpacityProps) {
  const [opacity, setOpacity] = useState(1);
  useEffect(() => {
    // Cleared on removal, so a view removed within the delay is never touched.
    const timer = setTimeout(() => setOpacity(0), FADE_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      className={`${styles.fade} ${fill ? styles.fill : ""}`}
      data-testid="image-opacity"
      style={{ opacity, transitionDuration: `${duration}ms` }}
    >
      <ProductImageWidget height={fill ? "100%" : 80} url={url} fit="cover" tag="" padding={8} />
    </div>
  );
}
