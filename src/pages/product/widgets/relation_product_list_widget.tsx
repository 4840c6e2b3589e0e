// "相关商品" on the details page: a random choice of products in a grid of two rows that
// scrolls sideways.
import { ProductVerticalItem } from "./product_vertical_item";
import { RelationPlaceholder } from "./relation_placeholder";
import styles from "./relation_product_list.module.css";
import { useRelationProducts } from "./relation_products";

export function RelationProductList() {
  const { state, retry } = useRelationProducts();
  if (!state.loaded) return <RelationPlaceholder state={state} retry={retry} />;
  return (
    <div className={styles.column} data-testid="relation-products">
      <div className={styles.title}>相关商品</div>
      <div className={styles.sideways}>
        {state.rows.map((row, i) => (
          <ProductVerticalItem key={row.id ?? i} product={row} />
        ))}
      </div>
    </div>
  );
}
