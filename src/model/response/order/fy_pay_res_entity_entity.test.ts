/*
 * Checks that a payment answer with or without an address is read and written without failing.
 */
import { describe, expect, it } from "vitest";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { FyPayResEntityEntity } from "./fy_pay_res_entity_entity";

describe("FyPayResEntityEntity", () => {
  // A missing and a null address both read as undefined and are written as null, whereas the
  // number 5 becomes the text "5". The other two keys are unaffected.
  it.each([
    ['{"path":"pages/pay/index","wxMiniAppId":"gh_0a1b2c"}', undefined],
    ['{"url":null,"path":"pages/pay/index","wxMiniAppId":"gh_0a1b2c"}', undefined],
    ['{"url":5,"path":"pages/pay/index","wxMiniAppId":"gh_0a1b2c"}', "5"],
  ])("reads %s with the url %s, and writes it without failing", (text, url) => {
    const answer = FyPayResEntityEntity.fromJson(parseWire(text) as WireObject);
    expect(answer.url).toBe(url);
    expect(answer.path).toBe("pages/pay/index");
    expect(stringifyWire(answer.toJson())).toBe(
      `{"url":${url === undefined ? "null" : `"${url}"`},"path":"pages/pay/index","wxMiniAppId":"gh_0a1b2c"}`,
    );
  });
});
