/*
 * Renders the console's store pages against a local server and checks the cards shown, the queries
 * sent and the page a tap opens. Each of these tests logs in first, then renders, then waits,
 * because the rows arrive asynchronously. The assertions share the server's request log, and a
 * fault set on a path takes the place of the usual reply there. The rule for further pages is
 * checked directly on loadedPage, without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator } from "../../routers/navigator_key";
import { CONSOLE_PHONE, lastToast, startLocalServer } from "../../test/api_test_server";
import { renderOnNavigator } from "../../test/testing_nav";
import { MuInviteStorePage, StoreSearchPage } from "./console_store_list_pages";
import { loadedPage } from "./widgets/console_paged_list";

const server = startLocalServer();

afterEach(cleanup);

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));
const storeCards = () => screen.queryAllByText(/^商户名称：/);
/**
 * Fires the scroll event alone and sets no scroll position; the event is enough to make the list
 * ask for its next page.
 */
const scrollToEnd = () => act(() => fireEvent.scroll(screen.getByTestId("my-list-view")));
const pagesAsked = (path: string) =>
  server.log.filter((r) => r.path === path).map((r) => r.query.page);

describe("loadedPage", () => {
  it.each([
    [0, false],
    [9, false],
    [10, true],
  ])("a page of %i rows has more pages: %s", (count, hasMore) => {
    expect(loadedPage({ rows: rows(count) }).hasMore).toBe(hasMore);
  });

  it("takes a reply without rows as a failure", () => {
    expect(() => loadedPage({})).toThrow();
  });
});

describe("console store lists", () => {
  it("pages the invited stores, and asks again for a next page that failed", async () => {
    await server.loginAs(CONSOLE_PHONE);
    renderOnNavigator(<MuInviteStorePage />);
    await waitFor(() => expect(storeCards()).toHaveLength(10));
    expect(server.lastRequest().query).toEqual({ page: "1", limit: "10" });

    // With times set to 1 the fault covers a single request, so page 2 fails once and the second
    // scroll gets the real reply.
    server.fault({ path: "/console/myInvitorStore", code: 500, message: "网络开小差了", times: 1 });
    await scrollToEnd();
    await waitFor(() => expect(lastToast()).toBe("网络开小差了"));
    expect(storeCards()).toHaveLength(10);

    await scrollToEnd();
    await waitFor(() => expect(storeCards().length).toBeGreaterThan(10));
    // Page 2 appears twice because a failure does not advance the page number; a list that counted
    // it as loaded would ask for 3 and lose ten stores.
    expect(pagesAsked("/console/myInvitorStore")).toEqual(["1", "2", "2"]);
    expect(screen.getByText("没有了呦~")).toBeTruthy();
  });

  it("searches with an empty name and shows the empty text when nothing matches", async () => {
    await server.loginAs(CONSOLE_PHONE);
    renderOnNavigator(<StoreSearchPage storeName="" type="2" />);
    await waitFor(() => expect(server.log).toHaveLength(1));
    // The empty name must travel as a parameter of its own and not be dropped from the query.
    expect(server.lastRequest().query).toEqual({
      page: "1",
      limit: "10",
      storeName: "",
      type: "2",
    });
    cleanup();
    server.clearLog();
    renderOnNavigator(<StoreSearchPage storeName="没有这家店" type="1" />);
    expect(await screen.findByText("暂无信息")).toBeTruthy();
  });

  it("shows rows without ids each once, and a repeated row once", async () => {
    await server.loginAs(CONSOLE_PHONE);
    // Four rows give three cards: the two without an id are keyed by their own row objects and
    // stay apart, while the second "s1" repeats a key already listed.
    const page = [
      { name: "甲" },
      { name: "乙" },
      { id: "s1", name: "丙" },
      { id: "s1", name: "丙" },
    ];
    server.fault({
      path: "/console/myInvitorStore",
      body: JSON.stringify({ code: 200, message: "", data: { total: 4, rows: page } }),
    });
    renderOnNavigator(<MuInviteStorePage />);
    await waitFor(() => expect(storeCards()).toHaveLength(3));
    expect(storeCards().map((c) => c.textContent)).toEqual([
      "商户名称：甲",
      "商户名称：乙",
      "商户名称：丙",
    ]);
  });

  it("opens a store's orders with its id from the card", async () => {
    await server.loginAs(CONSOLE_PHONE);
    renderOnNavigator(<MuInviteStorePage />);
    await waitFor(() => expect(storeCards().length).toBeGreaterThan(0));
    await act(async () => fireEvent.click(storeCards()[0]));
    const top = appNavigator.entries[appNavigator.entries.length - 1];
    expect(top.name).toBe("myInvitorStoreOrder");
    // The pattern ends at the opening bracket of the parameter's value, so it proves that an id is
    // passed but not which one. An entry that is not a page yields "", which cannot match.
    expect(top.kind === "page" ? top.path : "").toMatch(
      /^\/console\/myInvitorStoreOrder\?storeId=\[/,
    );
  });
});
