// The app's one route table: the routes of every feature, the web-view route and the page for
// paths that no route defines.
import { createElement } from "react";
import { NotFoundPage } from "../pages/error/not_found_page";
import { AppRouter, pageHandler } from "./app_router";
import { lazyPageHandler } from "./lazy_page";
import { RouteParams } from "./route_params";
import { RouterDefinition } from "./routerDefine/router_convert";

export class Routes {
  private static _router: AppRouter | undefined;
  private static filled = false;

  static readonly webViewPath = "/webView";

  static get router(): AppRouter {
    Routes._router ??= new AppRouter();
    return Routes._router;
  }

  /** Fills the table; later calls change nothing. */
  static initRoutes(): void {
    if (Routes.filled) return;
    Routes.filled = true;
    const router = Routes.router;
    router.notFoundHandler = pageHandler(
      "NotFoundPage",
      () => ({}),
      () => createElement(NotFoundPage),
    );
    RouterDefinition.define(router);
    // Title and address arrive percent-encoded, not through the route-parameter codec.
    router.define(Routes.webViewPath, {
      handler: lazyPageHandler(
        "WebViewPage",
        (p) => ({ title: RouteParams.raw(p, "title"), url: RouteParams.raw(p, "url") }),
        () => import("../widgets/web_view_page").then((m) => m.WebViewPage),
      ),
    });
  }
}
