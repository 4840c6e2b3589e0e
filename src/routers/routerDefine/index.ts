// One route: the path a push opens, and the settings that go with every push of it, which name
// the page on the navigator (pages are found by that name, not by their path).
import type { RouteSettings } from "../nav_types";

export class RouterDefine {
  constructor(
    readonly path: string,
    readonly settings: RouteSettings,
  ) {}
}
