// The sale-price chooser of the details page and the quick-add sheet: the price range, then one
// chip per sale price with its spec, its price and, in a badge, how many of it the cart holds.
// The owner keeps the chosen index; each badge follows only its own cart key.
import type { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { useSelector } from "../../../provider/provider_hooks";
import { Utils } from "../../../utils/other_utils";
import { ProductUtils } from "../utils/product_utils";
import styles from "./product_details_price.module.css";

export interface ProductDetailsPriceWidgetProps {
  entity: ProductDetailResEntity;
  selectedIndex: number;
  onSelect: (index: number) => void;
}

export function ProductDetailsPriceWidget({
  entity,
  selectedIndex,
  onSelect,
}: ProductDetailsPriceWidgetProps) {
  const salePrice = entity.salePrice ?? [];
  const hidden = ProductUtils.isPriceHidden(salePrice);
  return (
    <div className={styles.column}>
      <div className={styles.range}>
        {hidden ? (
          <span className={styles.hiddenRange}>价格登陆可见</span>
        ) : (
          ProductUtils.calProductPriceSArea(
            salePrice.map((sp) => sp.price),
            entity.isDiscount ?? false,
            entity.originPrice,
          )
        )}
      </div>
      <div className={styles.chips}>
        {salePrice.map((sp, i) => {
          const chosen = i === selectedIndex;
          const price =
            hidden || typeof sp.price !== "number" ? "¥**" : `¥${Utils.formatMoney(sp.price)}`;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a sale price is its place in the list
              key={i}
              type="button"
              aria-pressed={chosen}
              className={`${styles.chip} ${chosen ? styles.chosen : ""}`}
              onClick={() => onSelect(i)}
            >
              <span className={styles.spec}>
                {ProductUtils.calProductSpec(entity.unit, sp.unit, sp.count)}
              </span>
              <span className={styles.price}>{`${price}/${sp.unit ?? ""}`}</span>
              <ChipBadge productId={entity.id ?? ""} specId={sp.id ?? ""} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** How many units of this sale price the cart holds; nothing at 0. */
function ChipBadge({ productId, specId }: { productId: string; specId: string }) {
  const key = ProductUtils.calCartProductKeyString(specId, productId);
  const quantity = useSelector(ProductCartProvider, (c) => c.localMap.get(key) ?? 0);
  if (quantity === 0) return null;
  return (
    <span className={styles.badge} data-testid="chip-badge">
      {quantity}
    </span>
  );
}
