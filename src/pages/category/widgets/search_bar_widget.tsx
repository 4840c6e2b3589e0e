// The read-only search bar of the category tab's header and of the front page's header: a tap
// opens the search entry page.
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { LoadAssetImage } from "../../../widgets/load_image";
import styles from "./search_bar_widget.module.css";

export interface SearchBarWidgetProps {
  hintText: string;
  /** A packaged picture name, e.g. "search_grey". */
  icon: string;
}

export function SearchBarWidget({ hintText, icon }: SearchBarWidgetProps) {
  const context = useNavContext();
  return (
    <button
      type="button"
      className={styles.bar}
      aria-label={hintText}
      data-testid="search-bar-widget"
      onClick={() => NavigatorUtils.push(context, ProductRouter.preSearch)}
    >
      <LoadAssetImage name={icon} width={15} height={15} />
      <span className={styles.hint}>{hintText}</span>
    </button>
  );
}
