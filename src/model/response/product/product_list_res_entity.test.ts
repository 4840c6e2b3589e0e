/*
 * Pins down how product records convert values between JSON and their fields, above all where
 * records share a key name but not its kind. One table of cases sends a single key through a
 * record's reader and writer and compares the resulting text. Further tests hold the search row's
 * table to the list row's, check the sale price writer that several records share, and take a list
 * row through text and back. The last ones cover lists with malformed elements, where a debug
 * message is expected, so console.debug is replaced around each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { FieldTable } from "../../../generated/json/base/json_field_table";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { AppManageToolResEntity } from "../console/app_manage_tool_res_entity";
import {
  $FrontCenterSkuListResRowsSalePriceToJson,
  FrontCenterSkuListResRow,
  FrontCenterSkuListResRowsSalePrice,
  FrontCenterSkuListResRowsSpec,
} from "../console/front_center_sku_list_res_entity";
import {
  ProductAreaListArea,
  ProductAreaListProductList,
  ProductAreaListProductListSalePrice,
} from "./product_area_entity";
import {
  ProductDetailResEntity,
  ProductDetailSalePrice,
  ProductDetailSpec,
} from "./product_detail_entity";
import {
  ProductListResRow,
  ProductListResRowsSalePrice,
  ProductListResRowsSpec,
} from "./product_list_res_entity";
import {
  ProductSearchResRow,
  ProductSearchResRowsSalePrice,
  ProductSearchResRowsSpec,
} from "./product_search_res_entity";

/**
 * The static side of a record class, reduced to what these tests call, so that unrelated records
 * can share one table of cases.
 */
type Readable = { className: string; fromJson(json: WireObject): { toJson(): WireObject } };

let debug: MockInstance<typeof console.debug>;
// A fresh spy for each test keeps messages off the console and makes the first recorded call
// belong to the running test, which the malformed list cases rely on.
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** The value a record holds for the key, as its writer puts it on the wire. */
function heldOnWire(record: Readable, key: string, value: string): string {
  // The value is pasted in as raw JSON, so '"4"' sends text and '4' a number. Comparing the
  // written text rather than the field tells 2 from 2.0, which are the same number in JavaScript.
  const read = record.fromJson(parseWire(`{"${key}":${value}}`) as WireObject);
  return stringifyWire(read.toJson()[key]);
}

// Key, record, the value sent, and the value the record writes back.
const KINDS: [string, Readable, string, string][] = [
  // a sale price's count
  ["count", FrontCenterSkuListResRowsSalePrice, "2.5", "2.5"],
  ["count", FrontCenterSkuListResRowsSalePrice, "2", "2.0"],
  ["count", ProductListResRowsSalePrice, "2.5", "2"],
  ["count", ProductDetailSalePrice, "2.5", "2"],
  ["count", ProductSearchResRowsSalePrice, '"4"', "4"],
  ["count", ProductAreaListProductListSalePrice, "2.5", "2"],
  // a pack unit's count
  ["count", FrontCenterSkuListResRowsSpec, "3", '"3"'],
  ["count", ProductListResRowsSpec, "2.5", '"2.5"'],
  ["count", ProductDetailSpec, "3", '"3"'],
  ["count", ProductSearchResRowsSpec, "3", '"3"'],
  // sale prices
  ["perPrice", FrontCenterSkuListResRowsSalePrice, "12", "12.0"],
  ["perPrice", ProductListResRowsSalePrice, "12.5", "12.5"],
  ["price", ProductDetailSalePrice, "25.5", "25.5"],
  ["price", ProductSearchResRowsSalePrice, "25.5", "25.5"],
  ["perPrice", ProductAreaListProductListSalePrice, "12.5", "12"],
  ["price", ProductAreaListProductListSalePrice, "25.5", "25"],
  // stock figures
  ["amount", FrontCenterSkuListResRow, "12", "12.0"],
  ["threshold", FrontCenterSkuListResRow, '"5"', "5.0"],
  ["skuAmount", ProductListResRow, "12.7", "12"],
  // product rows
  ["defaultBonus", ProductListResRow, "2.5", "2"],
  ["defaultBonus", ProductSearchResRow, "2.5", "2"],
  ["defaultBonus", ProductDetailResEntity, "2.5", "2"],
  ["defaultBonus", ProductAreaListProductList, "2.5", "2.5"],
  ["limitCount", ProductAreaListProductList, '"3"', "3.0"],
  ["limitCount", ProductDetailResEntity, '"3"', '"3"'],
  ["isNew", ProductListResRow, "1", '"1"'],
  ["recommend", ProductDetailResEntity, "true", '"true"'],
  ["isDiscount", ProductListResRow, "1", "true"],
  ["status", ProductListResRow, "1", '"1"'],
  ["status", ProductAreaListArea, "1", "1"],
  ["status", ProductAreaListArea, '{"on":true}', '{"on":true}'],
  ["type", AppManageToolResEntity, '"2"', "2"],
];

// A failure here means a key's kind changed in one record. Making two records agree is not a
// harmless tidy-up: count given 2 is written as 2.0 by one sale price, while others drop the
// fraction of 2.5.
describe("like-named keys of different records", () => {
  it.each(
    KINDS.map(
      ([key, record, value, held]) => [key, record.className, record, value, held] as const,
    ),
  )("%s of %s given %s holds %s", (key, _, record, value, held) => {
    expect(heldOnWire(record, key, value)).toBe(held);
  });

  it("keeps the search row's keys and kinds those of the list row, to coverTag and tags", () => {
    const kinds = (fields: FieldTable) =>
      Object.entries(fields).map(([key, kind]) => {
        // The two rows name different classes for their pictures, prices and units, so nested
        // records are all reduced to "records", whether single or in a list; a list of plain
        // values keeps its element kind.
        if (typeof kind === "string") return [key, kind];
        return [key, Array.isArray(kind) && typeof kind[0] === "string" ? [kind[0]] : "records"];
      });
    expect(kinds(ProductSearchResRow.fields)).toEqual([
      ...kinds(ProductListResRow.fields).slice(0, 31),
      ["coverTag", "String"],
      ["tags", ["String"]],
    ]);
  });
});

describe("the shared sale price writer", () => {
  // The keys are sent in the reverse of the expected order, so a writer that merely echoed its
  // input would fail.
  const text = '{"projectId":"p1","id":"88","count":2,"price":25.5,"perPrice":12.5,"unit":"箱"}';

  // One input gives three outputs: a double count writes 2 as 2.0, an int count writes 2, and int
  // prices turn 12.5 and 25.5 into 12 and 25.
  it.each<[Readable, string]>([
    [FrontCenterSkuListResRowsSalePrice, '"perPrice":12.5,"price":25.5,"count":2.0'],
    [ProductListResRowsSalePrice, '"perPrice":12.5,"price":25.5,"count":2'],
    [ProductAreaListProductListSalePrice, '"perPrice":12,"price":25,"count":2'],
  ])("writes the six keys of a %O in order, each by that record's kinds", (record, numbers) => {
    // Readable promises no more than toJson, so the cast supplies the fields which the writer's
    // parameter asks for.
    const read = record.fromJson(parseWire(text) as WireObject) as SalePriceLike;
    expect(stringifyWire($FrontCenterSkuListResRowsSalePriceToJson(read))).toBe(
      `{"unit":"箱",${numbers},"id":"88","projectId":"p1"}`,
    );
  });
});

/**
 * Taken from the writer's own signature, so it follows any change there; being a type, it can be
 * used above its declaration.
 */
type SalePriceLike = Parameters<typeof $FrontCenterSkuListResRowsSalePriceToJson>[0];

describe("ProductListResRow", () => {
  // Holds whole-valued doubles (30.0 and 10.0), an int count, a null projectId and no remark, the
  // cases most easily altered by a trip through text.
  const cached =
    '{"id":"1024","name":"鸡翅","pictures":[{"uid":1,"name":"a.png","url":"http://x/a.png","status":"done"}],' +
    '"salePrice":[{"unit":"箱","perPrice":1.5,"price":30.0,"count":20,"id":"7","projectId":null}],' +
    '"spec":[{"unit":"袋","count":"10","id":"3"}],"originPrice":10.0,"skuAmount":120,"tags":["新品","热卖"]}';

  it("reads back unchanged from the text of its writer's output", () => {
    const row = ProductListResRow.fromJson(parseWire(cached) as WireObject);
    const stored = stringifyWire(row.toJson());
    const again = ProductListResRow.fromJson(parseWire(stored) as WireObject);
    expect(again).toEqual(row);
    // toEqual ignores undefined properties and does not compare classes, so the text is compared
    // as well, and the nested price's class is checked separately below.
    expect(stringifyWire(again.toJson())).toBe(stored);
    expect(stored).toContain('"originPrice":10.0');
    expect(stored).toContain('"perPrice":1.5,"price":30.0,"count":20');
    expect(again.salePrice?.[0]).toBeInstanceOf(ProductListResRowsSalePrice);
    expect(again.remark).toBeUndefined();
  });

  it.each([
    ["a null element", '"salePrice":[{"id":"7"},null]'],
    ["a text element", '"salePrice":["7"]'],
    ["an object in place of a list", '"salePrice":{"id":"7"}'],
  ])("empties a list of records holding %s and reads the rest", (_, part) => {
    const row = ProductListResRow.fromJson(
      parseWire(`{"id":"1",${part},"spec":[{"id":"3"}]}`) as WireObject,
    );
    // One bad element costs the whole list: the well-formed {"id":"7"} before the null is dropped
    // too. The result is an empty list, not undefined, and the neighbouring spec and id are still
    // read.
    expect(row.salePrice).toEqual([]);
    expect(row.spec?.map((unit) => unit.id)).toEqual(["3"]);
    expect(row.id).toBe("1");
    // The message has to name the element's class, not the row's, so a log shows which nested
    // record failed to read.
    expect(debug.mock.calls[0][0]).toMatch(/^asT<ProductListResRowsSalePrice> /);
  });
});
