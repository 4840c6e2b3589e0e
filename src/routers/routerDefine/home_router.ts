// The home shell's route.
import type { AppRouter } from "../app_router";
import { placeholderHandler } from "../placeholder_page";
import { RouteParams } from "../route_params";
import { RouterDefine } from "./index";

export class HomeRouter {
  static readonly home = new RouterDefine("/home", { name: "home" });

  constructor(router: AppRouter) {
    router.define(HomeRouter.home.path, {
      handler: placeholderHandler("Home", (p) => ({
        index: RouteParams.optionalInt(p, "index", 0),
      })),
    });
  }
}
