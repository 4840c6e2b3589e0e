// The order rows, the order details body, the tracking view and the return rows fed with records
// read from JSON of the wrong shape: nothing throws and no careless word shows.
import type fc from "fast-check";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { OrderDeliveryInfoResEntity } from "../../model/response/order/order_delivery_info_res_entity";
import { OrderDetailsResEntity } from "../../model/response/order/order_details_res_entity";
import { OrderListRow } from "../../model/response/order/order_list_res_entity";
import { OrderRefundDetailsResEntity } from "../../model/response/order/order_refund_details_res_entity";
import { OrderRefundListResRow } from "../../model/response/order/order_refund_list_res_entity";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { assertSoundViews, oddRecord } from "../../test/odd_records";
import { renderOnNavigator } from "../../test/testing_nav";
import { OrderRefundDetailsProductList } from "./refund/order_refund_details_page";
import { OrderRefundItem } from "./refund/widgets/order_refund_item";
import { OrderDeliveryInfo } from "./widgets/order_delivery_info";
import { OrderDetailsItem } from "./widgets/order_details_item";
import { OrderDetailsProductList } from "./widgets/order_details_product_list";
import { OrderItem } from "./widgets/order_item";
import { OrderStatusCardView } from "./widgets/order_status_card";

beforeAll(() => Routes.initRoutes());
// The registry is shared by the whole app, so it is rebuilt before each view's test; what one view
// left in the holders does not reach the next. All generated values of one view still share a
// registry.
beforeEach(() => {
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});

/**
 * The name, the generator of odd records and the renderer. The parameter is "never" so that
 * renderers of different record types fit into one array.
 */
type View = [string, fc.Arbitrary<unknown>, (value: never) => ReactNode];

/**
 * Because "never" hides the record type, the compiler does not check that a generator and its
 * renderer belong together; each entry has to name the same class twice. Props beside the record
 * stay constant, so only the record varies.
 */
const VIEWS: View[] = [
  ["OrderItem", oddRecord(OrderListRow), (o: OrderListRow) => <OrderItem order={o} />],
  [
    "OrderDetailsItem",
    oddRecord(OrderDetailsResEntity),
    (o: OrderDetailsResEntity) => <OrderDetailsItem order={o} />,
  ],
  [
    "OrderDetailsProductList",
    oddRecord(OrderDetailsResEntity),
    (o: OrderDetailsResEntity) => <OrderDetailsProductList order={o} />,
  ],
  [
    "OrderStatusCardView",
    oddRecord(OrderDetailsResEntity),
    (o: OrderDetailsResEntity) => (
      <OrderStatusCardView order={o} countdown="" onCancelled={() => {}} />
    ),
  ],
  [
    "OrderDeliveryInfo",
    oddRecord(OrderDeliveryInfoResEntity),
    (info: OrderDeliveryInfoResEntity) => <OrderDeliveryInfo info={info} />,
  ],
  [
    "OrderRefundItem",
    oddRecord(OrderRefundListResRow),
    (o: OrderRefundListResRow) => <OrderRefundItem order={o} />,
  ],
  [
    "OrderRefundDetailsProductList",
    oddRecord(OrderRefundDetailsResEntity),
    (o: OrderRefundDetailsResEntity) => <OrderRefundDetailsProductList refundOrder={o} />,
  ],
];

describe("order views under replies of the wrong shape", () => {
  // "%s" takes the first element of the entry, so each test is named after its view.
  it.each(VIEWS)("%s", async (_, values, view) => {
    // Has to be awaited: a failure that arrives through the promise would otherwise not fail this
    // test.
    await assertSoundViews(values, (value) => {
      // The cast is the price of the shared array type.
      renderOnNavigator(view(value as never));
    });
  });
});
