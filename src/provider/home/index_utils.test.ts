import { beforeEach, describe, expect, it } from "vitest";
import { Preferences } from "../../cache/preferences";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { IndexPageProvider } from "./index_page_provider";
import { IndexUtils } from "./index_utils";

async function stored(values: Record<string, string>) {
  PreferencesPlatform.install(new MemoryKeyValueStore(values));
  await Preferences.reload();
}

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
    expect(page.banner?.map((b) => b.id)).toEqual(["b1"]);
    expect(page.discountProduct?.map((p) => [p.id, p.skuAmount])).toEqual([["p1", 12]]);
    expect(page.newProduct).toEqual([]);
    expect(page.areaList).toBeUndefined();
  });
});
