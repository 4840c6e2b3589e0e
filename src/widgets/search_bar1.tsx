// The read-only look-alike of the search bar on result pages: it shows the current query as its
// hint, and a tap on the field leads back to the input (the callback gets "").
import { useNavContext } from "../routers/nav_context";
import { navigatorKey } from "../routers/navigator_key";
import { SearchBack, type SearchBarProps, SearchIcon } from "./search_bar";
import styles from "./search_bar.module.css";

export function SearchBar1({ hintText, onSearch }: SearchBarProps) {
  const context = useNavContext();
  const back = () => {
    // Unlike the editable bar, this back leaves the focus alone.
    const navigator = context?.navigator ?? navigatorKey.currentState;
    if (navigator.canPop()) void navigator.maybePop(context);
  };
  return (
    <header className={styles.bar} data-status-bar="dark">
      <div className={styles.row}>
        <SearchBack onPress={back} />
        <button
          type="button"
          className={`${styles.field} ${styles.readonly}`}
          aria-label={hintText || "搜索"}
          onClick={() => onSearch("")}
        >
          <SearchIcon />
          <span className={styles.hint}>{hintText}</span>
        </button>
      </div>
    </header>
  );
}
