// The front page's cache in the preferences: banners, discount and new products, each stored as
// a list of JSON texts, one record per text, written by the record's writer. A text that cannot
// be read is skipped, so a damaged entry never stops the start. The areas themselves are never
// kept, only how many cards they drew, so that the next start keeps their room.
import { Preferences } from "../../cache/preferences";
import { SpKeys } from "../../cache/sp_keys";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import type { RecordClass } from "../../generated/json/base/type_desc";
import { BannerResEntity } from "../../model/response/common/banner_res_entity";
import type { ProductAreaList } from "../../model/response/product/product_area_entity";
import { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { nextTask } from "../../utils/next_task";
import { isWireObject, parseWire, stringifyWire, type WireObject } from "../../utils/wire_json";
import type { IndexPageProvider } from "./index_page_provider";

function readRecord<R>(key: string, recordClass: RecordClass<R>, text: string): R | undefined {
  try {
    const json = parseWire(text);
    const record = isWireObject(json) ? JsonConvert.fromJsonAsT(recordClass, json) : undefined;
    if (record !== undefined && record !== null) return record as R;
  } catch {
    // Skipped below.
  }
  console.debug("front-page cache: skipped an unreadable entry of", key);
  return undefined;
}

function readCached<R>(key: string, recordClass: RecordClass<R>): R[] | undefined {
  const texts = Preferences.getStringList(key);
  if (texts === undefined) return undefined;
  const records: R[] = [];
  for (const text of texts) {
    const record = readRecord(key, recordClass, text);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** How long one task of the stepwise reading may take. */
const STEP_MS = 4;

/** readCached in short tasks: the records of a long list are read a few at a time. */
async function readCachedInSteps<R>(
  key: string,
  recordClass: RecordClass<R>,
): Promise<R[] | undefined> {
  const texts = Preferences.getStringList(key);
  if (texts === undefined) return undefined;
  const records: R[] = [];
  let stepStart = performance.now();
  for (const text of texts) {
    if (performance.now() - stepStart > STEP_MS) {
      await nextTask();
      stepStart = performance.now();
    }
    const record = readRecord(key, recordClass, text);
    if (record !== undefined) records.push(record);
  }
  return records;
}

function store(key: string, records: readonly { toJson(): WireObject }[]): void {
  Preferences.putStringList(
    key,
    records.map((record) => stringifyWire(record.toJson())),
  );
}

export interface IndexPageData {
  banner?: BannerResEntity[];
  discountProduct?: ProductListResRow[];
  newProduct?: ProductListResRow[];
  areaList?: ProductAreaList[];
}

export class IndexUtils {
  /** Puts the cached lists into the holder; nothing is asked of the server. */
  static loadCache(provider: IndexPageProvider): void {
    provider.setBanner(readCached(SpKeys.indexBanner, BannerResEntity) ?? []);
    const discount = readCached(SpKeys.indexDisCountList, ProductListResRow);
    if (discount) provider.setDiscountList(discount);
    const fresh = readCached(SpKeys.indexDisNewList, ProductListResRow);
    if (fresh) provider.setNewProductList(fresh);
    const room = Number(Preferences.getString(SpKeys.indexAreaRoom));
    if (Number.isInteger(room) && room >= 0) provider.areaRoom = room;
  }

  /**
   * loadCache in short tasks, for the start: the banners and the areas' room at once, the product
   * lists a few records per task. A list the server has answered meanwhile is left as it is.
   */
  static async loadCacheInSteps(provider: IndexPageProvider): Promise<void> {
    provider.setBanner(readCached(SpKeys.indexBanner, BannerResEntity) ?? []);
    const room = Number(Preferences.getString(SpKeys.indexAreaRoom));
    if (Number.isInteger(room) && room >= 0) provider.areaRoom = room;
    const discount = await readCachedInSteps(SpKeys.indexDisCountList, ProductListResRow);
    if (discount && provider.discountProduct === undefined) provider.setDiscountList(discount);
    await nextTask();
    const fresh = await readCachedInSteps(SpKeys.indexDisNewList, ProductListResRow);
    if (fresh && provider.newProduct === undefined) provider.setNewProductList(fresh);
  }

  /** Applies the lists given and keeps all but the areas, which are never cached. */
  static cacheIndexPageData(provider: IndexPageProvider, data: IndexPageData): void {
    if (data.banner) {
      provider.setBanner(data.banner);
      store(SpKeys.indexBanner, data.banner);
    }
    if (data.discountProduct) {
      provider.setDiscountList(data.discountProduct);
      store(SpKeys.indexDisCountList, data.discountProduct);
    }
    if (data.newProduct) {
      provider.setNewProductList(data.newProduct);
      store(SpKeys.indexDisNewList, data.newProduct);
    }
    if (data.areaList) {
      provider.setProductAreaList(data.areaList);
      // Only how many cards they make is kept, so the next start can keep their room.
      const cards = data.areaList.filter((entry) => entry.area).length;
      Preferences.putString(SpKeys.indexAreaRoom, String(cards));
    }
  }
}
