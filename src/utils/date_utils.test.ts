/*
 * Checks the shown form of epoch milliseconds: padded fields, dropped milliseconds, BigInt input
 * and the error for values no Date can hold.
 */
import { describe, expect, it } from "vitest";
import { ZovDateUtils } from "./date_utils";

describe("ZovDateUtils.formatTime", () => {
  // Built from local fields, so the cases hold in every time zone.
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5).getTime(), "2024-01-02 03:04:05"],
    [new Date(2023, 11, 31, 23, 59, 59, 999).getTime(), "2023-12-31 23:59:59"],
    [new Date(1999, 6, 9, 12, 0, 0).getTime(), "1999-07-09 12:00:00"],
    [BigInt(new Date(2030, 9, 10, 0, 0, 1).getTime()), "2030-10-10 00:00:01"],
  ])("%s gives %s", (millis, text) => {
    expect(ZovDateUtils.formatTime(millis)).toBe(text);
  });

  // A Date reaches 8.64e15 ms either side of the epoch; one more makes its time NaN, which
  // formatTime turns into the RangeError.
  it.each([8.64e15 + 1, -8.64e15 - 1])("fails for %s, outside the range of dates", (millis) => {
    expect(() => ZovDateUtils.formatTime(millis)).toThrow(RangeError);
  });
});
