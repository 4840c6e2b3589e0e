// The shrinking product picture of the fly-to-cart flight: 100 ms after it is first shown, a
// square centred in its space shrinks linearly from 100 to 0 over `duration`, holding the fading
// picture of `ImageOpacity`. The square is drawn once at 100 × 100 and scaled about its centre by
// a style animation, which the compositor runs without laying the page out on every frame.
import { FADE_START_DELAY_MS, ImageOpacity } from "./image_opacity";
import styles from "./image_resize.module.css";

/** How long the picture inside takes to fade out. */
const FADE_MS = 1500;

export interface ImageResizeProps {
  url: string;
  /** Milliseconds of the shrinking. */
  duration: number;
}

export function ImageResize({ url, duration }: ImageResizeProps) {
  return <AnimateImage url={url} duration={duration} />;
}

/** The square, from its full size to nothing. */
function AnimateImage({ url, duration }: { url: string; duration: number }) {
  return (
    <div className={styles.area}>
      <div
        className={styles.square}
        data-testid="image-resize"
        style={{ animationDuration: `${duration}ms`, animationDelay: `${FADE_START_DELAY_MS}ms` }}
      >
        <ImageOpacity url={url} duration={FADE_MS} fill />
      </div>
    </div>
  );
}
