// The home shell's route. The shell and its front page are in the first chunk; every other
// page loads on first use.
import { createElement } from "react";
import { Home } from "../../pages/home/home_page";
import { type AppRouter, pageHandler } from "../app_router";
import { RouteParams } from "../route_params";
import { RouterDefine } from "./index";

export class HomeRouter {
  static readonly home = new RouterDefine("/home", { name: "home" });

  constructor(router: AppRouter) {
    router.define(HomeRouter.home.path, {
      handler: pageHandler(
        "Home",
        (p) => ({ index: RouteParams.optionalInt(p, "index", 0) }),
        (args) => createElement(Home, args),
      ),
    });
  }
}
