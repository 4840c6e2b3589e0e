// The launcher shortcuts of the app icon: the discount list, open to everyone, and the order
// list, behind the session gate.

import { AuthUtils } from "../../application/auth_utils";
import {
  type LauncherShortcuts,
  LauncherShortcutsPlatform,
} from "../../platform/launcher_shortcuts";
import type { NavContext } from "../../routers/route_navigator";
import { NavigatorUtils } from "../../routers/route_navigator";
import { OrderRouter } from "../../routers/routerDefine/order_router";
import { ProductRouter } from "../../routers/routerDefine/product_router";

export const SHORTCUT_ITEMS = [
  { type: "discount", localizedTitle: "特惠专区", icon: "hot_product" },
  { type: "order", localizedTitle: "我的订单", icon: "my_order" },
] as const;

export async function onShortcut(context: NavContext, type: string): Promise<void> {
  if (type === "order") {
    if (await AuthUtils.isAuth(context)) {
      NavigatorUtils.push(context, OrderRouter.orderList, { params: { index: "0" } });
    }
  } else if (type === "discount") {
    NavigatorUtils.push(context, ProductRouter.productList, {
      params: { type: "3", title: "特惠专区" },
    });
  }
}

/** Listens for a chosen shortcut, then sets the items; returns the end of the listening. */
export function initShortcuts(
  context: NavContext = undefined,
  shortcuts: LauncherShortcuts = LauncherShortcutsPlatform.shortcuts,
): () => void {
  const stop = shortcuts.listen((type) => void onShortcut(context, type));
  shortcuts.setItems(SHORTCUT_ITEMS).catch((e) => console.debug("shortcuts not set", e));
  return stop;
}
