// Links from outside the app ("hexiyouxuan://platformapi?page=…&params=…"): only the product
// details page can be opened that way. The link that started the app is handled once per link
// source, which lives as long as the process: the platform keeps answering it, and every login
// and logout makes a new home shell.

import { type AppLinkSource, AppLinksPlatform } from "../../platform/app_links";
import { AppRouter } from "../../routers/app_router";
import type { NavContext } from "../../routers/route_navigator";
import { NavigatorUtils } from "../../routers/route_navigator";
import { HomeRouter } from "../../routers/routerDefine/home_router";
import { ProductRouter } from "../../routers/routerDefine/product_router";
import { holdStartWork, releaseStartWork } from "../../utils/start_focus";
import { isWireObject, parseWire } from "../../utils/wire_json";
import { prefetchProductDetail } from "../product/presenter/product_details_prefetch";

export const APP_LINK_PREFIX = "hexiyouxuan://platformapi";

export interface AppLinkTarget {
  readonly id: string;
  readonly replace: boolean;
}

/** Reads a link; undefined for one that does not follow the format. */
export function parseAppLink(link: string): AppLinkTarget | undefined {
  if (!link.startsWith(APP_LINK_PREFIX)) return undefined;
  const rest = link.slice(APP_LINK_PREFIX.length);
  const cut = rest.indexOf("?");
  if (cut < 0) return undefined;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(rest.slice(cut + 1).split("#")[0]);
  } catch {
    return undefined;
  }
  if (query.get("page") !== ProductRouter.details.path) return undefined;
  const params = query.get("params");
  if (params === null) return undefined;
  let json: unknown;
  try {
    json = parseWire(params);
  } catch {
    return undefined;
  }
  if (!isWireObject(json) || !Object.values(json).every((v) => typeof v === "string")) {
    return undefined;
  }
  const id = json.id;
  if (typeof id !== "string" || id.length === 0) return undefined;
  return { id, replace: query.get("replace") === "true" };
}

/**
 * Opens the page a link names. A replacing link takes the place of a page above the home shell
 * only: with the shell on top it pushes, so that going back still finds the shell.
 */
export function schemeJump(context: NavContext, link: string, { atStart = false } = {}): void {
  const target = parseAppLink(link);
  if (!target) return;
  const replace =
    target.replace && NavigatorUtils.topRouteName(context) !== HomeRouter.home.settings.name;
  // The page of the link that started the app is where it opens: shown at once, not slid in.
  NavigatorUtils.push(context, ProductRouter.details, {
    params: { id: target.id },
    replace,
    animate: !atStart,
  });
}

/** The sources whose launch link has been handled. */
const launchLinkHandled = new WeakSet<AppLinkSource>();

/**
 * At the start, before the splash is drawn: starts loading the page that the launch link will
 * open (its code and its product), so that it can be drawn as soon as the home shell opens it,
 * and holds the front page's own work under it until it has been drawn. The link itself is
 * still handled by initAppLinks.
 */
export async function prefetchLaunchPage(): Promise<void> {
  const source = AppLinksPlatform.source;
  if (launchLinkHandled.has(source)) return;
  holdStartWork();
  let target: AppLinkTarget | undefined;
  try {
    const link = await source.launchLink();
    target = link ? parseAppLink(link) : undefined;
  } catch {
    target = undefined;
  }
  if (!target) {
    releaseStartWork();
    return;
  }
  prefetchProductDetail(target.id);
  // Through the route, so that the page is drawn at once when the shell opens it.
  AppRouter.shared.preload(ProductRouter.details.path);
}

/**
 * Handles the link that started the app (the first call in the process only), then every later
 * link until the returned function is called. Links that cannot be read are ignored.
 */
export async function initAppLinks(
  onLink: (link: string, atStart: boolean) => void = (link, atStart) =>
    schemeJump(undefined, link, { atStart }),
): Promise<() => void> {
  const source = AppLinksPlatform.source;
  if (!launchLinkHandled.has(source)) {
    launchLinkHandled.add(source);
    try {
      const link = await source.launchLink();
      if (link) onLink(link, true);
    } catch (e) {
      console.debug("launch link unreadable", e);
    }
  }
  return source.listen((link) => {
    try {
      onLink(link, false);
    } catch (e) {
      console.debug("app link ignored", e);
    }
  });
}
