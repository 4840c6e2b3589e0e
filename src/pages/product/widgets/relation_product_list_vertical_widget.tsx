// A random choice of products in two columns under the owner's header (the cart page's "更多优品").
// The grid is as tall as its tiles and scrolls with the page around it.
import type { ReactNode } from "react";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { AfterFirstFrame } from "../../../widgets/after_first_frame";
import { ProductVerticalItem } from "./product_vertical_item";
import { RelationPlaceholder } from "./relation_placeholder";
import styles from "./relation_product_list.module.css";
import { useRelationProducts } from "./relation_products";

function Tiles({ rows, from }: { rows: readonly ProductListResRow[]; from: number }) {
  return rows.map((row, i) => (
    <div key={row.id ?? from + i} className={styles.tile}>
      <ProductVerticalItem product={row} />
    </div>
  ));
}

export function RelationProductListVertical({
  header,
  inTurns,
}: {
  header: ReactNode;
  /**
   * Where the grid lies below the first screen: tiles drawn this many at a time, each group in a
   * turn of its own after the first (at the end of the grid, so nothing drawn moves).
   */
  inTurns?: number;
}) {
  const { state, retry } = useRelationProducts();
  if (!state.loaded) return <RelationPlaceholder state={state} retry={retry} />;
  const size = inTurns && inTurns > 0 ? inTurns : state.rows.length;
  const groups: (readonly ProductListResRow[])[] = [];
  for (let at = 0; at < state.rows.length; at += size) groups.push(state.rows.slice(at, at + size));
  return (
    <div className={styles.column} data-testid="relation-products-vertical">
      {header}
      <div className={styles.twoColumns}>
        {groups.map((group, i) =>
          i === 0 ? (
            <Tiles key="first" rows={group} from={0} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the list
            <AfterFirstFrame key={i}>
              <Tiles rows={group} from={i * size} />
            </AfterFirstFrame>
          ),
        )}
      </div>
    </div>
  );
}
