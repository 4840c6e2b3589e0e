/*
 * Reads stock pages from JSON text and checks the number kinds, the nested record classes and what
 * remains of a page when one value is bad.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { parseWire, stringifyWire } from "../../../utils/wire_json";
import {
  FrontCenterSkuListResEntity,
  FrontCenterSkuListResRowsSalePrice,
  FrontCenterSkuListResRowsSpec,
} from "./front_center_sku_list_res_entity";

let debug: MockInstance<typeof console.debug>;
// The spy silences the prints and also records them, which the warning line test relies on.
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const read = (text: string) =>
  JsonConvert.fromJsonAsT(FrontCenterSkuListResEntity, parseWire(text));

describe("FrontCenterSkuListResEntity", () => {
  it("holds the stock figures as reals and writes them back as reals", () => {
    const page = read(
      '{"total":"12","rows":[{"id":"1","amount":12,"threshold":"5","status":1,' +
        '"salePrice":[{"unit":"斤","count":2}],"spec":[{"count":3}]}]}',
    );
    const row = page?.rows?.[0];
    // Each value takes its field's kind, not the sent one: the texts "12" and "5" become numbers,
    // and the number 1 becomes the status "1".
    expect([page?.total, row?.amount, row?.threshold, row?.status]).toEqual([12, 12, 5, "1"]);
    expect(row?.salePrice?.[0]).toBeInstanceOf(FrontCenterSkuListResRowsSalePrice);
    expect(row?.spec?.[0]).toBeInstanceOf(FrontCenterSkuListResRowsSpec);
    const written = stringifyWire(page?.toJson());
    expect(written).toContain('"amount":12.0,"leftDays":null,"threshold":5.0');
    expect(written).toContain(
      '"salePrice":[{"unit":"斤","perPrice":null,"price":null,"count":2.0,"id":null,"projectId":null}]',
    );
    // count is a String in a pack unit but a double in a sale price, so 3 is written as "3" here
    // while the 2 above is written as 2.0.
    expect(written).toContain('"spec":[{"unit":null,"count":"3","id":null}]');
  });

  it("leaves a warning line that is not a number unset, with a print", () => {
    const row = read('{"rows":[{"id":"1","amount":3.5,"threshold":"abc"}]}')?.rows?.[0];
    expect(row?.threshold).toBeUndefined();
    expect(row?.amount).toBe(3.5);
    // The amount 3.5 is a valid double, so the first recorded print belongs to the threshold
    // "abc".
    expect(debug.mock.calls[0][0]).toMatch(/^asT<double> /);
  });

  it("empties the rows when one of them is not an object, and keeps the total", () => {
    const page = read('{"total":2,"rows":[{"id":"1"},"2"]}');
    // One bad element empties the whole list, including the valid row before it. The list is then
    // empty, not unset, and the total is unaffected because it is read as its own field.
    expect(page?.rows).toEqual([]);
    expect(page?.total).toBe(2);
  });
});
