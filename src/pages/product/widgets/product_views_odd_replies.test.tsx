// The product rows, tiles, prices and details views fed with products read from JSON of the
// wrong shape: nothing throws and no careless word shows.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { ProductDetailResEntity } from "../../../model/response/product/product_detail_entity";
import {
  type ProductListResRow,
  ProductListResRow as Row,
} from "../../../model/response/product/product_list_res_entity";
import type { CartApi } from "../../../provider/cart/cart_api";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { assertSoundViews, oddRecord } from "../../../test/odd_records";
import { installCart, renderStack } from "../../../test/product_test_support";
import { CartProductItem } from "../../cart/widgets/cart_product_item";
import { ProductDetailsPriceWidget } from "./product_details_price";
import { ProductListItem } from "./product_list_item";
import { ProductSearchListItem } from "./product_search_list_item";
import { ProductVerticalItem } from "./product_vertical_item";

beforeAll(() => Routes.initRoutes());

/**
 * Installs a fresh cart whose three stubbed requests stay pending, so no reply or failure can
 * redraw a view while it is being checked.
 */
function quietCart(): void {
  const never = () => new Promise<never>(() => {});
  // Only these three methods exist on the stub; the cast hides that from the type checker, and
  // calling another one would throw.
  const api = { addToCart: never, getCartList: never, calAmount: never };
  installCart(new ProductCartProvider(api as unknown as CartApi));
}

/**
 * All search rows share these refs. React fills imageKey when a row mounts and clears it on
 * unmount, while cartKey stays null because no cart button is rendered here.
 */
const keys = { cartKey: { current: null }, imageKey: { current: null } };

/**
 * Each entry pairs the test's name with a function that builds the view, so the element is created
 * anew for every odd record.
 */
const ROWS: [string, (row: ProductListResRow) => ReactNode][] = [
  ["ProductListItem", (row) => <ProductListItem product={row} />],
  ["ProductSearchListItem", (row) => <ProductSearchListItem product={row} {...keys} />],
  ["ProductVerticalItem", (row) => <ProductVerticalItem product={row} />],
  ["CartProductItem", (row) => <CartProductItem productListResRow={row} />],
];

describe("product views under replies of the wrong shape", () => {
  it.each(ROWS)("%s", async (_, view) => {
    // The returned promise has to be awaited; otherwise the test could end before a failed check
    // is reported.
    await assertSoundViews(oddRecord(Row), (row) => {
      // The cart goes in before the view mounts, because the steppers read their quantity from it
      // while rendering.
      quietCart();
      renderStack([{ name: "page", element: view(row) }]);
    });
  });

  it("ProductDetailsPriceWidget", async () => {
    await assertSoundViews(oddRecord(ProductDetailResEntity), (detail) => {
      quietCart();
      render(<ProductDetailsPriceWidget entity={detail} selectedIndex={0} onSelect={() => {}} />);
    });
  });
});
