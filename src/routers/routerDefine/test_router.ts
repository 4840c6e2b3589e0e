// The sample page's route; no code opens it.

import { createElement } from "react";
import { Test1Page } from "../../pages/test/page/tets1";
import { type AppRouter, pageHandler } from "../app_router";
import { RouterDefine } from "./index";

export class TestRouter {
  static readonly test1 = new RouterDefine("/test/1", { name: "test_1" });

  constructor(router: AppRouter) {
    router.define(TestRouter.test1.path, {
      handler: pageHandler(
        "Test1Page",
        () => ({}),
        () => createElement(Test1Page),
      ),
    });
  }
}
