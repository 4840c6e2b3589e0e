// The sample page's route; no code opens it.
import { RouterDefine } from "./index";

export class TestRouter {
  static readonly test1 = new RouterDefine("/test/1", { name: "test_1" });
}
