// The product details page fed, through the request layer, with detail replies that are valid
// JSON of the wrong shape: the page never throws and shows no careless word.
import { act, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import { cartBench, LINE_A } from "../../../test/cart_test_support";
import { assertSoundViews, oddReply } from "../../../test/odd_records";
import { installCart, renderStack } from "../../../test/product_test_support";
import { ProductDetailsPage } from "./product_details_page";

const bench = cartBench();
const { server } = bench;

beforeAll(() => Routes.initRoutes());

describe("the product details page under replies of the wrong shape", () => {
  it("draws any detail reply, or its error state", async () => {
    await assertSoundViews(
      oddReply(ProductDetailResEntity),
      async (body) => {
        installCart(await bench.fresh([]));
        server.fault({ path: "/product/details", body, times: 1 });
        renderStack([
          { name: "product_details", element: <ProductDetailsPage id={LINE_A.productId} /> },
        ]);
        await act(() => bench.idle());
        await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
        expect(server.log.some((r) => r.path === "/product/details")).toBe(true);
        expect(screen.queryAllByText(/./).length).toBeGreaterThan(0);
      },
      25,
    );
  });
});
