// The front page's product sections: one card per product area, the discount products and the
// new products, each a coloured title, a subtitle line with "更多 >" and a horizontal strip of
// product cards. Each section follows only its own list of the front-page holder, and draws a
// new list in a background render: a strip of cards is too much for one task.
import { type ReactNode, useDeferredValue } from "react";
import type { ProductAreaList } from "../../../model/response/product/product_area_entity";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { IndexPageProvider } from "../../../provider/home/index_page_provider";
import { useDeferredSelector, useSelector } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import type { ParamsOf } from "../../../routers/routerDefine/index";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { ProductVerticalItem } from "../../product/widgets/product_vertical_item";
import { ListType } from "./index_grid";
import styles from "./index_sections.module.css";

interface SectionProps {
  title: string;
  subtitle: ReactNode;
  products: readonly ProductListResRow[];
  list: ParamsOf<typeof ProductRouter.productList>;
}

function ProductSection({ title, subtitle, products, list }: SectionProps) {
  const context = useNavContext();
  const open = () => NavigatorUtils.push(context, ProductRouter.productList, { params: list });
  return (
    <section className={styles.section} aria-label={title}>
      <MyCard>
        <div className={styles.column}>
          <button type="button" className={styles.title} onClick={open}>
            {title}
          </button>
          <button type="button" className={styles.subtitle} onClick={open}>
            {subtitle}
            <span className={styles.more}>更多 &gt;</span>
          </button>
          <div className={styles.strip}>
            {products.map((product) => (
              <div key={product.id} className={styles.item}>
                <ProductVerticalItem product={product} />
              </div>
            ))}
          </div>
        </div>
      </MyCard>
    </section>
  );
}

export function IndexDisCount() {
  const products = useDeferredSelector(IndexPageProvider, (p) => p.discountProduct);
  if (!products || products.length === 0) return null;
  return (
    <ProductSection
      title="特惠专区"
      subtitle={<span className={styles.subtitleText}>优惠多多，赶紧来看看吧～</span>}
      products={products}
      list={{ type: ListType.discount, title: "特惠专区" }}
    />
  );
}

export function IndexNewProductCount() {
  const products = useDeferredSelector(IndexPageProvider, (p) => p.newProduct);
  if (!products || products.length === 0) return null;
  return (
    <ProductSection
      title="新品专区"
      subtitle={<span className={styles.subtitleText}>新品上架，赶紧来看看吧～</span>}
      products={products}
      list={{ type: ListType.fresh, title: "新品专区" }}
    />
  );
}

function AreaSection({ entry }: { entry: ProductAreaList }) {
  const area = entry.area!;
  const name = area.name ?? "";
  return (
    <ProductSection
      title={name}
      subtitle={
        <span className={styles.areaSubtitle}>
          <LoadAssetImage name="index/fuli" width={20} height={20} />
          <span className={styles.subtitleText}>{area.remark ?? ""}</span>
        </span>
      }
      products={entry.productList ?? []}
      list={{ type: ListType.area, title: name, areaId: area.id ?? "" }}
    />
  );
}

/**
 * `pending`: the first answer has not come yet. Meanwhile the room of as many cards as the last
 * start drew is kept (one when that is not known), so nothing below jumps when they arrive.
 */
export function IndexProductArea({ pending = false }: { pending?: boolean }) {
  const answered = useSelector(IndexPageProvider, (p) => p.areaList);
  const room = useSelector(IndexPageProvider, (p) => p.areaRoom);
  const areas = useDeferredValue(answered);
  const shown = (areas ?? []).filter((entry) => entry.area);
  // The room stays until the cards are drawn, which may be a background render after the answer.
  if (areas === undefined && (pending || answered !== undefined)) {
    const cards = answered ? answered.filter((entry) => entry.area).length : (room ?? 1);
    if (cards === 0) return null;
    return (
      // Its own element, keyed apart from the cards, so it is replaced rather than resized.
      <div key="pending" aria-hidden="true" data-testid="area-pending">
        {Array.from({ length: cards }, (_, i) => `card ${i}`).map((card) => (
          <div key={card} className={styles.pendingSection} />
        ))}
      </div>
    );
  }
  if (shown.length === 0) return null;
  return (
    <div key="areas">
      {shown.map((entry, i) => (
        <AreaSection key={entry.area?.id ?? i} entry={entry} />
      ))}
    </div>
  );
}
