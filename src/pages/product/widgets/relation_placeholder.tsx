// What a related-product list shows before its rows: the spinner, or after a failure the error
// look, which a tap asks again.
import { StateLayout, StateType } from "../../../widgets/state_layout";
import styles from "./relation_product_list.module.css";
import type { RelationState } from "./relation_products";

export function RelationPlaceholder({ state, retry }: { state: RelationState; retry: () => void }) {
  if (state.loaded) return null;
  if (!state.failed) {
    return (
      <div className={styles.placeholder}>
        <StateLayout type={StateType.loading} />
      </div>
    );
  }
  return (
    <button type="button" className={`${styles.placeholder} ${styles.retry}`} onClick={retry}>
      <StateLayout type={StateType.error} hintText="加载失败，点击重试" />
    </button>
  );
}
