// A random choice of products in two columns under the owner's header (the cart page's "更多优品").
// The grid is as tall as its tiles and scrolls with the page around it.
import type { ReactNode } from "react";
import { ProductVerticalItem } from "./product_vertical_item";
import { RelationPlaceholder } from "./relation_placeholder";
import styles from "./relation_product_list.module.css";
import { useRelationProducts } from "./relation_products";

export function RelationProductListVertical({ header }: { header: ReactNode }) {
  const { state, retry } = useRelationProducts();
  if (!state.loaded) return <RelationPlaceholder state={state} retry={retry} />;
  return (
    <div className={styles.column} data-testid="relation-products-vertical">
      {header}
      <div className={styles.twoColumns}>
        {state.rows.map((row, i) => (
          <div key={row.id ?? i} className={styles.tile}>
            <ProductVerticalItem product={row} />
          </div>
        ))}
      </div>
    </div>
  );
}
