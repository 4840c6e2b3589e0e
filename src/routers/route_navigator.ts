// Every page change of the app: opening a route with its parameters, the web-view page, a page
// outside the route table that hands back a result, and going back. All but `pushResult` first
// close the loading indicator and drop the keyboard focus, so that neither outlives the page
// that showed it. A context names the entry the call comes from; see NavigatorState for what a
// context that is no longer current does.
import type { ReactNode } from "react";
import { KeyboardPlatform } from "../platform/keyboard";
import { ConvertUtil } from "../utils/convert_utils";
import { Toast } from "../utils/toast";
import { AppRouter } from "./app_router";
import { type BuildContext, type NavStack, TransitionType } from "./nav_types";
import { appNavigator } from "./navigator_key";
import {
  type NoParams,
  type RouteParamMap,
  type RouterDefine,
  WEB_VIEW_PATH,
} from "./routerDefine/index";

export type NavContext = BuildContext | null | undefined;

export interface PushOptions<P extends RouteParamMap = NoParams> {
  /** The new page becomes the only one. */
  readonly clearStack?: boolean;
  /** Route parameters, by name; each value travels in the route-parameter encoding. */
  readonly params?: P;
  /** The new page takes the current page's place; no effect with `clearStack`. */
  readonly replace?: boolean;
  readonly transition?: TransitionType;
  /** False: the page is shown at once, without its entering transition. */
  readonly animate?: boolean;
}

/**
 * The options of a push of a route with parameters `P`: they may be left out only when the
 * route has no required parameter, and then so may the parameters.
 */
export type PushArgs<P extends RouteParamMap> =
  Record<never, never> extends P
    ? [options?: PushOptions<P>]
    : [options: PushOptions<P> & { readonly params: P }];

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function navigatorOf(context: NavContext): NavStack {
  return context?.navigator ?? appNavigator;
}

function paramEntries(params: RouteParamMap | undefined): [string, string][] {
  if (!params) return [];
  // A key left out on purpose may still be present as undefined; it travels as no key at all.
  return Object.entries(params).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
}

/** Percent-encodes a query component; a lone surrogate, which has no UTF-8, becomes U+FFFD. */
function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

function open(
  context: NavContext,
  path: string,
  options: {
    name: string | undefined;
    replace: boolean;
    clearStack: boolean;
    transition: TransitionType;
    animate?: boolean;
  },
): void {
  const resolved = AppRouter.shared.resolve(path, context ?? undefined);
  navigatorOf(context).push(resolved.element, {
    context,
    name: options.name,
    path,
    transition: options.transition,
    replace: options.replace,
    clearStack: options.clearStack,
    animate: options.animate,
  });
}

export class NavigatorUtils {
  static push<P extends RouteParamMap>(
    context: NavContext,
    define: RouterDefine<P>,
    ...[options = {}]: PushArgs<NoInfer<P>>
  ): void {
    Toast.cancelLoading();
    const encoded = new Map<string, string>();
    for (const [name, value] of paramEntries(options.params)) {
      encoded.set(name, ConvertUtil.routeParamsEncode(value));
    }
    const path = define.path + NavigatorUtils._refactorParamsFromMap(encoded);
    NavigatorUtils.unfocus();
    open(context, path, {
      name: define.settings.name,
      replace: options.replace ?? false,
      clearStack: options.clearStack ?? false,
      transition: options.transition ?? TransitionType.native,
      animate: options.animate,
    });
  }

  /** Opens a path as it is; the page is known by the path itself. */
  static _push(context: NavContext, path: string, replace = false): void {
    Toast.cancelLoading();
    NavigatorUtils.unfocus();
    open(context, path, {
      name: path,
      replace,
      clearStack: false,
      transition: TransitionType.native,
    });
  }

  static goWebViewPage(
    context: NavContext,
    title: string,
    url: string,
    options: { replace?: boolean } = {},
  ): void {
    const path = `${WEB_VIEW_PATH}?title=${encodeComponent(title)}&url=${encodeComponent(url)}`;
    NavigatorUtils._push(context, path, options.replace ?? false);
  }

  /**
   * Opens a page outside the route table; when it is closed with a result (any value but
   * undefined or null, the empty text included), calls back with it. Leaves the loading
   * indicator and the focus as they are.
   */
  static pushResult<T = string>(
    context: NavContext,
    page: ReactNode,
    callback: (result: T) => void,
  ): void {
    navigatorOf(context).push(page, {
      context,
      onResult: (result) => {
        if (result !== undefined && result !== null) callback(result as T);
      },
    });
  }

  /** Closes the caller's modal, or the top entry; never the last page. */
  static goBack(context?: NavContext): void {
    Toast.cancelLoading();
    NavigatorUtils.unfocus();
    navigatorOf(context).pop(context);
  }

  static goBackWithParams<T = string>(context: NavContext, result: T): void {
    Toast.cancelLoading();
    NavigatorUtils.unfocus();
    navigatorOf(context).pop(context, result);
  }

  /** Closes entries from the top until the top page bears the route's name; keeps the last page. */
  static goBackUntil(context: NavContext, define: RouterDefine<RouteParamMap>): void {
    Toast.cancelLoading();
    NavigatorUtils.unfocus();
    navigatorOf(context).popUntil(context, define.settings.name);
  }

  /** A back request as the back key makes it: the top entry may take it before it pops. */
  static maybePop(context?: NavContext): Promise<boolean> {
    NavigatorUtils.unfocus();
    return navigatorOf(context).maybePop(context);
  }

  /** The route name of the top entry. */
  static topRouteName(context?: NavContext): string | undefined {
    return navigatorOf(context).topRouteName;
  }

  static unfocus(): void {
    KeyboardPlatform.hide();
  }

  static _refactorParamsFromMap(map: ReadonlyMap<string, string>): string {
    return `?${[...map.entries()].map(([name, value]) => `${name}=${value}`).join("&")}`;
  }
}
