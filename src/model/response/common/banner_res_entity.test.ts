/*
 * Reads one banner from JSON text and writes it back to check the number kinds.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { parseWire, stringifyWire } from "../../../utils/wire_json";
import { BannerResEntity } from "./banner_res_entity";

describe("BannerResEntity", () => {
  it("holds a whole-number creation time as a real and caches it back as a real", () => {
    const banners = JsonConvert.fromJsonAsT(
      [BannerResEntity],
      parseWire('[{"id":"1","sort":1,"createTime":1717000000000,"isShow":1}]'),
    );
    // The number compares equal to the whole number sent; only the written text shows the double
    // kind, where sort 1 becomes 1.0.
    expect(banners?.[0].createTime).toBe(1717000000000);
    expect(stringifyWire(banners)).toBe(
      '[{"id":"1","url":null,"link":null,"productId":null,"brandId":null,' +
        '"sort":1.0,"createTime":1717000000000.0,"isShow":1.0}]',
    );
  });
});
