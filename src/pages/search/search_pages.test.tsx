/*
 * Drives the search entry page and the results page on one navigator against the local API server,
 * and checks the top page, the requests the server logged and the stored history. openEntry puts
 * the entry page above an opener, typeAndSearch leads on to the results, and waitForPage has to
 * follow a navigation before the next query, because the helpers read only the top entry. Server
 * faults are set before a page opens, since the pages ask for their data when they mount.
 */
import { act, cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { Preferences } from "../../cache/preferences";
import { SpKeys } from "../../cache/sp_keys";
import { SpOps } from "../../cache/sp_ops";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { ProductRouter } from "../../routers/routerDefine/product_router";
import { startLocalServer } from "../../test/api_test_server";
import { renderOnNavigator } from "../../test/testing_nav";

const server = startLocalServer();

// The tests push pages through ProductRouter, so the route table has to exist before the first of
// them runs.
beforeAll(() => Routes.initRoutes());
afterEach(cleanup);

/**
 * Keeps queries inside the top entry, so that a match on a page beneath doesn't count. The entry
 * is looked up again on each call because a navigation changes it.
 */
const top = () => {
  const entry = document.querySelector<HTMLElement>('section[data-entry-state="top"]');
  if (!entry) throw new Error("no top page");
  return within(entry);
};

/**
 * The opener beneath gives the search pages something to return to and makes the page count 2
 * while one of them is open.
 */
async function openEntry() {
  renderOnNavigator(<div data-testid="page-opener">opener</div>);
  act(() => NavigatorUtils.push(undefined, ProductRouter.preSearch));
  await waitFor(() =>
    expect(document.querySelector('[data-page="ProductPreSearchPage"]')).toBeTruthy(),
  );
}

/**
 * Returns before the results are up; callers wait with waitForPage.
 */
function typeAndSearch(text: string) {
  const field = top().getByLabelText("请输入商品名称");
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter" });
}

const topPageName = () =>
  document.querySelector('section[data-entry-state="top"] [data-page]')?.getAttribute("data-page");
const waitForPage = (name: string) => waitFor(() => expect(topPageName()).toBe(name));
/**
 * Gives [] when the history is empty, because the page then draws no history section.
 */
const historyChips = () =>
  Array.from(
    document.querySelectorAll('section[data-entry-state="top"] [data-testid="history"] button'),
    (el) => el.textContent,
  );

describe("search", () => {
  it("keeps the nine newest searches newest first with repeats, and back from the results returns to the opener", async () => {
    await openEntry();
    const words = ["鸡", "牛", "猪", "米", "牛", "牛", "水饺", "鱼", "虾", "蛋"];
    for (const word of words) {
      typeAndSearch(word);
      await waitForPage("SearchProductPage");
      // The field on the results page is a button named after the query. Tapping it puts the entry
      // page in the results' place, so the count stays at 2 through all ten rounds.
      fireEvent.click(top().getByRole("button", { name: word }));
      await waitForPage("ProductPreSearchPage");
      expect(appNavigator.pageCount).toBe(2);
    }
    // Ten searches went in and the oldest, 鸡, dropped out. 牛 appears three times because repeats
    // are not merged.
    expect(historyChips()).toEqual(["蛋", "虾", "鱼", "水饺", "牛", "牛", "米", "猪", "牛"]);

    // A chip searches without logging.
    fireEvent.click(
      within(
        document.querySelector(
          'section[data-entry-state="top"] [data-testid="history"]',
        ) as HTMLElement,
      ).getAllByRole("button")[3],
    );
    await waitForPage("SearchProductPage");
    // Index 3 in the list above is 水饺, so the latest search request must carry that text.
    expect(server.log.filter((r) => r.path === "/product/search").at(-1)?.query).toEqual({
      _q: "水饺",
      page: "1",
      limit: "10",
    });
    // Had the chip been logged, 水饺 would now come first.
    expect(SpOps.getProductSearchList()[0]).toBe("蛋");

    await act(() => NavigatorUtils.maybePop());
    await waitFor(() => expect(top().getByTestId("page-opener")).toBeTruthy());
    expect(appNavigator.pageCount).toBe(1);
    // Twenty page changes: on a loaded machine this takes longer than one.
  }, 30_000);

  it("the delete icon empties the history at once and removes it for good", async () => {
    // Stored before the page opens, because the page reads the history once, when its state is
    // created. The empty text becomes a chip of its own.
    SpOps.addProductSearchLog("牛");
    SpOps.addProductSearchLog("");
    await openEntry();
    expect(historyChips()).toEqual(["", "牛"]);
    fireEvent.click(top().getByRole("button", { name: "清空历史记录" }));
    expect(top().queryByText("历史记录")).toBeNull();
    // Undefined rather than an empty list: the key itself is gone.
    expect(Preferences.getStringList(SpKeys.productSearchLog)).toBeUndefined();
  });

  it("shows the server's suggestions, whose chips search without logging; no section when they fail", async () => {
    await openEntry();
    const found = await waitFor(() => top().getByTestId("suggestions"));
    const first = within(found).getAllByRole("button")[0];
    const word = first.textContent ?? "";
    fireEvent.click(first);
    await waitForPage("SearchProductPage");
    expect(SpOps.getProductSearchList()).toEqual([]);
    expect(top().getByRole("button", { name: word })).toBeTruthy();

    cleanup();
    server.fault({ path: "/common/appSuggestProduct", status: 500 });
    await openEntry();
    // One request for each openEntry in this test: the first answered, the second failed with
    // status 500.
    await waitFor(() =>
      expect(server.log.filter((r) => r.path === "/common/appSuggestProduct")).toHaveLength(2),
    );
    expect(top().queryByText("探索发现")).toBeNull();
  });

  it("makes no chip of a blank word or a null in the suggested list", async () => {
    // The null is read as the text "null" and the blank trims to nothing, so one of the three
    // elements passes the filter.
    server.fault({
      path: "/common/appSuggestProduct",
      body: '{"code":200,"message":"success","data":{"list":[null," ","水饺"]}}',
    });
    await openEntry();
    const found = await waitFor(() => top().getByTestId("suggestions"));
    expect(
      within(found)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["水饺"]);
  });

  // A page of 10 rows promises more and a shorter one ends the list. 牛 fills page 1 and ends on
  // page 2; the other two queries end on page 1.
  it.each([
    { q: "牛", pages: [1, 2] },
    { q: "水饺", pages: [1] },
    { q: "", pages: [1] },
  ])("results for $j(q) ask for page 2 only after a full page", async ({ q, pages }) => {
    renderOnNavigator(<div />);
    act(() => NavigatorUtils.push(undefined, ProductRouter.search, { params: { q } }));
    await waitForPage("SearchProductPage");
    await waitFor(() => expect(server.log.some((r) => r.path === "/product/search")).toBe(true));
    // The list is looked up just once below, so the first reply needs time to be drawn.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const list = document.querySelector(
      'section[data-entry-state="top"] [data-testid="my-list-view"]',
    );
    // The second scroll would ask for page 3 if a short page 2 still promised more.
    for (let i = 0; i < 2; i += 1) {
      if (list) await act(async () => fireEvent.scroll(list));
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    const asked = server.log.filter((r) => r.path === "/product/search");
    expect(asked.map((r) => Number(r.query.page))).toEqual(pages);
    expect(asked.every((r) => r.query._q === q)).toBe(true);
  });
});
