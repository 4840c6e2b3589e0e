// The paged list of the product list page and of the search results: the rows with the floating
// cart button, which shows once there are rows. More pages are asked for while a page comes back
// full (10 rows). A failed first page shows the error, and a tap on it or a pull asks again.
import { memo, type RefObject, useRef } from "react";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import type { BaseListProvider } from "../../../provider/base/base_list_provider";
import { useNotifier } from "../../../provider/use_notifier";
import type { ListPager } from "../../../widgets/list_pager";
import { MyListView } from "../../../widgets/my_refresh_list";
import { StateType } from "../../../widgets/state_layout";
import { TapStateLayout } from "../../category/widgets/tap_state_layout";
import { PRODUCT_PAGE_SIZE } from "../product_list_source";
import { CartFloatButton } from "./cart_float_button";
import styles from "./product_result_list.module.css";
import { ProductSearchListItem } from "./product_search_list_item";

export interface ProductResultListProps {
  holder: BaseListProvider<ProductListResRow>;
  pager: ListPager<ProductListResRow>;
}

const Row = memo(function Row({
  product,
  cartKey,
}: {
  product: ProductListResRow;
  cartKey: RefObject<HTMLButtonElement | null>;
}) {
  const imageKey = useRef<HTMLDivElement>(null);
  return <ProductSearchListItem product={product} cartKey={cartKey} imageKey={imageKey} />;
});

export function ProductResultList({ holder, pager }: ProductResultListProps) {
  useNotifier(holder);
  const cartKey = useRef<HTMLButtonElement>(null);
  const rows = holder.list;
  const failed = rows.length === 0 && holder.stateType === StateType.error;
  return (
    <div className={styles.body}>
      <MyListView
        itemCount={rows.length}
        stateType={holder.stateType}
        onRefresh={() => pager.refresh()}
        loadMore={() => pager.loadMore()}
        hasMore={holder.hasMore}
        pageSize={PRODUCT_PAGE_SIZE}
        itemBuilder={(_context, i) => <Row product={rows[i]} cartKey={cartKey} />}
        placeholder={
          failed ? (
            <TapStateLayout
              type={StateType.error}
              onRetry={() => {
                holder.setStateType(StateType.loading);
                void pager.refresh();
              }}
            />
          ) : undefined
        }
      />
      <CartFloatButton cartKey={cartKey} visible={rows.length > 0} />
    </div>
  );
}
