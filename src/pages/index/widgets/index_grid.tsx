// The front page's four shortcut tiles: the new and must-buy lists (open to everyone), the
// orders on their way and the regular list (both behind the session gate).

import { AuthUtils } from "../../../application/auth_utils";
import { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { useRegistry } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { OrderRouter } from "../../../routers/routerDefine/order_router";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { LoadAssetImage } from "../../../widgets/load_image";
import styles from "./index_sections.module.css";

/** List types of the product list page: 1 must-buy, 2 new, 3 discount, 4 a product area. */
export const ListType = { mustBuy: "1", fresh: "2", discount: "3", area: "4" } as const;

/**
 * The two tiles without a session check go through here; both values travel as route parameters,
 * type as one of the ListType codes.
 */
function openList(context: NavContext, type: string, title: string): void {
  NavigatorUtils.push(context, ProductRouter.productList, { params: { type, title } });
}

interface Tile {
  icon: string;
  title: string;
  /**
   * The table below is built outside any component, where hooks cannot run, so the grid hands in
   * the context and the tab provider at the tap. A handler may be async; the grid does not wait
   * for it.
   */
  onTap: (context: NavContext, tabs: HomeTabProvider) => Promise<void> | void;
}

/**
 * The order here is the order on screen. Titles also serve as React keys, so no two tiles may
 * share one.
 */
const TILES: readonly Tile[] = [
  { icon: "index/xptj", title: "新品上架", onTap: (c) => openList(c, ListType.fresh, "新品上架") },
  {
    icon: "index/bmqd",
    title: "必买清单",
    onTap: (c) => openList(c, ListType.mustBuy, "必买清单"),
  },
  {
    icon: "index/shandian",
    title: "配送详情",
    onTap: async (c) => {
      // The push waits for the session check to answer; on false this tile opens nothing itself.
      if (await AuthUtils.isAuth(c)) {
        NavigatorUtils.push(c, OrderRouter.orderList, { params: { index: "3" } });
      }
    },
  },
  {
    icon: "index/xinxin",
    title: "常用清单",
    onTap: async (c, tabs) => {
      // This tile pushes no route: once the check has passed, it sets the home tabs' index to 2.
      if (await AuthUtils.isAuth(c)) tabs.setIndex(2);
    },
  },
];

export function IndexGrid() {
  const context = useNavContext();
  // Fetched once here and passed to each tile's handler, though only the regular list makes use of
  // it.
  const tabs = useRegistry().get(HomeTabProvider);
  return (
    <div className={styles.grid}>
      {TILES.map((tile) => (
        <button
          type="button"
          key={tile.title}
          className={styles.tile}
          onClick={() => void tile.onTap(context, tabs)}
        >
          <LoadAssetImage name={tile.icon} width={40} height={40} />
          <span className={styles.tileTitle}>{tile.title}</span>
        </button>
      ))}
    </div>
  );
}
