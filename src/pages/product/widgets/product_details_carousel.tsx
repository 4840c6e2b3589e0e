// The picture carousel at the top of the details page: one page per picture, as wide as the
// screen and 1/2.5 of its height, with its dots near the bottom, turned by a swipe. No picture,
// no carousel pages. The page's first frame shows the first page as a still, drawn the same; the
// swiper, whose code and making are costly, takes its place after that frame once its code is in,
// or as soon as it is when a finger touches the still.
import { startTransition, useEffect, useRef, useState } from "react";
import type { ProductDetailPicture } from "../../../model/response/product/product_detail_entity";
import { lazyComponent } from "../../../routers/lazy_component";
import { afterNextPaint } from "../../../utils/next_task";
import { LoadImage } from "../../../widgets/load_image";
import styles from "./product_details_carousel.module.css";
import { Dots } from "./product_details_dots";

const DetailsSwiper = lazyComponent(() =>
  import("./product_details_swiper").then((m) => m.DetailsSwiper),
);

export function ProductDetailsCarousel({
  pictures,
}: {
  pictures: readonly ProductDetailPicture[];
}) {
  const [live, setLive] = useState(false);
  const mounted = useRef(true);
  // The swiper takes the still's place once its code is in: in a background render after the
  // first frame, at once for a finger.
  const goLive = (urgent: boolean) =>
    void DetailsSwiper.preload().then(() => {
      if (!mounted.current) return;
      if (urgent) setLive(true);
      else startTransition(() => setLive(true));
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    mounted.current = true;
    afterNextPaint(() => goLive(false));
    return () => {
      mounted.current = false;
    };
  }, []);
  if (pictures.length > 0 && !live) {
    return (
      <div
        className={styles.carousel}
        data-testid="details-carousel"
        onTouchStart={() => goLive(true)}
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
      {pictures.length > 0 ? <DetailsSwiper pictures={pictures} /> : null}
    </div>
  );
}
