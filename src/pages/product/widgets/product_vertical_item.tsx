// The vertical product tile of the front page's sections and the related-product grids: picture,
// name, spec and price range, and an add-to-cart button that opens the quick-add sheet (it never
// adds directly). The tile fills the height its grid gives it.
import { type MouseEvent, memo } from "react";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { LoadAssetImage, LoadImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { ProductUtils } from "../utils/product_utils";
import styles from "./product_vertical_item.module.css";

export interface ProductVerticalItemProps {
  product: ProductListResRow;
}

export const ProductVerticalItem = memo(function ProductVerticalItem({
  product,
}: ProductVerticalItemProps) {
  const context = useNavContext();
  const id = product.id ?? "";
  const openDetails = () => NavigatorUtils.push(context, ProductRouter.details, { params: { id } });
  const quickAdd = (event: MouseEvent) => {
    event.stopPropagation();
    // The sheet is a chunk of its own, loaded on the first tap.
    void import("./product_bottom_sheet").then((m) => m.showProductBottomSheet(context, id));
  };
  return (
    <div className={styles.place} data-product-id={id}>
      <MyCard className={styles.card} onTap={openDetails}>
        <div className={styles.box}>
          <div className={styles.picture}>
            <LoadImage url={product.coverUrl ?? ""} width="100%" height="100%" fit="fill" shrink />
          </div>
          <div className={styles.name}>{product.name ?? ""}</div>
          <div className={styles.bottom}>
            <div className={styles.left}>
              <div className={styles.des}>{product.des ?? ""}</div>
              <div className={styles.price}>
                {ProductUtils.isPriceHidden(product.salePrice) ? (
                  <span className={styles.hidden}>价格登陆可见</span>
                ) : (
                  ProductUtils.calProductPriceSAreaList(
                    (product.salePrice ?? []).map((sp) => sp.price),
                    product.isDiscount ?? false,
                    product.originPrice,
                  )
                )}
              </div>
            </div>
            <button type="button" className={styles.add} aria-label="加购" onClick={quickAdd}>
              <LoadAssetImage name="add_to_cart" width={26} height={26} />
            </button>
          </div>
        </div>
      </MyCard>
    </div>
  );
});
