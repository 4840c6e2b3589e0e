// The home shell's route. The shell and its front page are in the first chunk; every other
// page loads on first use.
import { createElement } from "react";
import { Home } from "../pages/home/home_page";
import { type AppRouter, pageHandler } from "../routers/app_router";
import { RouteParams } from "../routers/route_params";
import { HomeRouter } from "../routers/routerDefine/home_router";
import type { ParamsOf } from "../routers/routerDefine/index";
import type { RouteArgs } from "./route_table";

const homeArgs: RouteArgs<ParamsOf<typeof HomeRouter.home>, { index: number }> = (p) => ({
  index: RouteParams.optionalInt(p, "index", 0),
});

export function defineHomeRoutes(router: AppRouter): void {
  router.define(HomeRouter.home.path, {
    handler: pageHandler("Home", homeArgs, (args) => createElement(Home, args)),
  });
}
