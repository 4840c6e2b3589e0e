/*
 * Runs MyListView and ListPager together over a small list holder, with page requests that the
 * tests settle by hand. A scroll or refresh makes the pager call fetchPage, which queues a
 * Deferred; answer or fail then settles it by its index, so replies can land in any order. The
 * resulting change to the holder redraws Page, and the tests read the rows from the DOM. Later
 * cases give MyListView its own callbacks to check its one-at-a-time guard, its wheel handling and
 * its placeholder without a pager, and MoreWidget is checked alone.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useSyncExternalStore } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayStore } from "../utils/overlay_store";
import { ListPager, type LoadedPage } from "./list_pager";
import { MoreWidget, MyListView } from "./my_refresh_list";
import { StateType } from "./state_layout";

/** A list holder as the list pages keep one. */
class Holder {
  list: string[] = [];
  hasMore = true;
  stateType = StateType.loading;
  /**
   * The list is changed in place and keeps its identity, so this counter is what tells
   * useSyncExternalStore that something changed.
   */
  private version = 0;
  private listeners = new Set<() => void>();
  /**
   * An arrow field, because it is handed over as a bare function and must keep its this; its
   * stable identity also avoids a new subscription on each render.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  snapshot = () => this.version;
  private notify() {
    this.version += 1;
    for (const l of this.listeners) l();
  }
  addAll(rows: string[]) {
    this.list.push(...rows);
    this.notify();
  }
  setStateType(state: StateType) {
    this.stateType = state;
    this.notify();
  }
  /**
   * Changes the state without a redraw; the page shows it at the next notify, such as that of
   * addAll.
   */
  setStateTypeNotNotify(state: StateType) {
    this.stateType = state;
  }
}

/**
 * One open page request: the page asked for and the two functions that settle its promise.
 */
interface Deferred {
  page: number;
  resolve: (page: LoadedPage<string>) => void;
  reject: (e: Error) => void;
}

function Page({ holder, pager }: { holder: Holder; pager: ListPager<string> }) {
  // Subscribes the page to the holder; without it the rows and state would change but the list
  // would not be drawn again.
  useSyncExternalStore(holder.subscribe, holder.snapshot);
  return (
    <div style={{ height: 400 }}>
      <MyListView
        onRefresh={() => pager.refresh()}
        loadMore={() => pager.loadMore()}
        itemCount={holder.list.length}
        hasMore={holder.hasMore}
        stateType={holder.stateType}
        pageSize={10}
        itemBuilder={(_c, i) => <div>{holder.list[i]}</div>}
      />
    </div>
  );
}

/**
 * Rows carry their page and position, as in p2-0, so a repeated or skipped page is visible in the
 * result.
 */
const rowsOf = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => `p${page}-${i}`);

/**
 * Builds a fresh holder, pager and request queue for one test. No request is sent until the test
 * calls the pager or scrolls.
 */
function setup() {
  const holder = new Holder();
  const requests: Deferred[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<LoadedPage<string>>((resolve, reject) =>
        requests.push({ page, resolve, reject }),
      ),
  );
  const pager = new ListPager(holder, fetchPage);
  render(<Page holder={holder} pager={pager} />);
  // The index counts requests in call order and is not the page number. By default a full page of
  // 10 rows means there are more, so an empty or short page ends the list.
  const answer = async (index: number, rows: string[], hasMore = rows.length === 10) => {
    await act(async () => requests[index]!.resolve({ rows, hasMore }));
  };
  const fail = async (index: number) => {
    await act(async () => requests[index]!.reject(new Error("系统繁忙")));
  };
  // Only the event is fired, no position is set. Where the DOM has no layout and sizes read 0,
  // atEnd compares 0 + 0 >= 0 - 1, so the list counts as being at its end.
  const scrollToEnd = () => act(() => fireEvent.scroll(screen.getByTestId("my-list-view")));
  // Collects row texts in document order and keeps duplicates; the pattern leaves out the footer
  // and placeholders.
  const shown = () => screen.queryAllByText(/^p\d+-\d+$/).map((e) => e.textContent);
  return { holder, pager, requests, fetchPage, answer, fail, scrollToEnd, shown };
}

// The list logs rejected loads and refreshes with console.debug; the spy keeps the expected
// failures out of the test output.
beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("MyListView with its pager", () => {
  it("shows the loading spinner, then the empty placeholder when page 1 has no rows", async () => {
    const list = setup();
    // void keeps act from waiting on start, whose request stays open until answer settles it
    // below.
    await act(async () => void list.pager.start());
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Nothing to pull while the first page is on its way.
    expect(screen.queryByTestId("my-list-view")).toBeNull();
    await list.answer(0, []);
    expect(screen.getByText("暂无信息")).toBeTruthy();
    expect(document.querySelector('[data-asset="state/zwdd"]')).toBeTruthy();
    // The empty list can still be pulled to ask for page 1 again.
    const pullable = screen.getByTestId("my-list-view");
    expect(pullable.querySelector(".adm-pull-to-refresh")?.textContent).toContain("暂无信息");
  });

  it("asks for one next page at a time however often the end is reached", async () => {
    const list = setup();
    await act(async () => void list.pager.start());
    await list.answer(0, rowsOf(1));
    list.scrollToEnd();
    list.scrollToEnd();
    list.scrollToEnd();
    // The first scroll takes the loading guard, so the other two return without a request for page
    // 3.
    expect(list.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    await list.answer(1, rowsOf(2));
    list.scrollToEnd();
    expect(list.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  it("after a failed next page keeps the rows and page number, closes the loading, and resumes on the next scroll", async () => {
    const list = setup();
    await act(async () => void list.pager.start());
    await list.answer(0, rowsOf(1));
    list.scrollToEnd();
    // The loading indicator is opened by hand so that the check after the failure can show it was
    // closed.
    act(() => overlayStore.showLoading());
    await list.fail(1);
    expect(overlayStore.loading.shown).toBe(false);
    expect(list.pager.page).toBe(1);
    expect(list.shown()).toEqual(rowsOf(1));
    expect(screen.getByText("正在加载中...")).toBeTruthy();
    list.scrollToEnd();
    // The page number stayed at 1, so the retry asks for page 2 again instead of going on to 3.
    expect(list.fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    await list.answer(2, rowsOf(2, 3), false);
    expect(list.shown()).toEqual([...rowsOf(1), ...rowsOf(2, 3)]);
    expect(list.pager.page).toBe(2);
  });

  it("a refresh while a next page is pending discards that page: no row shows twice", async () => {
    const list = setup();
    await act(async () => void list.pager.start());
    await list.answer(0, rowsOf(1));
    list.scrollToEnd();
    await act(async () => void list.pager.refresh());
    // Request 2 is the refresh and request 1 the older page 2. The refresh lands first, so the
    // late page 2 must be dropped; otherwise the next scroll would load page 2 again and show its
    // rows twice.
    await list.answer(2, rowsOf(1));
    await list.answer(1, rowsOf(2));
    expect(list.shown()).toEqual(rowsOf(1));
    expect(list.pager.page).toBe(1);
    // Paging goes on from the refreshed first page.
    list.scrollToEnd();
    expect(list.fetchPage.mock.calls.at(-1)?.[0]).toBe(2);
  });

  it("a next page asked for during a refresh that lands first is dropped: no rows are skipped", async () => {
    const list = setup();
    await act(async () => void list.pager.start());
    await list.answer(0, rowsOf(1));
    list.scrollToEnd();
    await list.answer(1, rowsOf(2));
    await act(async () => void list.pager.refresh());
    list.scrollToEnd();
    // The refresh has not landed yet, so the pager still stands at page 2 and the scroll asks for
    // page 3.
    expect(list.requests.map((r) => r.page)).toEqual([1, 2, 1, 3]);
    await list.answer(2, rowsOf(1));
    // Adding page 3 behind the refreshed page 1 would leave out page 2, so its rows must not
    // appear.
    await list.answer(3, rowsOf(3));
    expect(list.shown()).toEqual(rowsOf(1));
    expect(list.pager.page).toBe(1);
    list.scrollToEnd();
    expect(list.fetchPage.mock.calls.at(-1)?.[0]).toBe(2);
  });

  it("a failed refresh keeps the rows shown; with none it shows the error placeholder", async () => {
    const list = setup();
    await act(async () => void list.pager.start());
    await list.fail(0);
    expect(screen.getByText("出错了，请稍后再试！")).toBeTruthy();
    await act(async () => void list.pager.refresh());
    await list.answer(1, rowsOf(1));
    await act(async () => void list.pager.refresh());
    // Request 2 is the second refresh; its failure must leave the ten rows of request 1 in place,
    // unlike the first failure, which had no rows to keep.
    await list.fail(2);
    expect(list.shown()).toEqual(rowsOf(1));
  });

  it.each([
    [StateType.error, true],
    [StateType.empty, true],
    [StateType.loading, false],
  ])(
    "a page's own placeholder in state %s replaces the state's; pullable: %s",
    (state, pullable) => {
      render(
        <MyListView
          onRefresh={async () => undefined}
          loadMore={async () => undefined}
          itemCount={0}
          hasMore={false}
          stateType={state}
          pageSize={10}
          itemBuilder={() => null}
          placeholder={<button type="button">点击重试</button>}
        />,
      );
      const own = screen.getByRole("button", { name: "点击重试" });
      expect(screen.queryByText("出错了，请稍后再试！")).toBeNull();
      // In the loading state no scroller is drawn, so the query gives null and the fallback turns
      // that into false.
      expect(screen.queryByTestId("my-list-view")?.contains(own) ?? false).toBe(pullable);
    },
  );

  it("never asks for a page once the holder says there are no more", async () => {
    const list = setup();
    await act(async () => void list.pager.start());
    // The explicit false overrides the default that ten rows would give. The footer then shows its
    // end text, since 10 rows reach the page size of 10.
    await list.answer(0, rowsOf(1), false);
    list.scrollToEnd();
    expect(list.fetchPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText("没有了呦~")).toBeTruthy();
  });

  it("runs its own next-page callback strictly one at a time", async () => {
    let finish: () => void = () => undefined;
    // Each call returns a promise that stays open until finish runs, which holds the list's
    // loading guard closed.
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <MyListView
        onRefresh={async () => undefined}
        loadMore={loadMore}
        itemCount={10}
        hasMore
        stateType={StateType.none}
        pageSize={10}
        itemBuilder={(_c, i) => <div>row {i}</div>}
      />,
    );
    const list = screen.getByTestId("my-list-view");
    act(() => fireEvent.scroll(list));
    act(() => fireEvent.scroll(list));
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    act(() => fireEvent.scroll(list));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  // The larger of the two distances decides: 40 across against 3 down is a sideways gesture and is
  // ignored, while 0 across against 40 down checks for the end.
  it.each([
    ["a vertical", { deltaX: 0, deltaY: 40 }, 1],
    ["a horizontal", { deltaX: 40, deltaY: 3 }, 0],
  ])("%s wheel at the end of the list asks for the next page %i time(s)", (_, delta, calls) => {
    const loadMore = vi.fn(async () => undefined);
    render(
      <MyListView
        onRefresh={async () => undefined}
        loadMore={loadMore}
        itemCount={10}
        hasMore
        stateType={StateType.none}
        pageSize={10}
        itemBuilder={(_c, i) => <div>row {i}</div>}
      />,
    );
    act(() => fireEvent.wheel(screen.getByTestId("my-list-view"), delta));
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it("a rejected next-page callback does not stop later loads", async () => {
    const loadMore = vi.fn().mockRejectedValueOnce(new Error("x")).mockResolvedValue(undefined);
    render(
      <MyListView
        onRefresh={async () => undefined}
        loadMore={loadMore}
        itemCount={3}
        hasMore
        stateType={StateType.none}
        pageSize={10}
        itemBuilder={(_c, i) => <div>row {i}</div>}
      />,
    );
    // The async act lets the rejection be caught and the loading guard be released before the
    // second scroll; with the guard still closed that scroll would be ignored.
    await act(async () => fireEvent.scroll(screen.getByTestId("my-list-view")));
    await act(async () => fireEvent.scroll(screen.getByTestId("my-list-view")));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

describe("MoreWidget", () => {
  // hasMore decides first, so even 0 rows show the loading text. Without more pages the end text
  // needs at least a full page: 10 rows get it, 3 rows get an empty footer.
  it.each([
    [3, false, ""],
    [10, false, "没有了呦~"],
    [25, false, "没有了呦~"],
    [3, true, "正在加载中..."],
    [0, true, "正在加载中..."],
  ])("with %i rows and more pages %s says %j", (itemCount, hasMore, text) => {
    render(<MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={10} />);
    expect(screen.getByTestId("more-widget").textContent).toBe(text);
    cleanup();
  });
});
