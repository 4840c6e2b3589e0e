// The front page's carousel: the banners side by side in a snapping horizontal strip that
// advances by itself every few seconds while `running`, with a row of dots. Swiping moves it by
// hand; the dots follow the strip's position.
import { useEffect, useRef, useState } from "react";
import type { BannerResEntity } from "../../../model/response/common/banner_res_entity";
import { LoadImage } from "../../../widgets/load_image";
import styles from "./index_header.module.css";

export const AUTOPLAY_MS = 3000;

export interface BannerCarouselProps {
  banners: readonly BannerResEntity[];
  defaultPicture: string;
  running: boolean;
  onTap: (banner: BannerResEntity) => void;
}

export function BannerCarousel({ banners, defaultPicture, running, onTap }: BannerCarouselProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const count = banners.length;

  useEffect(() => {
    // One banner has nowhere to move to, and with none the % count below would give NaN.
    if (!running || count < 2) return undefined;
    const timer = setInterval(() => {
      const el = strip.current;
      // A strip without layout has width 0, and the division below would give NaN or Infinity.
      // Only this tick is skipped; the interval goes on.
      if (!el || el.clientWidth === 0) return;
      // The present slide is read from the strip and not from the current state, so a swipe by
      // hand counts and the effect need not restart when the dots change. At width 355 a
      // scrollLeft of 360 rounds to slide 1, so the next is 2.
      const next = (Math.round(el.scrollLeft / el.clientWidth) + 1) % count;
      // The wrap to the first banner jumps, since a smooth scroll would run back across the slides
      // in between.
      el.scrollTo({ left: next * el.clientWidth, behavior: next === 0 ? "auto" : "smooth" });
    }, AUTOPLAY_MS);
    // Runs on unmount and before the effect starts again, so two timers never overlap. A resumed
    // carousel waits a whole AUTOPLAY_MS before it moves.
    return () => clearInterval(timer);
  }, [running, count]);

  const onScroll = () => {
    const el = strip.current;
    // Autoplay reaches the dots through here too, as its scrollTo also fires scroll events.
    // Rounding moves the dot once the strip is halfway to the next slide.
    if (el && el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div className={styles.carousel}>
      <div className={styles.strip} ref={strip} onScroll={onScroll}>
        {banners.map((banner, i) => (
          <button
            type="button"
            key={banner.id ?? i}
            className={styles.slide}
            aria-label={`推荐活动 ${i + 1}/${count}`}
            onClick={() => onTap(banner)}
          >
            <LoadImage
              url={banner.url || defaultPicture}
              width="100%"
              height="100%"
              fit="cover"
              shrink
            />
          </button>
        ))}
      </div>
      {count > 1 ? (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((banner, i) => (
            <span
              key={banner.id ?? i}
              className={i === current ? styles.dotSelected : styles.dot}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
