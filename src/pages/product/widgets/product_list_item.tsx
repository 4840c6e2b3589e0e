// The row of the category and regular-products lists: picture, name, spec, remark and tags, then
// the price lines with their steppers, or "价格登陆可见" (which leads to the login) when the
// server withheld the prices. Only the picture and the text block open the details.
import { memo, useRef } from "react";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { LoginRouter } from "../../../routers/routerDefine/login_router";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { MyCard } from "../../../widgets/my_card";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import { ProductUtils } from "../utils/product_utils";
import styles from "./product_list_item.module.css";
import { ProductPrice } from "./product_price";
import { ProductTags } from "./product_tags_widget";

export interface ProductListItemProps {
  product: ProductListResRow;
}

export const ProductListItem = memo(function ProductListItem({ product }: ProductListItemProps) {
  const context = useNavContext();
  const _rootKey = useRef<HTMLDivElement>(null);
  const openDetails = () =>
    NavigatorUtils.push(context, ProductRouter.details, { params: { id: product.id ?? "" } });
  return (
    <div className={styles.place} data-product-id={product.id}>
      <MyCard>
        <div className={styles.row}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the name beside it is the same link */}
          <div ref={_rootKey} className={styles.picture} onClick={openDetails}>
            <ProductImageWidget
              url={product.coverUrl ?? ""}
              height={80}
              fit="fill"
              tag={product.coverTag}
            />
          </div>
          <div className={styles.right}>
            <ProductText product={product} onTap={openDetails} />
            {ProductUtils.isPriceHidden(product.salePrice) ? (
              <button
                type="button"
                className={styles.hidden}
                onClick={() => NavigatorUtils.push(context, LoginRouter.login)}
              >
                价格登陆可见
              </button>
            ) : (
              <ProductPrice productListResRow={product} startKey={_rootKey} numberFlex={4} />
            )}
          </div>
        </div>
      </MyCard>
    </div>
  );
});

function ProductText({ product, onTap }: { product: ProductListResRow; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the picture and the name lead to the same page
    <div className={styles.text} onClick={onTap}>
      <div className={styles.name}>{product.name ?? ""}</div>
      <div className={styles.spec}>{`规格: ${product.des ?? ""}`}</div>
      {product.remark ? <div className={styles.remark}>{product.remark}</div> : null}
      <div className={styles.tags}>
        <ProductTags tags={product.tags ?? []} firstTagName={product.firstTagName} />
      </div>
    </div>
  );
}
