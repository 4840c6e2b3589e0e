/*
 * Checks the paging rules of the tab pager, and the two ways of telling whether another page
 * follows, against an in-memory list. A helper joins a pager to that list and to a scripted
 * answer, so a case can delay, fail or alter a page and then read the requests, the row ids and
 * the pager's marks. Cases that need a next page refresh first, since the pager asks for none
 * until it knows a total. The loading indicator is app-wide state, so it is dismissed after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayStore } from "../utils/overlay_store";
import { MorePages, type PageReply, TabPager } from "./list_pager";

interface Row {
  id: string;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));

/** A pager over a list, with the page requests under the test's control. */
function pagerWith(answer: (page: number) => Promise<PageReply<Row>>) {
  // Each change assigns a new array, so `current` and `ids` read this variable when called instead
  // of holding an array.
  let list: Row[] = [];
  const fetch = vi.fn((page: number) => answer(page));
  const pager = new TabPager<Row>(fetch, {
    current: () => list,
    replace: (r) => {
      list = [...r];
    },
    append: (r) => {
      list = [...list, ...r];
    },
  });
  return { pager, fetch, ids: () => list.map((r) => r.id) };
}

/**
 * Page 1 starts at r0 and page 2 at r10; of a total of 11, page 2 holds r10 alone, and page 3
 * would be empty.
 */
const pages = (total: number) => async (page: number) => ({
  total,
  rows: rows((page - 1) * 10, Math.max(0, Math.min(10, total - (page - 1) * 10))),
});

afterEach(() => overlayStore.dismissLoading(false));

describe("TabPager", () => {
  it("before the first page arrives, the end of the list loads nothing", async () => {
    const { pager, fetch } = pagerWith(pages(30));
    await pager.loadMore();
    expect(fetch).not.toHaveBeenCalled();
    expect(pager.isFirstLoading).toBe(true);
  });

  // After page 1 the condition is 1 × 10 < total, so 11 is the smallest total that leads to a
  // second request.
  it.each([
    [10, false],
    [11, true],
    [0, false],
  ])("a total of %s after the first page: more pages %s", async (total, more) => {
    const { pager, fetch } = pagerWith(pages(total));
    await pager.refresh();
    expect(pager.hasMore).toBe(more);
    await pager.loadMore();
    expect(fetch).toHaveBeenCalledTimes(more ? 2 : 1);
  });

  it("reaching the end again while page 2 loads asks for it once", async () => {
    let release!: () => void;
    const { pager, fetch, ids } = pagerWith(async (page) => {
      // The request runs up to this promise within the `loadMore` call itself, so `release` is
      // assigned before the test calls it.
      if (page === 2) await new Promise<void>((r) => (release = r));
      return pages(11)(page);
    });
    await pager.refresh();
    const first = pager.loadMore();
    // The loading mark is set before the first await, so this call returns without a request.
    const second = pager.loadMore();
    expect(overlayStore.loading.shown).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(ids()).toHaveLength(11);
    expect(overlayStore.loading.shown).toBe(false);
    expect(pager.hasMore).toBe(false);
  });

  it("a failed next page closes the indicator, keeps the page and loads at the next scroll", async () => {
    let fail = true;
    const { pager, fetch, ids } = pagerWith(async (page) => {
      if (page === 2 && fail) throw new Error("network");
      return pages(25)(page);
    });
    await pager.refresh();
    await pager.loadMore();
    expect(overlayStore.loading.shown).toBe(false);
    expect(pager.isLoadingMore).toBe(false);
    // The pager counts up to 2 before asking and back to 1 on the failure, so the retry asks for
    // page 2 again.
    expect(pager.page).toBe(1);
    fail = false;
    await pager.loadMore();
    expect(fetch.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(20);
  });

  it("rows that a shift of the server's offsets repeats are listed once", async () => {
    // Page 2 brings r8 to r17; r8 and r9 are already listed, so eight rows are appended, making
    // 18.
    const { pager, ids } = pagerWith(async (page) =>
      page === 1 ? { total: 20, rows: rows(0, 10) } : { total: 20, rows: rows(8, 10) },
    );
    await pager.refresh();
    await pager.loadMore();
    expect(ids()).toEqual(rows(0, 18).map((r) => r.id));
  });

  it("a next page that a refresh overtook is dropped", async () => {
    let release!: () => void;
    const { pager, ids } = pagerWith(async (page) => {
      if (page === 2) await new Promise<void>((r) => (release = r));
      return { total: 30, rows: page === 2 ? [{ id: "stale" }] : rows(0, 10) };
    });
    await pager.refresh();
    const more = pager.loadMore();
    // Raises the generation while page 2 hangs; the late reply then belongs to an older one, so
    // its row is dropped while the loading mark is still cleared.
    await pager.refresh();
    release();
    await more;
    expect(ids()).not.toContain("stale");
    expect(pager.page).toBe(1);
    expect(pager.isLoadingMore).toBe(false);
  });

  it("a failed first page marks the failure; a later refresh recovers", async () => {
    let fail = true;
    const { pager, ids } = pagerWith(async (page) => {
      if (fail) throw new Error("network");
      return pages(3)(page);
    });
    await pager.refresh();
    expect(pager.isFirstLoading).toBe(false);
    expect(pager.firstLoadFailed).toBe(true);
    fail = false;
    await pager.refresh();
    expect(pager.firstLoadFailed).toBe(false);
    expect(ids()).toHaveLength(3);
  });
});

describe("MorePages", () => {
  // The comparison is equality with the page size, so 11 rows do not count as a full page.
  it.each<[number, boolean]>([
    [0, false],
    [9, false],
    [10, true],
    [11, false],
  ])("by a full page: %i rows gives %s", (count, more) => {
    expect(MorePages.byFullPage(Array.from({ length: count }))).toBe(more);
  });

  // The comparison is strict: page 2 of 20 gives 20 < 20, false. A null or undefined total counts
  // as 0.
  it.each<[number, number | bigint | null | undefined, boolean]>([
    [1, 10, false],
    [1, 11, true],
    [2, 20, false],
    [2, 21, true],
    [3, 25n, false],
    [1, 11n, true],
    [1, 0, false],
    [1, null, false],
    [1, undefined, false],
  ])("by the total: page %i of a total of %s gives %s", (page, total, more) => {
    expect(MorePages.byTotal(page, total)).toBe(more);
  });
});
