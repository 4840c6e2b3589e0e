/*
 * Feeds before-and-after pairs to one filter with a limit of five and checks the text and cursor
 * it gives back. The filter holds nothing between edits, so the cases can share it.
 */
import { describe, expect, it } from "vitest";
import type { TextEditingValue } from "./text_editing_controller";
import { characterCount, LengthLimitingTextInputFormatter } from "./text_input_formatter";

const at = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});

describe("LengthLimitingTextInputFormatter", () => {
  const limit = new LengthLimitingTextInputFormatter(5);

  it.each([
    ["an edit within the limit passes", "abc", "abcd", "abcd"],
    ["a character past the limit is refused", "abcde", "abcdef", "abcde"],
    ["a paste keeps only what fits", "ab", "ab1234567", "ab123"],
    ["a paste in the middle keeps the text after it", "abcd", "ab123cd", "ab1cd"],
    ["an emoji counts as one character", "👍👍👍👍", "👍👍👍👍👍", "👍👍👍👍👍"],
    ["a family emoji is one character and is never split", "abcd", "abcd👨‍👩‍👧x", "abcd👨‍👩‍👧"],
  ])("%s", (_name, before, after, kept) => {
    expect(limit.formatEditUpdate(at(before), at(after)).text).toBe(kept);
  });

  it("puts the cursor after the kept part of a paste", () => {
    // The texts share "ab" in front and "cd" behind, which leaves room for 5 - 2 - 2 = 1 character
    // of the pasted "123", so the cursor lands at 2 + 1 = 3.
    const result = limit.formatEditUpdate(at("abcd", 2), at("ab123cd", 5));
    expect(result.selection.end).toBe(3);
  });

  it("counts characters as users see them", () => {
    expect(characterCount("é👍🏽👨‍👩‍👧a")).toBe(4);
  });
});
