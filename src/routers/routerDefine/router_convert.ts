// Fills the route table with the routes of every feature, in a fixed order.
import type { AppRouter } from "../app_router";
import { ConsoleDeskRouter } from "./console_desk_router";
import { HomeRouter } from "./home_router";
import { LoginRouter } from "./login_router";
import { OrderRouter } from "./order_router";
import { ProductRouter } from "./product_router";
import { StoreRouter } from "./store_router";
import { TestRouter } from "./test_router";

export class RouterDefinition {
  static define(router: AppRouter): void {
    new HomeRouter(router);
    new TestRouter(router);
    new LoginRouter(router);
    new OrderRouter(router);
    new StoreRouter(router);
    new ProductRouter(router);
    new ConsoleDeskRouter(router);
  }
}
