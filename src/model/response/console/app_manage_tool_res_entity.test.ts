/*
 * Checks how loosely typed tool answers are converted to the declared kinds and that writing
 * covers the full set of keys.
 */
import { describe, expect, it } from "vitest";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { AppManageToolResEntity } from "./app_manage_tool_res_entity";

const read = (text: string) => AppManageToolResEntity.fromJson(parseWire(text) as WireObject);

describe("AppManageToolResEntity", () => {
  // An int drops its fraction, so 2.9 gives 2, and "web" leaves it unset. A bool accepts 1 and
  // "true", but "TRUE" is false because case counts.
  it.each([
    ['{"type":"2","enable":1}', 2, true],
    ['{"type":2.9,"enable":"true"}', 2, true],
    ['{"type":"web","enable":"TRUE"}', undefined, false],
    ['{"type":1,"enable":"0"}', 1, false],
  ])("reads %s as type %s and enable %s", (text, type, enable) => {
    const tool = read(text);
    expect([tool.type, tool.enable]).toEqual([type, enable]);
  });

  it("writes every key in order, unset ones as null", () => {
    // The undeclared key "extra" is dropped.
    expect(stringifyWire(read('{"code":"cpzx","extra":1}').toJson())).toBe(
      '{"id":null,"name":null,"iconUrl":null,"type":null,"code":"cpzx","sort":null,' +
        '"enable":null,"jumpUrl":null,"webPageTitle":null}',
    );
  });
});
