/*
 * Drives two type tabs, and at the end a bare TypeListState, against a local server, and judges
 * them by the rendered column and lists and by the server's request log. A fault is queued before
 * the action that triggers its request, because the tabs load on mount. Exact request counts
 * assume that the log holds only the running test's requests. The last group skips rendering, so
 * that it can overlap two requests of one list on purpose.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductApi } from "../../httpApi/product/product_api";
import { startLocalServer } from "../../test/api_test_server";
import { renderOnNavigator } from "../../test/testing_nav";
import { overlayStore } from "../../utils/overlay_store";
import { FavoriteV2Page } from "../favoriteV2/favorite_v2_page";
import { CateGoryPage } from "./cate_gory_page";
import { TypeListState } from "./widgets/type_list_state";

const server = startLocalServer();

// A tree left mounted would give the next test two navigation columns, and getByRole throws on
// more than one match.
afterEach(cleanup);

const column = () => screen.getByRole("navigation", { name: "商品分类" });
/**
 * Reads the column's direct children, because the selected type is a div and the others are
 * buttons; a query by button role would miss the selected one.
 */
const typeNames = () => Array.from(column().children, (el) => el.textContent);
const listRequests = (path = "/product/list") => server.log.filter((r) => r.path === path);
/**
 * Lists already made stay in the document and are marked inert while hidden, so the one without
 * inert is the list on show. Throwing when there is none lets waitFor try again.
 */
const visibleList = () => {
  const page = document.querySelector<HTMLElement>("[data-type-page]:not([inert])");
  if (!page) throw new Error("no list shown");
  return page;
};

/**
 * The column appears only once the type tree has loaded. The first list request may still be open
 * when this returns, so callers wait for it themselves.
 */
async function openTab(page = <CateGoryPage />) {
  renderOnNavigator(page);
  await waitFor(() => expect(column()).toBeTruthy());
}

describe("the category tab", () => {
  it("puts 全部 first, asks for every type with an empty id, and shows the first node's children only", async () => {
    // The reply carries two traps: a child without an id, and a second top node whose child must
    // not reach the column.
    server.fault({
      path: "/product/types",
      times: 1,
      body: JSON.stringify({
        code: 200,
        data: {
          content: [
            { id: "1", name: "全部商品", children: [{ id: "11", name: "冻品" }, { name: "肉类" }] },
            { id: "2", name: "别的", children: [{ id: "21", name: "不显示" }] },
          ],
        },
      }),
    });
    await openTab();
    expect(typeNames()).toEqual(["全部", "冻品", "肉类"]);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0].query).toEqual({ page: "1", limit: "10", productTypeId: "" });

    // A sub-type without an id lists every type too.
    fireEvent.click(within(column()).getByText("肉类"));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].query.productTypeId).toBe("");
  });

  // Covers no top node, a top node without children, and no content at all. In each case the
  // presenter has no array to put 全部 into, so the entry comes from the provider's fallback list.
  it.each([[{ content: [] }], [{ content: [{ id: "1", name: "全部商品" }] }], [{}]])(
    "offers 全部 alone for a tree without sub-types (%j)",
    async (tree) => {
      server.fault({
        path: "/product/types",
        times: 1,
        body: JSON.stringify({ code: 200, data: tree }),
      });
      await openTab();
      expect(typeNames()).toEqual(["全部"]);
      await waitFor(() => expect(listRequests()).toHaveLength(1));
    },
  );

  it("keeps each list's rows and scroll position when switching types, without asking again", async () => {
    await openTab();
    // More than five elements with text means the rows have arrived, so the list has content
    // before its scroll position is set.
    await waitFor(() => expect(within(visibleList()).getAllByText(/./).length).toBeGreaterThan(5));
    const all = visibleList().querySelector<HTMLElement>('[data-testid="type-product-list"]');
    if (!all) throw new Error("no list");
    all.scrollTop = 240;

    fireEvent.click(within(column()).getByText("肉类"));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].query.productTypeId).toBe("1002");
    expect(column().querySelector('[aria-current="true"]')?.textContent).toBe("肉类");
    await waitFor(() => expect(visibleList().textContent).not.toBe(""));

    fireEvent.click(within(column()).getByText("全部"));
    // Checks for the very same element, not an equal one: a remounted list would be a new node
    // with its scroll position at 0.
    expect(visibleList().contains(all)).toBe(true);
    expect(all.scrollTop).toBe(240);
    fireEvent.click(within(column()).getByText("肉类"));
    // The second visit finds the type already among the lists made, so nothing mounts and no first
    // page is requested.
    expect(listRequests()).toHaveLength(2);
  });

  // The selected entry is rendered without a click handler, so the tap reaches nothing that could
  // ask again.
  it("tapping the selected type does nothing", async () => {
    await openTab();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    fireEvent.click(within(column()).getByText("全部"));
    expect(listRequests()).toHaveLength(1);
  });

  it("shows the error after a failed tree, and a tap asks again", async () => {
    // Fails a single request, so the retry gets the normal reply. The page is rendered directly
    // because openTab would wait for a column that a failed tree never shows.
    server.fault({ path: "/product/types", status: 500, times: 1 });
    renderOnNavigator(<CateGoryPage />);
    const retry = await screen.findByTestId("state-retry");
    expect(retry.textContent).toContain("出错了，请稍后再试！");
    fireEvent.click(retry);
    await waitFor(() => expect(typeNames()[0]).toBe("全部"));
  });

  it("shows 暂无数据, not the spinner, for a type without products", async () => {
    server.fault({
      path: "/product/list",
      times: 1,
      body: JSON.stringify({ code: 200, data: { total: 0, rows: [] } }),
    });
    await openTab();
    await waitFor(() => expect(visibleList().textContent).toContain("暂无数据"));
    expect(visibleList().querySelector('[data-state="loading"]')).toBeNull();
  });
});

describe("the regular-products tab", () => {
  it("lists the store's regular products per type, and 暂无数据 where it has none", async () => {
    // Logs in before rendering, so the requests the tab sends on mount already belong to the
    // session.
    await server.loginAs();
    await openTab(<FavoriteV2Page />);
    expect(screen.getByRole("heading", { name: "常用清单" })).toBeTruthy();
    expect(screen.queryByTestId("search-bar-widget")).toBeNull();
    await waitFor(() => expect(listRequests("/product/commonList/forMember")).toHaveLength(1));
    await waitFor(() => expect(visibleList().textContent).not.toBe(""));
    // Both tabs show the same kind of column, so this makes sure the regular products do not come
    // from the catalogue's path.
    expect(listRequests("/product/list")).toHaveLength(0);

    fireEvent.click(within(column()).getByText("一次性用品"));
    await waitFor(() => expect(visibleList().textContent).toContain("暂无数据"));
  });
});

describe("a refresh while a next page is on its way", () => {
  it("drops the late page, so no row repeats", async () => {
    const list = new TypeListState("", (q) => ProductApi.getProductList(q));
    await list.start();
    const first = list.holder.list.map((r) => r.id);
    // The delay is used up by the next list request, which is page 2 from loadMore. The refresh
    // after it is answered at once and overtakes it; calling the two in the other order would
    // delay the refresh instead.
    server.fault({ path: "/product/list", delayMs: 300, times: 1 });
    const late = list.loadMore();
    await act(() => list.refresh());
    // Waits until the late reply has really come in; comparing earlier would pass even if its rows
    // were appended afterwards.
    await late;
    expect(list.holder.list.map((r) => r.id)).toEqual(first);
    expect(overlayStore.loading.shown).toBe(false);
    // Paging goes on from the fresh first page.
    await list.loadMore();
    // The refresh sets paging back to page 1, so the following request is page 2 again, not page
    // 3. Ten fresh rows plus ten more give the 20 distinct ids below.
    expect(listRequests().map((r) => r.query.page)).toEqual(["1", "2", "1", "2"]);
    expect(new Set(list.holder.list.map((r) => r.id)).size).toBe(20);
  });
});
