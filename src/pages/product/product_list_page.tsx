// A titled, paged list of one kind of product (recommended, new, discounted, or one product
// area), opened from the front page and the launcher shortcut, with the floating cart button.
import { useEffect, useState } from "react";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { BaseListProvider } from "../../provider/base/base_list_provider";
import { ListPager, MorePages } from "../../widgets/list_pager";
import { MyAppBar } from "../../widgets/my_app_bar";
import { PageMain } from "../../widgets/page_main";
import styles from "./product_list_page.module.css";
import { fetchProductListPage, PRODUCT_PAGE_SIZE } from "./product_list_source";
import { ProductResultList } from "./widgets/product_result_list";

export interface ProductListPageProps {
  /**
   * "1", "2" and "3" each add one filter key to the request, "4" asks for an area's products
   * instead, and any other value lists with no filter.
   */
  type: string;
  title: string;
  /**
   * Sent only when `type` is "4"; for the other types its value has no effect.
   */
  areaId: string;
}

const TITLE_STYLE = { fontWeight: "bold", fontSize: 16 } as const;

export function ProductListPage({ type, title, areaId }: ProductListPageProps) {
  // The initializer runs once per mount, so one holder and one pager serve every later render, and
  // the request keeps the `type` and `areaId` of the first one.
  const [list] = useState(() => {
    const holder = new BaseListProvider<ProductListResRow>();
    const pager = new ListPager(
      holder,
      async (page) => {
        const reply = await fetchProductListPage(type, areaId, page);
        // A reply without rows counts as an empty page, not as a failure.
        const rows = reply.rows ?? [];
        // Judged against the same constant the request sends as its limit, so the two must change
        // together.
        return { rows, hasMore: MorePages.byFullPage(rows, PRODUCT_PAGE_SIZE) };
      },
      { keyOf: (row) => row.id },
    );
    return { holder, pager };
  });
  useEffect(() => {
    void list.pager.start();
  }, [list]);
  return (
    <div className={styles.page} data-page="ProductListPage">
      <MyAppBar title={title} titleStyle={TITLE_STYLE} />
      <PageMain>
        <ProductResultList holder={list.holder} pager={list.pager} />
      </PageMain>
    </div>
  );
}
