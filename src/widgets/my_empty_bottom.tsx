// The footer at the end of a page's content.
import styles from "./my_empty_bottom.module.css";

export function MyEmptyBottom() {
  return <div className={styles.bottom}>到底了～</div>;
}
