/*
 * Tests the decimal field filter by giving it the old and the typed value and comparing text and
 * cursor together. An edit is first normalised (full-width characters, blanks), then accepted with
 * a collapsed cursor or answered with the old value.
 */
import { describe, expect, it } from "vitest";
import { type TextEditingValue, UsNumberTextInputFormatter } from "./number_text_input_formatter";

/**
 * A value with a collapsed cursor, at the end of the text unless a position is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe("UsNumberTextInputFormatter(2, 1000000)", () => {
  const filter = new UsNumberTextInputFormatter(2, 1000000);
  const OLD = at("12", 2);

  it.each([
    ["12.3", "12.34"],
    ["100000", "1000000"],
    ["1", "1."],
    ["1", ""],
    ["", "0"],
    ["12", "0.5"],
  ])("after %j accepts %j", (before, after) => {
    expect(filter.formatEditUpdate(at(before), at(after))).toEqual(at(after));
  });

  it.each([
    ["１２", "12"],
    ["１２．５", "12.5"],
    ["－１", "-1"],
    ["007", "007"],
    [" 3", "3"],
    ["-1", "-1"],
    ["1 000\n", "1000"],
    ["\u3000８\r\n", "8"],
  ])("reads %j as %j", (typed, kept) => {
    expect(filter.formatEditUpdate(OLD, at(typed))).toEqual(at(kept));
  });

  it("keeps the cursor after the same characters when blanks go", () => {
    const typed = { text: "1 2 3", selection: { start: 3, end: 3 } };
    // The text up to the cursor is "1 2", which shrinks to "12", so the cursor moves from 3 to 2.
    expect(filter.formatEditUpdate(OLD, typed)).toEqual(at("123", 2));
  });

  // 1000000.01 has two decimals but exceeds the maximum. 1e-3 is well-formed, but it equals the
  // 0.001 that marks unreadable text, and only the exact spelling "0.001" is let through.
  it.each([
    "12.345",
    "1000000.01",
    "1000001",
    "1.2.3",
    "abc",
    "1e-3",
    "NaN",
    "Infinity",
    "1".repeat(30),
  ])("refuses %j and keeps the old text and cursor", (text) => {
    expect(filter.formatEditUpdate(OLD, at(text))).toEqual(OLD);
  });

  it("turns a lone point into 0. with the cursor one further", () => {
    // The added zero stands before the cursor, so 1 becomes 2.
    expect(filter.formatEditUpdate(at(""), at(".", 1))).toEqual(at("0.", 2));
  });

  it("collapses the cursor at the end of the new value's selection", () => {
    const edited = { text: "123", selection: { start: 1, end: 3 } };
    expect(filter.formatEditUpdate(OLD, edited)).toEqual(at("123", 3));
  });
});

describe("UsNumberTextInputFormatter with more decimals", () => {
  // Four decimals make room for 0.0010, so its refusal comes from the 0.001 marker and not from
  // the digit limit.
  it.each([
    ["0.001", true],
    ["0.0010", false],
    ["0.002", true],
  ])("with 4 decimals %j is accepted: %s", (text, accepted) => {
    const filter = new UsNumberTextInputFormatter(4, 10);
    const result = filter.formatEditUpdate(at("0"), at(text));
    expect(result.text).toBe(accepted ? text : "0");
  });

  it("with no decimals refuses a decimal", () => {
    const filter = new UsNumberTextInputFormatter(0, 99);
    expect(filter.formatEditUpdate(at("9"), at("9.5")).text).toBe("9");
    // Without a point the digit limit plays no part; 100 is refused for being over 99.
    expect(filter.formatEditUpdate(at("9"), at("100")).text).toBe("9");
  });
});
