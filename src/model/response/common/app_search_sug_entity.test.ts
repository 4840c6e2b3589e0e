/*
 * Checks what the word list holds for mixed, malformed and missing input, with debug prints
 * silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseWire, type WireObject } from "../../../utils/wire_json";
import { AppSearchSugEntity } from "./app_search_sug_entity";

const read = (text: string) => AppSearchSugEntity.fromJson(parseWire(text) as WireObject);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AppSearchSugEntity", () => {
  // Elements that are not strings become their text, so 3 gives "3". A value that is no array
  // gives an empty list, while null or a missing key leaves it unset.
  it.each([
    ['{"list":["鸡翅",{"w":"牛腩"},3]}', ["鸡翅", '{"w":"牛腩"}', "3"]],
    ['{"list":"鸡翅"}', []],
    ['{"list":null}', undefined],
    ["{}", undefined],
  ])("%s holds %j", (text, list) => {
    expect(read(text).list).toEqual(list);
  });
});
