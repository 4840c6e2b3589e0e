// The shrinking product picture of the fly-to-cart flight: 100 ms after it is first shown, a
// square centred in its space shrinks linearly from 100 to 0 over `duration`, holding the fading
// picture of `ImageOpacity`.
import { useEffect, useState } from "react";
import { FADE_START_DELAY_MS, ImageOpacity } from "./image_opacity";
import styles from "./image_resize.module.css";

const START_SIZE = 100;
/** How long the picture inside takes to fade out. */
const FADE_MS = 1500;

export interface ImageResizeProps {
  url: string;
  /** Milliseconds of the shrinking. */
  duration: number;
}

export function ImageResize({ url, duration }: ImageResizeProps) {
  const [size, setSize] = useState(START_SIZE);
  useEffect(() => {
    const timer = setTimeout(() => setSize(0), FADE_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <AnimateImage url={url} size={size} duration={duration} />;
}

/** The square at the animation's current size. */
function AnimateImage({ url, size, duration }: { url: string; size: number; duration: number }) {
  return (
    <div className={styles.area}>
      <div
        className={styles.square}
        data-testid="image-resize"
        style={{ width: size, height: size, transitionDuration: `${duration}ms` }}
      >
        <ImageOpacity url={url} duration={FADE_MS} fill />
      </div>
    </div>
  );
}
