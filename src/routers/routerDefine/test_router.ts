// The sample page's route; no code opens it.
import type { AppRouter } from "../app_router";
import { lazyPageHandler } from "../lazy_page";
import { RouterDefine } from "./index";

export class TestRouter {
  static readonly test1 = new RouterDefine("/test/1", { name: "test_1" });

  constructor(router: AppRouter) {
    router.define(TestRouter.test1.path, {
      handler: lazyPageHandler(
        "Test1Page",
        () => ({}),
        () => import("../../pages/test/page/tets1").then((m) => m.Test1Page),
      ),
    });
  }
}
