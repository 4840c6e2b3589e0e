// The row of the product list page and the search results: the whole card opens the details;
// its price lines fly added products to the page's own cart button.
import { memo, type RefObject } from "react";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { MyCard } from "../../../widgets/my_card";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import { ProductUtils } from "../utils/product_utils";
import { ProductPrice } from "./product_price";
import styles from "./product_search_list_item.module.css";
import { ProductTags } from "./product_tags_widget";

export interface ProductSearchListItemProps {
  product: ProductListResRow;
  /** The page's floating cart button, where the flight ends. */
  cartKey: RefObject<HTMLElement | null>;
  /** The row's picture, made by the list; the flight starts there. */
  imageKey: RefObject<HTMLDivElement | null>;
}

export const ProductSearchListItem = memo(function ProductSearchListItem({
  product,
  cartKey,
  imageKey,
}: ProductSearchListItemProps) {
  const context = useNavContext();
  const openDetails = () =>
    NavigatorUtils.push(context, ProductRouter.details, { params: { id: product.id ?? "" } });
  return (
    <div className={styles.place} data-product-id={product.id}>
      <MyCard onTap={openDetails}>
        <div className={styles.row}>
          <div ref={imageKey} className={styles.picture}>
            <ProductImageWidget
              url={product.coverUrl ?? ""}
              height={80}
              fit="cover"
              tag={product.coverTag}
            />
          </div>
          <div className={styles.right}>
            <div className={styles.name}>{product.name ?? ""}</div>
            <div className={styles.spec}>{`规格: ${product.des ?? ""}`}</div>
            {product.remark ? <div className={styles.remark}>{product.remark}</div> : null}
            <div className={styles.tags}>
              <ProductTags tags={product.tags ?? []} firstTagName={product.firstTagName} />
            </div>
            {ProductUtils.isPriceHidden(product.salePrice) ? (
              <div className={styles.hidden}>价格登陆可见</div>
            ) : (
              <ProductPrice
                productListResRow={product}
                startKey={imageKey}
                cartKey={cartKey}
                numberFlex={2}
              />
            )}
          </div>
        </div>
      </MyCard>
    </div>
  );
});
