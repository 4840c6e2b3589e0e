/*
 * Runs parseAppLink on one link per row and compares the whole result: an id with a replace flag,
 * or undefined for a link outside the format. The parser only reads text, so no navigator,
 * preferences or link source is set up.
 */
import { describe, expect, it } from "vitest";
import { parseAppLink } from "./scheme_jump";

/**
 * Written out and not imported, so a change to the module's own prefix makes the accepted links
 * fail here.
 */
const PREFIX = "hexiyouxuan://platformapi";
const q = (params: string) => encodeURIComponent(params);

describe("parseAppLink", () => {
  // Text between the prefix and the "?" is ignored, as "/x" shows, and only the exact text "true"
  // turns replace on. A single value that is not text rejects the link, so {"id":12} gives
  // undefined while {"id":"12"} is read.
  it.each([
    [
      "pushes the product",
      `${PREFIX}?page=/product/details&params=${q('{"id":"12"}')}`,
      { id: "12", replace: false },
    ],
    [
      "replace true",
      `${PREFIX}/x?page=/product/details&replace=true&params=${q('{"id":"12"}')}`,
      { id: "12", replace: true },
    ],
    [
      "replace other than true",
      `${PREFIX}?page=/product/details&replace=1&params=${q('{"id":"12"}')}`,
      { id: "12", replace: false },
    ],
    [
      "params of texts besides the id",
      `${PREFIX}?page=/product/details&params=${q('{"id":"7","from":"sms"}')}`,
      { id: "7", replace: false },
    ],
    ["a number id", `${PREFIX}?page=/product/details&params=${q('{"id":12}')}`, undefined],
    ["bad JSON", `${PREFIX}?page=/product/details&params=${q("{id:12")}`, undefined],
    ["params not an object", `${PREFIX}?page=/product/details&params=${q('["12"]')}`, undefined],
    ["no id", `${PREFIX}?page=/product/details&params=${q('{"x":"1"}')}`, undefined],
    ["no params", `${PREFIX}?page=/product/details`, undefined],
    ["another page", `${PREFIX}?page=/order/orderList&params=${q('{"id":"12"}')}`, undefined],
    ["no query", `${PREFIX}/product/details`, undefined],
    [
      "another prefix",
      `otherapp://platformapi?page=/product/details&params=${q('{"id":"12"}')}`,
      undefined,
    ],
    [
      "a web address",
      `https://example.com/?page=/product/details&params=${q('{"id":"12"}')}`,
      undefined,
    ],
  ])("%s", (_, link, expected) => {
    expect(parseAppLink(link)).toEqual(expected);
  });
});
