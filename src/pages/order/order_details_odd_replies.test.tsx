// The order details and return details pages fed, through the request layer, with replies that
// are valid JSON of the wrong shape: the pages never throw and show no careless word.
import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import type { EntityClass } from "../../generated/json/base/json_field_table";
import { OrderDetailsResEntity } from "../../model/response/order/order_details_res_entity";
import { OrderRefundDetailsResEntity } from "../../model/response/order/order_refund_details_res_entity";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { startLocalServer } from "../../test/api_test_server";
import { assertSoundViews, oddReply } from "../../test/odd_records";
import { renderOnNavigator } from "../../test/testing_nav";
import { OrderDetailsPage } from "./order_details_page";
import { OrderRefundDetailsPage } from "./refund/order_refund_details_page";

const server = startLocalServer();

beforeAll(() => Routes.initRoutes());
beforeEach(() => server.loginAs());

/**
 * Test name, request path, the entity class from which odd replies are derived, and a function
 * that makes the page, so that each reply gets its own element.
 */
const PAGES: [string, string, EntityClass, () => ReactNode][] = [
  [
    "OrderDetailsPage",
    "/order/details",
    OrderDetailsResEntity,
    () => <OrderDetailsPage orderId="o1" />,
  ],
  [
    "OrderRefundDetailsPage",
    "/order/refund/details",
    OrderRefundDetailsResEntity,
    () => <OrderRefundDetailsPage orderId="r1" />,
  ],
];

describe("order pages under replies of the wrong shape", () => {
  it.each(PAGES)("%s draws any reply, or its error state", async (_, path, cls, page) => {
    await assertSoundViews(
      oddReply(cls),
      async (body) => {
        // beforeEach runs once per page, not per reply, so the providers are renewed here; state
        // from one odd reply must not reach the next.
        AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
        // Emptied so that the check below can only be met by a request made for this reply.
        server.clearLog();
        server.fault({ path, body, times: 1 });
        renderOnNavigator(page());
        // A reply may end in a drawn page or in the error state, so there is no single element to
        // wait for. Three short pauses inside act let the request and the state updates settle.
        for (let i = 0; i < 3; i += 1) {
          await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
        }
        // A page that never asked for its data would look sound too.
        expect(server.log.some((r) => r.path === path)).toBe(true);
      },
      25,
    );
  });
});
