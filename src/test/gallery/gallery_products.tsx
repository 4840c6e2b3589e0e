// Gallery sections of the product views: price ranges, steppers (empty, filled, on a cart row),
// the typed-quantity dialog, tag chips, the sale-price chooser, the three list rows with visible
// and withheld prices, and a flight to a target. The steppers act on the app's real cart.
import { useRef, useState } from "react";
import { ProductDetailResEntity } from "../../model/response/product/product_detail_entity";
import { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { ProductUtils } from "../../pages/product/utils/product_utils";
import { showCartNumInputDialog } from "../../pages/product/widgets/cart_num_input_dialog";
import { ProductDetailsPriceWidget } from "../../pages/product/widgets/product_details_price";
import { ProductListItem } from "../../pages/product/widgets/product_list_item";
import { CartProductPrice, ProductPrice } from "../../pages/product/widgets/product_price";
import { ProductSearchListItem } from "../../pages/product/widgets/product_search_list_item";
import { ProductTags } from "../../pages/product/widgets/product_tags_widget";
import { ProductVerticalItem } from "../../pages/product/widgets/product_vertical_item";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { Toast } from "../../utils/toast";
import type { WireObject } from "../../utils/wire_json";
import { animateToCart, topLeftOf } from "../../widgets/cartBall/cart_flight_overlay";
import styles from "./gallery.module.css";
import { Figure, Section } from "./gallery_parts";
import { ProductLongListPage } from "./gallery_product_list";

/**
 * Takes the file name without its ending, such as "02", and reads the origin on each call.
 */
const picture = (n: string) => `${window.location.origin}/assets/images/products/${n}.png`;

/** A seeded product of the local server, so the steppers and the sheet work against it. */
function product(json: WireObject = {}): ProductListResRow {
  // Goes through the record's own JSON reader, as a reply would, instead of setting fields
  // directly. The overrides are spread last, so they win over the defaults. The merge is shallow:
  // a `salePrice` given by the caller replaces the whole list, not single entries, so it has to
  // carry its ids, units and counts again.
  return ProductListResRow.fromJson({
    id: "1709000000000000009",
    name: "原味手抓饼 1kg",
    des: "1kg/袋，10袋/箱",
    remark: "到货后请尽快冷藏",
    coverUrl: picture("01"),
    coverTag: "特价",
    tags: ["回头客多", "餐饮常用", "热销"],
    firstTagName: "爆款",
    skuAmount: 120,
    isDiscount: true,
    originPrice: 19.9,
    salePrice: [
      { id: "1719000000000000017", unit: "袋", count: 1, price: 15.9 },
      { id: "1719000000000000018", unit: "箱", count: 10, price: 151 },
    ],
    ...json,
  });
}

/**
 * The same product with its prices withheld: the sale prices keep id, unit and count but have no
 * `price` key at all, which is different from a price of 0. The label, remark and first tag are
 * blanked as well, so the rows also show their layout without these. `originPrice` and
 * `isDiscount` keep their defaults.
 */
const hidden = () =>
  product({
    salePrice: [
      { id: "1719000000000000017", unit: "袋", count: 1 },
      { id: "1719000000000000018", unit: "箱", count: 10 },
    ],
    coverTag: "",
    remark: "",
    firstTagName: "",
  });

/**
 * Has the same product and sale price ids as product(), so both describe one item. Overrides
 * replace whole keys here too, which ChooserSection uses to pass a list without prices.
 */
function detail(json: WireObject = {}): ProductDetailResEntity {
  return ProductDetailResEntity.fromJson({
    id: "1709000000000000009",
    unit: "袋",
    isDiscount: true,
    originPrice: 19.9,
    skuAmount: 120,
    salePrice: [
      { id: "1719000000000000017", unit: "袋", count: 1, price: 15.9 },
      { id: "1719000000000000018", unit: "箱", count: 10, price: 151 },
    ],
    ...json,
  });
}

function PriceSection() {
  // Attached to the box around the first price row, yet passed as `startKey` to both price
  // widgets. Moving or removing that box therefore affects the cart row below it too.
  const key = useRef<HTMLDivElement>(null);
  const context = useNavContext();
  return (
    <Section id="product-price" title="价格 / 步进器 / CartNumInputDialog">
      <div className={styles.padded}>
        <Figure caption="calProductPriceSAreaList：区间、折扣、单价">
          <div style={{ display: "flex", gap: 16, padding: 6 }}>
            {ProductUtils.calProductPriceSAreaList([8, 3, 5], false, undefined)}
            {ProductUtils.calProductPriceSAreaList([15.9], true, 19.9)}
            {ProductUtils.calProductPriceSAreaList([12.5], false, undefined)}
          </div>
        </Figure>
        <Figure caption="calProductPriceSArea">
          {ProductUtils.calProductPriceSArea([151, 15.9], true, 19.9)}
        </Figure>
        <div ref={key} style={{ width: 240 }}>
          <ProductPrice productListResRow={product()} startKey={key} numberFlex={4} />
        </div>
        <div style={{ width: 240 }}>
          <CartProductPrice productListResRow={product({ cartAmount: 0 })} startKey={key} />
        </div>
        <button
          type="button"
          className={styles.plainButton}
          onClick={() =>
            showCartNumInputDialog({
              context,
              title: "指定购买量",
              max: 25 / 12,
              value: 1,
              // Only shows the confirmed text in a toast and leaves the cart alone. The limit
              // above is passed as the plain quotient 25 / 12, about 2.08, so the dialog is tried
              // with a maximum that is not a whole number.
              onConfirm: (text) => Toast.show(`确认：${text}`),
            })
          }
        >
          指定购买量（库存 25，每箱 12）
        </button>
      </div>
    </Section>
  );
}

/**
 * Three mixes are shown: tags together with a first tag, tags alone, and a first tag with an empty
 * list.
 */
function TagSection() {
  return (
    <Section id="product-tags" title="ProductTags">
      <div className={styles.padded}>
        <ProductTags tags={["A", "B", "C"]} firstTagName="F" />
        <ProductTags tags={["回头客多", "餐饮常用"]} />
        <ProductTags tags={[]} firstTagName="爆款" />
      </div>
    </Section>
  );
}

function ChooserSection() {
  // The first chooser's selection is held here and handed back through `selectedIndex`, so a tap
  // shows only because onSelect updates this state. The second chooser is pinned to index 1 and
  // ignores taps.
  const [chosen, setChosen] = useState(0);
  return (
    <Section id="product-chooser" title="ProductDetailsPriceWidget">
      <div className={styles.padded}>
        <ProductDetailsPriceWidget entity={detail()} selectedIndex={chosen} onSelect={setChosen} />
        <ProductDetailsPriceWidget
          entity={detail({
            salePrice: [
              { id: "1719000000000000017", unit: "袋", count: 1 },
              { id: "1719000000000000018", unit: "箱", count: 10 },
            ],
          })}
          selectedIndex={1}
          onSelect={() => {}}
        />
      </div>
    </Section>
  );
}

function RowSection() {
  const context = useNavContext();
  // Sits on the page's cart button further down, and both search rows get the same ref. It is null
  // during the first render, so it can be read only after mounting.
  const cartKey = useRef<HTMLButtonElement>(null);
  // One ref for each search row, so that each has a picture element of its own. The array is new
  // on every render, but the hooks run in a fixed order and return the same refs. The `!` where
  // they are used only satisfies the index check; both entries exist.
  const imageKeys = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  return (
    <Section
      id="product-rows"
      title="ProductListItem / ProductSearchListItem / ProductVerticalItem"
    >
      <ProductListItem product={product()} />
      <ProductListItem product={hidden()} />
      <ProductSearchListItem product={product()} cartKey={cartKey} imageKey={imageKeys[0]!} />
      <ProductSearchListItem product={hidden()} cartKey={cartKey} imageKey={imageKeys[1]!} />
      <div className={styles.row} style={{ marginTop: 10 }}>
        <button type="button" ref={cartKey} className={styles.plainButton}>
          页面购物车
        </button>
        <button
          type="button"
          className={styles.plainButton}
          onClick={() => NavigatorUtils.pushResult(context, <ProductLongListPage />, () => {})}
        >
          200 行商品
        </button>
      </div>
      <div className={styles.tiles}>
        <ProductVerticalItem product={product({ coverUrl: picture("02") })} />
        <ProductVerticalItem product={hidden()} />
      </div>
    </Section>
  );
}

function FlightSection() {
  // Both refs are measured inside the click handler, not during render. By then the elements are
  // mounted, and the positions match the current scroll offset and window size.
  const from = useRef<HTMLButtonElement>(null);
  const to = useRef<HTMLSpanElement>(null);
  return (
    <Section id="product-flight" title="ParabolaAnimateWidget">
      <div className={styles.row} style={{ justifyContent: "space-between" }}>
        <button
          type="button"
          ref={from}
          className={styles.plainButton}
          onClick={() => animateToCart(topLeftOf(from), topLeftOf(to), picture("03"))}
        >
          飞向右侧
        </button>
        <span ref={to} className={styles.caption}>
          目标
        </span>
      </div>
    </Section>
  );
}

/**
 * Each section is a component with its own state and refs, so choosing a sale price, for example,
 * redraws ChooserSection and not its neighbours.
 */
export function ProductSections() {
  return (
    <>
      <PriceSection />
      <TagSection />
      <ChooserSection />
      <RowSection />
      <FlightSection />
    </>
  );
}
