// The route table as the app fills it: the routes of every feature, the web-view route and the
// page for paths that no route defines. It sits beside the app root, the one place that knows
// every page; the navigator below it resolves paths through the filled table.
import { createElement } from "react";
import { NotFoundPage } from "../pages/error/not_found_page";
import { AppRouter, pageHandler } from "../routers/app_router";
import { lazyPageHandler } from "../routers/lazy_page";
import { RouteParams } from "../routers/route_params";
import { WEB_VIEW_PATH, type WebViewParams } from "../routers/routerDefine/index";
import { noArgs, type RouteArgs } from "./route_table";
import { RouterDefinition } from "./router_convert";

// Title and address arrive percent-encoded, not through the route-parameter codec.
const webViewArgs: RouteArgs<WebViewParams, WebViewParams> = (p) => ({
  title: RouteParams.raw(p, "title"),
  url: RouteParams.raw(p, "url"),
});

export class Routes {
  private static filled = false;

  static readonly webViewPath = WEB_VIEW_PATH;

  static get router(): AppRouter {
    return AppRouter.shared;
  }

  /** Fills the table; later calls change nothing. */
  static initRoutes(): void {
    if (Routes.filled) return;
    Routes.filled = true;
    const router = Routes.router;
    router.notFoundHandler = pageHandler("NotFoundPage", noArgs, () => createElement(NotFoundPage));
    RouterDefinition.define(router);
    router.define(Routes.webViewPath, {
      handler: lazyPageHandler("WebViewPage", webViewArgs, () =>
        import("../widgets/web_view_page").then((m) => m.WebViewPage),
      ),
    });
  }
}
