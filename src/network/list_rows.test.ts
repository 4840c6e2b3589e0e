/*
 * Checks that a list answer cut into row texts and put together again reads as parseData reads it
 * whole, and that rows with unchanged text come back as the same objects. The channel helper joins
 * a RowTexts and a RowValues, which both remember the last list. Answers pass through one such
 * pair in order, since the ids in one answer refer to rows of the answer before.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../utils/wire_json";
import { RowTexts, RowValues, splitList } from "./list_rows";
import { parseData } from "./parse_data";
import { fromCloneable, toCloneable } from "./wire_clone";

describe("splitList", () => {
  // Rows are exact slices of the text, so 3.0 stays 3.0, while the key is compared after
  // unescaping, so the last case counts as data too.
  it.each([
    ['{"code":200,"data":[{"a":1},{"b":"x"}],"uuid":"u"}', ['{"a":1}', '{"b":"x"}']],
    ['{ "data" : [ ] , "code" : 200 }', []],
    // Quotes, brackets and backslashes inside texts do not end a row.
    [
      '{"data":[{"n":"a\\"]},{"},{"m":"\\\\"},[1,[2]],"t",3.0,null]}',
      ['{"n":"a\\"]},{"}', '{"m":"\\\\"}', "[1,[2]]", '"t"', "3.0", "null"],
    ],
    ['{"d\\u0061ta":[1]}', ["1"]],
  ])("splits %s into its rows", (text, rows) => {
    const split = splitList(text);
    expect(split?.rows).toEqual(rows);
    // The envelope is the answer with an empty list, and reads as such.
    const whole = parseData(text);
    const envelope = parseData(split?.envelope ?? "");
    expect(Object.keys(envelope)).toEqual(Object.keys(whole));
    expect(envelope.data ?? envelope["d\u0061ta"]).toEqual([]);
  });

  // Some of these are valid JSON without exactly one data list, others are broken. Bracket kinds
  // are not told apart: in the case with the unclosed row, the final brace ends the list, and the
  // split is given up for want of a closing brace.
  it.each([
    ['{"code":200,"data":{"rows":[]}}'],
    ['{"code":200}'],
    ['{"data":[1],"data":[2]}'],
    ["[1,2]"],
    ['{"data":[1,]}'],
    ['{"data":[1 2]}'],
    ['{"data":["open]}'],
    ['{"data":[{"a":1]}'],
    ['{"data":[1]'],
    ['{"code" 200,"data":[]}'],
  ])("does not split %s", (text) => {
    expect(splitList(text)).toBeUndefined();
  });
});

/** The worker and the UI thread of one channel, with structured cloning in between. */
function channel() {
  const worker = new RowTexts();
  const ui = new RowValues();
  return (text: string): WireObject | undefined => {
    // The clone copies as a message between threads would, so an identical row object has to come
    // from what RowValues kept.
    const sent = structuredClone(worker.decode(text, "cart", toCloneable));
    const value = sent.value as Record<string, unknown>;
    if (sent.rows === undefined) return fromCloneable(value) as WireObject;
    const list = value.data;
    // The list is set aside while the envelope is converted, because restore converts new rows
    // itself and fills the null places of kept ones.
    value.data = [];
    const envelope = fromCloneable(value) as WireObject;
    envelope.data = list as WireObject["data"];
    return ui.restore("cart", envelope, sent.rows, (row) => fromCloneable(row));
  };
}

const answer = (rows: string[], uuid = "u") =>
  `{"code":200,"uuid":"${uuid}","data":[${rows.join(",")}]}`;
const row = (id: string, amount: number) => `{"id":"${id}","cartAmount":${amount},"price":12.0}`;

const rowsOf = (v: WireObject | undefined) => (v?.data ?? []) as unknown[];

describe("a list answer read in rows", () => {
  it("reads every answer as parseData does, handing unchanged rows back as the same values", () => {
    const decode = channel();
    const first = [row("1", 1), row("2", 1), row("3", 1)];
    const second = [row("1", 1), row("2", 2), row("3", 1), row("4", 1)];
    // Ids go by text, not position: the first answer gets 1, 2, 3, the second 1, 4, 3, 5 and this
    // reordered one 3, 4.
    const third = [row("3", 1), row("2", 2)];
    const a = decode(answer(first, "a"));
    const b = decode(answer(second, "b"));
    const c = decode(answer(third, "c"));
    expect(a).toEqual(parseData(answer(first, "a")));
    expect(b).toEqual(parseData(answer(second, "b")));
    expect(c).toEqual(parseData(answer(third, "c")));

    expect(rowsOf(b)[0]).toBe(rowsOf(a)[0]);
    expect(rowsOf(b)[1]).not.toBe(rowsOf(a)[1]);
    expect(rowsOf(b)[2]).toBe(rowsOf(a)[2]);
    expect(rowsOf(c)[0]).toBe(rowsOf(b)[2]);
    expect(rowsOf(c)[1]).toBe(rowsOf(b)[1]);
  });

  it("starts over after an answer that is not a list, and fails as a whole on bad rows", () => {
    const decode = channel();
    const first = decode(answer([row("1", 1)]));
    expect(decode('{"code":500,"message":"忙"}')).toEqual({ code: 500, message: "忙" });
    const again = decode(answer([row("1", 1)]));
    expect(again).toEqual(first);
    expect(rowsOf(again)[0]).not.toBe(rowsOf(first)[0]);
    // The split succeeds, as it looks at structure alone; the bad row then fails, and the whole
    // text is parsed to raise the error.
    expect(() => decode(answer([row("1", 1), "{bad}"]))).toThrow(SyntaxError);
    expect(() => decode('{"code":200,"data":[1],}')).toThrow(SyntaxError);
  });

  it("tells when the UI thread does not hold a row the worker kept", () => {
    const worker = new RowTexts();
    worker.decode(answer([row("1", 1)]), "cart", toCloneable);
    const sent = worker.decode(answer([row("1", 1)]), "cart", toCloneable);
    expect(sent.rows?.kept).toEqual([0]);
    // This RowValues has received nothing, so id 1 is unknown and the null in the list cannot be
    // filled.
    const restored = new RowValues().restore("cart", sent.value as WireObject, sent.rows!, (v) =>
      fromCloneable(v),
    );
    expect(restored).toBeUndefined();
  });
});
