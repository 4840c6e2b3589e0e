// The cart buttons of the product pages: past the login gate they show the home shell's cart
// tab, closing every page and sheet above the shell. A page opened without the shell under it
// (from a link) gets a new shell on its cart tab instead.

import { AuthUtils } from "../../../application/auth_utils";
import type { HomeTabProvider } from "../../../provider/home/home_tab_provider";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { HomeRouter } from "../../../routers/routerDefine/home_router";

const CART_TAB = 3;

export async function goToCartTab(context: NavContext, homeTab: HomeTabProvider): Promise<void> {
  if (!(await AuthUtils.isAuth(context))) return;
  homeTab.setIndex(CART_TAB);
  const home = HomeRouter.home.settings.name;
  const shellBelow = context?.navigator.entries.some((e) => e.kind === "page" && e.name === home);
  if (shellBelow) {
    NavigatorUtils.goBackUntil(context, HomeRouter.home);
  } else {
    NavigatorUtils.push(context, HomeRouter.home, {
      clearStack: true,
      params: { index: String(CART_TAB) },
    });
  }
}
