import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  ProductListResEntity,
  type ProductListResRow,
} from "../../../model/response/product/product_list_res_entity";
import { overlayStore } from "../../../utils/overlay_store";
import { StateType } from "../../../widgets/state_layout";
import { TypeListState } from "./type_list_state";

/** A page of `count` products numbered from `from`, with the server's total (or none). */
function page(from: number, count: number, total?: number): ProductListResEntity {
  // Numbering from a chosen start lets two pages overlap on purpose: page(8, 10) gives p8 to p17.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: `p${from + i}`,
    name: `品${from + i}`,
  }));
  // Without a total the key is left out altogether, as in a reply that never mentions one.
  return ProductListResEntity.fromJson(total === undefined ? { rows } : { total, rows });
}

const ids = (rows: readonly ProductListResRow[]) => rows.map((r) => r.id);

beforeEach(() => overlayStore.dismissLoading(false));

describe("a sub-type's list", () => {
  // With 10 rows a page, a total of 10 ends after page 1, since 1 × 10 is not below 10. A total of
  // 11 allows page 2 and then stops, since 2 × 10 is above 11. A missing total allows no further
  // page.
  it.each([
    { total: 10, pages: [1] },
    { total: 11, pages: [1, 2] },
    { total: undefined, pages: [1] },
  ])(
    "with a total of $total asks for pages $pages at the end of the list",
    async ({ total, pages }) => {
      const fetch = vi.fn(async (q: Record<string, unknown>) =>
        page((Number(q.page) - 1) * 10, Number(q.page) === 1 ? 10 : 1, total),
      );
      const list = new TypeListState("1001", fetch);
      await list.start();
      await list.loadMore();
      // One call more than the longest case needs, to show that it sends nothing once hasMore is
      // false.
      await list.loadMore();
      expect(fetch.mock.calls.map(([q]) => q.page)).toEqual(pages);
      expect(fetch.mock.calls[0][0]).toEqual({ page: 1, limit: 10, productTypeId: "1001" });
      expect(list.holder.hasMore).toBe(false);
    },
  );

  it("asks for a next page once while it is on its way", async () => {
    const fetch = vi.fn(async (q: Record<string, unknown>) =>
      page((Number(q.page) - 1) * 10, 10, 30),
    );
    // A total of 30 keeps hasMore true even after page 2, so only the one-request-at-a-time rule
    // can hold back the second and third call.
    const list = new TypeListState("", fetch);
    await list.start();
    await Promise.all([list.loadMore(), list.loadMore(), list.loadMore()]);
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2]);
  });

  it("asks for its first page once, however often it is shown", async () => {
    const fetch = vi.fn(async () => page(0, 3, 3));
    const list = new TypeListState("", fetch);
    // The started flag is set before the request goes out, so the second call returns a resolved
    // promise without waiting for rows. Promise.all still waits for the first.
    await Promise.all([list.start(), list.start()]);
    await list.start();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ids(list.holder.list)).toEqual(["p0", "p1", "p2"]);
  });

  it("after a failed next page closes the indicator, and the next scroll asks for that page again", async () => {
    let failNext = true;
    const fetch = vi.fn(async (q: Record<string, unknown>) => {
      if (q.page === 2 && failNext) {
        failNext = false;
        throw new Error("failed");
      }
      return page((Number(q.page) - 1) * 10, 10, 25);
    });
    const list = new TypeListState("", fetch);
    await list.start();
    const pending = list.loadMore();
    // Read before any await: the indicator has to be up as soon as loadMore returns its promise.
    expect(overlayStore.loading.shown).toBe(true);
    // The failed page must not reject here; the error ends inside the pager.
    await pending;
    expect(overlayStore.loading.shown).toBe(false);
    expect(list.holder.list).toHaveLength(10);

    await list.loadMore();
    // Page 2 appears twice because a failure does not advance the page. Going on to page 3 would
    // leave a gap of ten products.
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2]);
    expect(list.holder.list).toHaveLength(20);
    expect(overlayStore.loading.shown).toBe(false);
  });

  it("closes the indicator of a next page that fails after a refresh overtook it", async () => {
    // Holds the reject function of the page 2 request, so the test decides when it fails. It is
    // filled in once loadMore has called fetch.
    let rejectNext: (e: Error) => void = () => {};
    const fetch = vi.fn((q: Record<string, unknown>) =>
      q.page === 2
        ? new Promise<ProductListResEntity>((_, reject) => {
            rejectNext = reject;
          })
        : Promise.resolve(page(0, 10, 25)),
    );
    const list = new TypeListState("", fetch);
    await list.start();
    const more = list.loadMore();
    expect(overlayStore.loading.shown).toBe(true);
    await list.refresh();
    // Fails the old request only after the refresh has finished, when its outcome no longer
    // matters to the rows but its indicator is still open.
    rejectNext(new Error("failed"));
    await more;
    expect(overlayStore.loading.shown).toBe(false);
    expect(list.holder.list).toHaveLength(10);
  });

  it("shows a product that a later page repeats once", async () => {
    // Page 2 starts at p8, so p8 and p9 come twice: 10 + 10 rows less 2 repeats leave 18.
    const fetch = vi.fn(async (q: Record<string, unknown>) =>
      q.page === 1 ? page(0, 10, 20) : page(8, 10, 20),
    );
    const list = new TypeListState("", fetch);
    await list.start();
    await list.loadMore();
    expect(list.holder.list).toHaveLength(18);
    expect(new Set(ids(list.holder.list)).size).toBe(18);
  });

  it.each([
    { reply: () => page(0, 0, 0), state: StateType.empty },
    {
      // The throw happens inside the async mock below, so the list sees a rejected promise, as
      // with a failed request.
      reply: () => {
        throw new Error("failed");
      },
      state: StateType.error,
    },
  ])(
    "leaves the loading state after a first page that is empty or failed ($state)",
    async ({ reply, state }) => {
      const list = new TypeListState(
        "",
        vi.fn(async () => reply()),
      );
      // Resolves in both cases; a failed first page is reported through stateType and not by a
      // rejection.
      await list.start();
      expect(list.holder.stateType).toBe(state);
    },
  );
});
