/*
 * Checks how delivery days and their slots are read from reply text and written back, through the
 * list converter and through the converters named in the records' own module.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { jsonConvert } from "../../../generated/json/base/json_convert_core";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import {
  $CalDeliveryEntityToJson,
  $CalDeliveryJsonToEntity,
  CalDeliveryResEntity,
  CalDeliveryTime,
} from "./cal_delivery_res_entity";

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const REPLY = '[{"name":"明天","date":"2024-06-12","times":[{"name":"上午","value":"am"}]}]';

describe("CalDeliveryResEntity", () => {
  it("reads a delivery-day reply as days holding their slots, and writes them back", () => {
    const days = jsonConvert.convertListNotNull(CalDeliveryResEntity, parseWire(REPLY));
    expect(days).toHaveLength(1);
    expect(days?.[0]).toBeInstanceOf(CalDeliveryResEntity);
    expect(days?.[0].times?.[0]).toBeInstanceOf(CalDeliveryTime);
    expect(days?.[0].times?.[0].value).toBe("am");
    // The text matches exactly only because the reply already has its keys in table order, which
    // is the order the writer uses.
    expect(stringifyWire(days)).toBe(REPLY);
  });

  // Missing and null slots both come out as null. A number is turned into text, 5 into "5", while
  // a single item that is no object empties the whole list, losing the good "am" slot too.
  it.each([
    ['{"name":"明天"}', "null"],
    ['{"times":null}', "null"],
    ['{"times":[{"value":5}]}', '[{"name":null,"value":"5"}]'],
    ['{"times":[{"value":"am"},"pm"]}', "[]"],
  ])("reads the slots of %s as %s", (text, times) => {
    const day = $CalDeliveryJsonToEntity(parseWire(text) as WireObject);
    expect(stringifyWire($CalDeliveryEntityToJson(day).times)).toBe(times);
  });
});
