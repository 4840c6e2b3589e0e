// The body of a type tab (categories, regular products): the placeholder until the type tree is
// loaded, then the column of sub-types beside the pager of their lists. A list is made the first
// time its sub-type is chosen and stays mounted afterwards, hidden while another one shows, so
// its rows and scroll position survive. Only taps on the column change the page.
import { type ComponentType, useState } from "react";
import { useNotifier } from "../../../provider/use_notifier";
import { StateType } from "../../../widgets/state_layout";
import type { ProductTypeTreeProvider } from "../provider/product_type_tree_provider";
import styles from "./product_type_tab_body.module.css";
import { TapStateLayout } from "./tap_state_layout";

export interface TypeListPageProps {
  index: number;
  productTypeId: string;
}

export interface ProductTypeTabBodyProps {
  holder: ProductTypeTreeProvider;
  /** Asks for the type tree again after a failure. */
  onRetry: () => void;
  listPage: ComponentType<TypeListPageProps>;
}

export function ProductTypeTabBody({ holder, onRetry, listPage }: ProductTypeTabBodyProps) {
  useNotifier(holder);
  if (holder.stateType !== StateType.none) {
    return (
      <div className={styles.placeholder}>
        <TapStateLayout type={holder.stateType} onRetry={onRetry} />
      </div>
    );
  }
  return <LoadedTypes holder={holder} listPage={listPage} />;
}

function LoadedTypes({
  holder,
  listPage: ListPage,
}: {
  holder: ProductTypeTreeProvider;
  listPage: ComponentType<TypeListPageProps>;
}) {
  const types = holder.subTypes;
  const selected = holder.typeIndex;
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));

  const choose = (index: number) => {
    holder.setTypeIndex(index);
    if (!made.has(index)) setMade(new Set([...made, index]));
  };

  return (
    <div className={styles.row}>
      <nav className={styles.types} aria-label="商品分类">
        {types.map((type, i) => {
          const name = type.name ?? "";
          if (i === selected) {
            return (
              <div key={type.id ?? `#${i}`} className={styles.selected} aria-current="true">
                <span className={styles.accentBar} />
                <span className={styles.selectedCard}>
                  <span className={styles.name}>{name}</span>
                </span>
              </div>
            );
          }
          return (
            <button
              key={type.id ?? `#${i}`}
              type="button"
              className={styles.type}
              onClick={() => choose(i)}
            >
              <span className={styles.name}>{name}</span>
            </button>
          );
        })}
      </nav>
      <div className={styles.pager}>
        {types.map((type, i) =>
          made.has(i) ? (
            <div
              key={type.id ?? `#${i}`}
              className={i === selected ? styles.page : `${styles.page} ${styles.hidden}`}
              inert={i !== selected}
              data-type-page={i}
            >
              <ListPage index={i} productTypeId={type.id ?? ""} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
