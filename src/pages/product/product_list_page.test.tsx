/*
 * Checks the product lists at two levels: fetchProductListPage, for the path and query that each
 * list type leads to, and the rendered page, for paging, retry and the cart button. Both read the
 * log of one local server, which pagesAsked reduces to the page numbers requested. The cart lives
 * in the application's shared registry, not in the rendered page, so it is emptied before each
 * case.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { AllProvider } from "../../provider/index";
import { startLocalServer } from "../../test/api_test_server";
import { renderOnNavigator } from "../../test/testing_nav";
import { ProductListPage } from "./product_list_page";
import { fetchProductListPage } from "./product_list_source";

const server = startLocalServer();
const AREA = "1749000000000000001"; // 12 products

afterEach(cleanup);
// Unmounting does not touch the registry's cart, so without this a count loaded by one case could
// show on the button in another.
beforeEach(() => AllProvider.registry.get(ProductCartProvider).cleaAllCache());

/**
 * Keeps the order and the repeats, so a retried first page shows as [1, 1]. Query values are text,
 * hence the conversion.
 */
const pagesAsked = (path: string) =>
  server.log.filter((r) => r.path === path).map((r) => Number(r.query.page));

describe("the list types", () => {
  it.each([
    ["1", "", "/product/list", { recommend: "1" }],
    ["2", "", "/product/list", { isNew: "1" }],
    ["3", "", "/product/list", { isDiscount: "1" }],
    ["4", AREA, "/product/getProductAreaProductList", { areaId: AREA }],
    ["4", "", "/product/getProductAreaProductList", { areaId: "" }],
    ["9", "x", "/product/list", {}],
  ])("type %s (area %s) asks %s with exactly its own keys", async (type, areaId, path, keys) => {
    // Page 2 is asked for so that a fixed first page could not pass. An unknown type sends no
    // filter and drops its area, while type 4 sends its area even when that is empty.
    await fetchProductListPage(type, areaId, 2);
    expect(server.lastRequest().path).toBe(path);
    expect(server.lastRequest().query).toEqual({ page: "2", limit: "10", ...keys });
  });
});

describe("the product list page", () => {
  const scrollToEnd = () => fireEvent.scroll(screen.getByTestId("my-list-view"));

  it.each([
    // 296 products: full pages keep paging.
    { type: "9", areaId: "", path: "/product/list", pages: [1, 2, 3, 4] },
    // 12 products: the short second page ends it.
    { type: "4", areaId: AREA, path: "/product/getProductAreaProductList", pages: [1, 2] },
  ])(
    "asks for the next page only after a full one ($type)",
    async ({ type, areaId, path, pages }) => {
      renderOnNavigator(<ProductListPage type={type} title="特惠专区" areaId={areaId} />);
      await waitFor(() => expect(pagesAsked(path)).toEqual([1]));
      await screen.findByTestId("cart-float-button");
      // With 10 to a page, three scrolls take the 296 products from page 1 to page 4. The 12
      // products end with the two on page 2, so the last two scrolls must ask for nothing.
      for (let i = 0; i < 3; i += 1) {
        await act(async () => scrollToEnd());
        await waitFor(() => expect(server.log.length).toBeGreaterThan(0));
        // Time for the reply to be drawn before the next scroll, and for an unwanted request to
        // reach the log.
        await act(() => new Promise((r) => setTimeout(r, 20)));
      }
      expect(pagesAsked(path)).toEqual(pages);
    },
  );

  it("has no cart button while empty, and a tap on a failed first page asks again", async () => {
    // Only the first request fails; the retry is answered, and this area has no products, which
    // leads to the empty text.
    server.fault({ path: "/product/getProductAreaProductList", status: 500, times: 1 });
    renderOnNavigator(<ProductListPage type="4" title="今日特价" areaId="nope" />);
    const retry = await screen.findByTestId("state-retry");
    // The button stays in the document and is only marked hidden, so its attribute is checked
    // rather than its absence.
    expect(screen.getByTestId("cart-float-button").getAttribute("aria-hidden")).toBe("true");
    fireEvent.click(retry);
    await screen.findByText("暂无信息");
    // The retry asks for page 1 again and does not move on to page 2.
    expect(pagesAsked("/product/getProductAreaProductList")).toEqual([1, 1]);
    expect(screen.getByTestId("cart-float-button").getAttribute("aria-hidden")).toBe("true");
  });

  it("shows the cart's count on the button, and nothing while the cart is empty", async () => {
    renderOnNavigator(<ProductListPage type="2" title="新品上架" areaId="" />);
    await waitFor(() =>
      expect(screen.getByTestId("cart-float-button").getAttribute("aria-hidden")).toBe("false"),
    );
    expect(screen.queryByTestId("cart-badge")).toBeNull();
    await server.loginAs();
    // The page was drawn before the login, so the cart is loaded by hand here; the badge then has
    // to follow the provider.
    await act(async () => AllProvider.registry.get(ProductCartProvider).updateCartList());
    const badge = await screen.findByTestId("cart-badge");
    expect(Number(badge.textContent)).toBeGreaterThan(0);
  });
});
