// Fills the route table with the routes of every feature, in a fixed order.
import type { AppRouter } from "../routers/app_router";
import { defineConsoleDeskRoutes } from "./console_desk_routes";
import { defineHomeRoutes } from "./home_routes";
import { defineLoginRoutes } from "./login_routes";
import { defineOrderRoutes } from "./order_routes";
import { defineProductRoutes } from "./product_routes";
import { defineStoreRoutes } from "./store_routes";
import { defineTestRoutes } from "./test_routes";

/**
 * Holds no state and does not guard against a second run; Routes.initRoutes does that before
 * calling it. The not-found handler and the web-view route are set there too, so this class covers
 * the feature routes alone.
 */
export class RouterDefinition {
  static define(router: AppRouter): void {
    defineHomeRoutes(router);
    defineTestRoutes(router);
    defineLoginRoutes(router);
    defineOrderRoutes(router);
    defineStoreRoutes(router);
    defineProductRoutes(router);
    defineConsoleDeskRoutes(router);
  }
}
