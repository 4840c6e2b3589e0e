/*
 * Drives the product-centre search on a local server and the app's navigator, and judges it by the
 * rows on screen, the queries the server logged and the names on the navigator's stack. Routes are
 * registered once before the tests, because the last one pushes the entry page by its route; the
 * login is repeated before each test and the rendered tree is removed after it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { appNavigator } from "../../../routers/navigator_key";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ConsoleDeskRouter } from "../../../routers/routerDefine/console_desk_router";
import { CONSOLE_PHONE, startLocalServer } from "../../../test/api_test_server";
import { renderOnNavigator } from "../../../test/testing_nav";
import { overlayStore } from "../../../utils/overlay_store";
import { ManageProductSearchPage } from "./product_search_pages";

const server = startLocalServer();

beforeAll(() => Routes.initRoutes());
beforeEach(() => server.loginAs(CONSOLE_PHONE));
afterEach(cleanup);

const rows = () => screen.queryAllByTestId("center-sku");
/**
 * The stack from bottom to top, so comparing the whole array also proves that a replaced page is
 * gone.
 */
const names = () => appNavigator.entries.map((e) => e.name);

describe("product-centre search", () => {
  it("pages the results of an empty search under the loading indicator", async () => {
    const shown: boolean[] = [];
    const off = overlayStore.subscribe(() => shown.push(overlayStore.loading.shown));
    renderOnNavigator(<ManageProductSearchPage q="" />);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Page 2 is asked for by this scroll, which waits until the ten rows of page 1 are in.
    await act(() => fireEvent.scroll(screen.getByTestId("my-list-view")));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(server.log.map((r) => r.query)).toEqual([
      { _q: "", page: "1", limit: "10" },
      { _q: "", page: "2", limit: "10" },
    ]);
    // Each of the two page requests raises the indicator; a lower bound is used because the store
    // may notify more than once while it is shown.
    expect(shown.filter(Boolean).length).toBeGreaterThanOrEqual(2);
    expect(overlayStore.loading.shown).toBe(false);
    off();
  });

  it("shows the empty text when nothing matches", async () => {
    renderOnNavigator(<ManageProductSearchPage q="没有这种商品" />);
    expect(await screen.findByText("暂无信息")).toBeTruthy();
  });

  it("replaces the entry page by the results and the results by the entry page", async () => {
    const root = renderOnNavigator(<span>产品管理</span>);
    await act(async () => NavigatorUtils.push(root(), ConsoleDeskRouter.productManageSearchPre));
    const field = await screen.findByLabelText("请输入商品名称");
    fireEvent.change(field, { target: { value: "水饺" } });
    await act(async () => fireEvent.keyDown(field, { key: "Enter" }));
    // Two entries, not three: the results took the entry page's place.
    await waitFor(() => expect(names()).toEqual(["/", "console_manage_product_search_page"]));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(server.lastRequest().query._q).toBe("水饺");

    // The results page's search bar shows the searched words, so the button is found by them.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "水饺" })));
    await waitFor(() => expect(names()).toEqual(["/", "console_productManageSearchPre"]));
  });
});
