/*
 * Checks how the front page's lists are filled from cached texts, in one go and in steps, against
 * an in-memory preference store. Damaged texts are dropped, a missing product list differs from an
 * empty one, and a server answer wins over the cache.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Preferences } from "../../cache/preferences";
import { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { IndexPageProvider } from "./index_page_provider";
import { IndexUtils } from "./index_utils";

async function stored(values: Record<string, string>) {
  PreferencesPlatform.install(new MemoryKeyValueStore(values));
  await Preferences.reload();
}

// Each test starts from an empty store, so no cached list carries over from the test before.
beforeEach(() => stored({}));

describe("IndexUtils.loadCache", () => {
  it("without a cache sets no banners and leaves the other lists absent", () => {
    const page = new IndexPageProvider();
    IndexUtils.loadCache(page);
    expect(page.banner).toEqual([]);
    expect([page.discountProduct, page.newProduct, page.areaList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads each cached record and skips the texts that are not one", async () => {
    await stored({
      "index:banner": '["{\\"id\\":\\"b1\\"}","not json","[1]"]',
      "index:disCountList": '["{\\"id\\":\\"p1\\",\\"skuAmount\\":12}"]',
      "index:disNewList": "[]",
    });
    const page = new IndexPageProvider();
    IndexUtils.loadCache(page);
    // Of the three texts only the first is an object record; the second fails to parse and the
    // third is valid JSON but an array.
    expect(page.banner?.map((b) => b.id)).toEqual(["b1"]);
    expect(page.discountProduct?.map((p) => [p.id, p.skuAmount])).toEqual([["p1", 12]]);
    // A stored empty list is set as empty, unlike a missing product list, which stays undefined.
    expect(page.newProduct).toEqual([]);
    expect(page.areaList).toBeUndefined();
  });
});

describe("IndexUtils.loadCacheInSteps", () => {
  const cache = {
    "index:banner": '["{\\"id\\":\\"b1\\"}"]',
    "index:disCountList": JSON.stringify(
      Array.from({ length: 40 }, (_, i) => `{"id":"d${i}","skuAmount":${i}}`),
    ),
    "index:disNewList": '["{\\"id\\":\\"n1\\"}","not json"]',
    "index:areaRoom": "2",
  };
  const lists = (page: IndexPageProvider) => ({
    banner: page.banner?.map((b) => b.id),
    discount: page.discountProduct?.map((p) => [p.id, p.skuAmount]),
    fresh: page.newProduct?.map((p) => p.id),
    room: page.areaRoom,
  });

  it("fills the holder as loadCache does", async () => {
    await stored(cache);
    const whole = new IndexPageProvider();
    IndexUtils.loadCache(whole);
    const stepwise = new IndexPageProvider();
    await IndexUtils.loadCacheInSteps(stepwise);
    expect(lists(stepwise)).toEqual(lists(whole));
    // Guards against both holders agreeing only because neither was filled.
    expect(lists(stepwise).discount).toHaveLength(40);
  });

  it("leaves a list that the server has answered meanwhile", async () => {
    await stored(cache);
    const page = new IndexPageProvider();
    // Not awaited yet: the call runs up to its first await with discountProduct still unset, so
    // the server's list goes in first and the later undefined check leaves it alone.
    const loading = IndexUtils.loadCacheInSteps(page);
    IndexUtils.cacheIndexPageData(page, {
      discountProduct: [ProductListResRow.fromJson({ id: "server" } as never)],
    });
    await loading;
    expect(lists(page).discount).toEqual([["server", undefined]]);
    expect(lists(page).fresh).toEqual(["n1"]);
  });
});
