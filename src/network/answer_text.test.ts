/*
 * Checks how an answer's bytes become text, one table row for each way the charset is settled.
 */
import { describe, expect, it } from "vitest";
import { answerText } from "./answer_text";

const bytes = (...values: number[]) => new Uint8Array(values).buffer;
const utf8 = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe("answerText", () => {
  // The same two bytes give 冻 with the charset bare or quoted and in either letter case. In the
  // byte-order mark row the content type says gbk, yet the mark wins and the result is a single
  // brace.
  it.each([
    ["UTF-8 without a charset", utf8('{"n":"冻品"}'), undefined, '{"n":"冻品"}'],
    [
      "a UTF-8 byte-order mark, dropped",
      bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d),
      "application/json",
      "{}",
    ],
    ["the content type's charset", bytes(0xb6, 0xb3), "application/json; charset=GBK", "冻"],
    ["a quoted charset", bytes(0xb6, 0xb3), 'text/plain; charset="gbk"', "冻"],
    [
      "a byte-order mark over the charset",
      bytes(0xff, 0xfe, 0x7b, 0x00),
      "text/plain; charset=gbk",
      "{",
    ],
    ["an unknown charset, read as UTF-8", utf8("冻"), "application/json; charset=x-none", "冻"],
  ])("reads %s", (_case, body, contentType, text) => {
    expect(answerText({ bytes: body, contentType })).toBe(text);
  });
});
