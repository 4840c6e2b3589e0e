/*
 * Checks that the detail record's four dynamic keys pass number, text, object, list and zero
 * values through reading and writing.
 */
import { describe, expect, it } from "vitest";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { ProductDetailResEntity } from "./product_detail_entity";

describe("ProductDetailResEntity", () => {
  it.each(["12.50", '"9折"', '{"level":"A","rates":[1,0.95]}', "[]", "0"])(
    "keeps the carried values given %s and writes them back unchanged",
    (value) => {
      const keys = ["channelPrice", "storeProductDiscount", "limitCount", "updateTime"];
      const text = `{${keys.map((key) => `"${key}":${value}`).join(",")}}`;
      const detail = ProductDetailResEntity.fromJson(parseWire(text) as WireObject);
      const written = detail.toJson();
      // The sent text is parsed and written once as well, so the comparison does not depend on how
      // a number was typed, as with 12.50.
      const expected = stringifyWire(parseWire(value));
      expect(keys.map((key) => stringifyWire(written[key]))).toEqual(keys.map(() => expected));
    },
  );
});
