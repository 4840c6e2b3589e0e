// The picture carousel at the top of the details page: one page per picture, as wide as the
// screen and 1/2.5 of its height, with its dots near the bottom, turned by a swipe. No picture, no carousel pages.
// The page's first frame shows the first page as a still, drawn the same; the swiper, which is
// costly to make, takes its place in a background render after that frame, or at once when a
// finger touches the still first.
import { Swiper } from "antd-mobile";
import { startTransition, useEffect, useState } from "react";
import type { ProductDetailPicture } from "../../../model/response/product/product_detail_entity";
import { afterNextPaint } from "../../../utils/next_task";
import { LoadImage } from "../../../widgets/load_image";
import styles from "./product_details_carousel.module.css";

export function ProductDetailsCarousel({
  pictures,
}: {
  pictures: readonly ProductDetailPicture[];
}) {
  const several = pictures.length > 1;
  const [live, setLive] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextPaint(() => {
      if (mounted) startTransition(() => setLive(true));
    });
    return () => {
      mounted = false;
    };
  }, []);
  if (pictures.length > 0 && !live) {
    return (
      <div
        className={styles.carousel}
        data-testid="details-carousel"
        onTouchStart={() => setLive(true)}
      >
        <div className={styles.page}>
          <LoadImage
            url={pictures[0]?.url ?? ""}
            width="100%"
            height="100%"
            fit="cover"
            shrink
            priority
          />
        </div>
        <Dots total={pictures.length} current={0} />
      </div>
    );
  }
  return (
    <div className={styles.carousel} data-testid="details-carousel">
      {pictures.length > 0 ? (
        // Turned by the finger only: the pictures hold still while the page is read.
        <Swiper
          loop={several}
          indicator={(total, current) => <Dots total={total} current={current} />}
        >
          {pictures.map((picture, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <Swiper.Item key={i}>
              <div className={styles.page}>
                <LoadImage
                  url={picture.url ?? ""}
                  width="100%"
                  height="100%"
                  fit="cover"
                  shrink
                  priority={i === 0}
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}

function Dots({ total, current }: { total: number; current: number }) {
  if (total < 2) return null;
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
        <span key={i} className={`${styles.dot} ${i === current ? styles.current : ""}`} />
      ))}
    </div>
  );
}
