// The top of the front page: the coloured header with its search bar and customer-service icon,
// the banner carousel over the header's lower edge, and the strip of three service promises.

import { CustomUtils } from "../../../application/customUtils";
import { AppConfig } from "../../../config/env_config";
import type { BannerResEntity } from "../../../model/response/common/banner_res_entity";
import type { IndexPageProvider } from "../../../provider/home/index_page_provider";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { LoadAssetImage, LoadImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { SearchBarWidget } from "../../category/widgets/search_bar_widget";
import { useTabVisible } from "../../home/tab_activity";
import { BannerCarousel } from "./banner_carousel";
import styles from "./index_header.module.css";

/** Shown while there are no banners, and for a banner without a picture. */
const DEFAULT_BANNER = AppConfig.defaultBannerUrl;

/** A banner's web link opens in the web view; otherwise its product, if it names one. */
export function clickBanner(banner: BannerResEntity, context: NavContext): void {
  // The link wins when a banner has both. An empty link counts as absent, so a banner with link ""
  // and a productId still opens the product; with neither, the tap does nothing.
  if (banner.link) {
    NavigatorUtils.goWebViewPage(context, "", banner.link);
  } else if (banner.productId) {
    NavigatorUtils.push(context, ProductRouter.details, { params: { id: banner.productId } });
  }
}

/**
 * The caller picks the icon asset, while the spoken label stays fixed: the button holds nothing
 * but an image, so its name has to come from aria-label.
 */
export function CustomerServiceButton({ icon }: { icon: string }) {
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.service}
      aria-label="在线客服"
      onClick={() => void CustomUtils.gotoWebPage(context)}
    >
      <LoadAssetImage name={icon} width={30} height={30} />
    </button>
  );
}

/**
 * The provider comes in as a prop and is read without subscribing to it here, so new banners show
 * only when something renders this component again, such as its parent.
 */
export function IndexHeader({ provider }: { provider: IndexPageProvider }) {
  const context = useNavContext();
  // Passed on as the carousel's running: when it turns false the autoplay timer is cleared, and
  // when it turns true a new one starts.
  const running = useTabVisible();
  // A missing list and an empty one both lead to the default picture. The carousel is therefore
  // mounted with one banner or more, and when the list goes from empty to filled it starts afresh
  // at the first slide.
  const banners = provider.banner ?? [];
  return (
    <div className={styles.header}>
      <div className={styles.box}>
        <div className={styles.row}>
          <div className={styles.search}>
            <SearchBarWidget hintText="请输入商品名称" icon="search_grey" />
          </div>
          <CustomerServiceButton icon="custom/customer_white" />
        </div>
      </div>
      <div className={styles.card}>
        {banners.length === 0 ? (
          <div className={styles.defaultBanner} data-testid="default-banner">
            <LoadImage url={DEFAULT_BANNER} width="100%" height="100%" fit="cover" />
          </div>
        ) : (
          <BannerCarousel
            banners={banners}
            defaultPicture={DEFAULT_BANNER}
            running={running}
            onTap={(banner) => clickBanner(banner, context)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Each align value becomes the justifyContent of its own list item, so the three promises sit at
 * the start, in the middle and at the end. The text doubles as the React key and must stay unique.
 */
const PROMISES = [
  { icon: "index/banner_1", text: "最快24小时送达", align: "start" },
  { icon: "index/banner_2", text: "价格实惠 品质保证", align: "center" },
  { icon: "index/banner_3", text: "极速退货", align: "end" },
] as const;

/**
 * Takes no props and reads no provider; what it draws comes wholly from the fixed table above.
 */
export function IndexBannerDes() {
  return (
    <div className={styles.promiseSpace}>
      <MyCard color="var(--color-beige)">
        <ul className={styles.promises}>
          {PROMISES.map((part) => (
            <li key={part.text} className={styles.promise} style={{ justifyContent: part.align }}>
              <LoadAssetImage name={part.icon} width={15} height={15} />
              <span>{part.text}</span>
            </li>
          ))}
        </ul>
      </MyCard>
    </div>
  );
}
