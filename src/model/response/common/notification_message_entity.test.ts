/*
 * Checks the two loosely typed fields of a notice, its type and its target name.
 */
import { describe, expect, it } from "vitest";
import { parseWire, type WireObject } from "../../../utils/wire_json";
import { NotificationMessageEntity } from "./notification_message_entity";

const read = (text: string) => NotificationMessageEntity.fromJson(parseWire(text) as WireObject);

describe("NotificationMessageEntity", () => {
  // The type is an int, so the text "1" and the number 1 both give 1.
  it.each([
    ['{"type":"1"}', 1],
    ['{"type":1}', 1],
    ['{"type":2}', 2],
    ["{}", undefined],
  ])("%s holds the type %s", (text, type) => {
    expect(read(text).type).toBe(type);
  });

  it("keeps the target name as the raw value it was sent as", () => {
    // The array passes through unconverted, and 1.0 keeps its decimal.
    const notice = read('{"id":"5","targetName":["A店",{"n":1.0}]}');
    expect(notice.toString()).toMatch(/"targetName":\["A店",\{"n":1\.0\}\]}$/);
  });
});
