// The product picture of the fly-to-cart flight, fading from opaque to invisible: 100 ms after it
// is first shown its opacity goes to 0, linearly over `duration`. The fade is a style animation
// with that delay, run by the compositor: no timer and no redraw of the view.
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
  return (
    <div
      className={`${styles.fade} ${fill ? styles.fill : ""}`}
      data-testid="image-opacity"
      style={{ animationDuration: `${duration}ms`, animationDelay: `${FADE_START_DELAY_MS}ms` }}
    >
      <ProductImageWidget height={fill ? "100%" : 80} url={url} fit="cover" tag="" padding={8} />
    </div>
  );
}
