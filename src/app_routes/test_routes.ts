// The sample page's route; no code opens it.
import type { AppRouter } from "../routers/app_router";
import { TestRouter } from "../routers/routerDefine/test_router";
import { defineLazyRoute, noArgs } from "./route_table";

export function defineTestRoutes(router: AppRouter): void {
  defineLazyRoute(router, TestRouter.test1, "Test1Page", noArgs, () =>
    import("../pages/test/page/tets1").then((m) => m.Test1Page),
  );
}
