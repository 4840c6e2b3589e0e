// A gallery page of 200 product rows under a cart badge, the shape of the category lists, for
// trying the steppers in bulk and for measuring what one tap redraws (bench/product_stepper).
import { useEffect, useRef, useState } from "react";
import { ProductApi } from "../../httpApi/product/product_api";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { CartCountBadge } from "../../pages/product/widgets/cart_count_badge";
import { ProductListItem } from "../../pages/product/widgets/product_list_item";
import { LoadAssetImage } from "../../widgets/load_image";
import { MyAppBar } from "../../widgets/my_app_bar";
import { StateLayout, StateType } from "../../widgets/state_layout";
import styles from "./gallery.module.css";

export function ProductLongListPage() {
  // Three cases share this value: undefined while loading, an empty list after a failure or an
  // empty reply, and rows otherwise. Only undefined shows the loading state.
  const [rows, setRows] = useState<readonly ProductListResRow[] | undefined>();
  const badge = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // Turned off by the cleanup, so replies that come in after the page has been closed set no
    // state.
    let live = true;
    // Both pages of 100 are requested at the same time. Promise.all keeps the order of the
    // requests, so page 1 comes first even if page 2 answers sooner. If either request fails, the
    // second handler runs and the rows of the other are not shown. A page without `rows` counts as
    // empty.
    Promise.all([1, 2].map((page) => ProductApi.getProductList({ page, limit: 100 }))).then(
      (pages) => live && setRows(pages.flatMap((p) => p.rows ?? [])),
      () => live && setRows([]),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.longList} data-testid="product-long-list">
      <MyAppBar title="200 行商品" />
      <div className={styles.cartLine}>
        <span className={styles.cartIcon}>
          <LoadAssetImage name="cart" width={30} height={30} />
          <CartCountBadge anchorRef={badge} className={styles.cartBadge} />
        </span>
      </div>
      <div className={styles.longListBody}>
        {rows === undefined ? (
          <StateLayout type={StateType.loading} />
        ) : (
          rows.map((row) => <ProductListItem key={row.id} product={row} />)
        )}
      </div>
    </div>
  );
}
