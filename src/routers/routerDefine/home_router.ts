// The home shell's route; "index" picks the tab it opens on.
import { RouterDefine } from "./index";

export class HomeRouter {
  static readonly home = new RouterDefine<{ readonly index?: string }>("/home", { name: "home" });
}
