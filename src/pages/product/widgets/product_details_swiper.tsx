// The swiping pages of the details carousel, a chunk of its own: the swiper and its spring and
// gesture code come after the page's first screen, which shows the first picture as a still.
import { Swiper } from "antd-mobile";
import type { ProductDetailPicture } from "../../../model/response/product/product_detail_entity";
import { LoadImage } from "../../../widgets/load_image";
import styles from "./product_details_carousel.module.css";
import { Dots } from "./product_details_dots";

export function DetailsSwiper({ pictures }: { pictures: readonly ProductDetailPicture[] }) {
  return (
    // Turned by the finger only: the pictures hold still while the page is read.
    <Swiper
      loop={pictures.length > 1}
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
  );
}
