// Every feature's endpoints, mounted in turn.
import { mountAddress } from "./address";
import { mountCart } from "./cart";
import { mountCenterSku } from "./center_sku";
import { mountCommon } from "./common";
import { mountConsole } from "./console";
import { mountCustomer } from "./customer";
import { mountDownload } from "./download";
import { mountHousekeeping } from "./housekeeping";
import { mountLogin } from "./login";
import { mountOperatorPages } from "./operator_pages";
import { mountOrder } from "./order";
import { mountPay } from "./pay";
import { mountProduct } from "./product";
import { mountRefund } from "./refund";
import { mountReview } from "./review";
import type { RouteModule } from "./route_options";
import { mountUser } from "./user";

/**
 * Order matters. Hono runs matching handlers in the order they were registered, so
 * mountHousekeeping has to come first: its catch-all middleware expires overdue orders before a
 * route answers. Mounted after a route, it would be skipped whenever that route answered the
 * request without passing control on.
 */
export const routeModules: RouteModule[] = [
  mountHousekeeping,
  mountCommon,
  mountLogin,
  mountUser,
  mountAddress,
  mountCustomer,
  mountProduct,
  mountCart,
  mountOrder,
  mountPay,
  mountRefund,
  mountConsole,
  mountCenterSku,
  mountOperatorPages,
  mountDownload,
  mountReview,
];
