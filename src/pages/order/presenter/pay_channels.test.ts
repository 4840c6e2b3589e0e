/*
 * Table-driven checks of the functions that decide what the pay page may hand to another app. Each
 * one is called directly with literal input and judged by its return value alone, so no server or
 * payment app takes part. Refusal is a plain false or undefined, never an exception, even for text
 * that cannot be parsed.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Env, EnvConfig } from "../../../config/env_config";
import {
  isAlipaySuccess,
  isPayAddressAllowed,
  miniProgramTarget,
  wxPayRequest,
} from "./pay_channels";

beforeAll(() => {
  // The plain http row on port 8001 passes only as the API host's own origin, so it depends on
  // this environment. The same address on port 9999 is another origin and is refused.
  EnvConfig.env = Env.LOCAL;
});

describe("isPayAddressAllowed", () => {
  it.each([
    ["https://cashier.example.com/pay?id=1", true],
    [`${"http://127.0.0.1:8001"}/pay/gateway?orderId=1`, true],
    ["alipays://platformapi/startapp?appId=1", true],
    ["weixin://wxpay/bizpayurl?pr=1", true],
    ["http://cashier.example.com/pay", false],
    ["http://127.0.0.1:9999/pay/gateway", false],
    ["javascript:alert(1)", false],
    ["intent://pay#Intent;end", false],
    ["not an address", false],
    ["", false],
  ])("%s: %s", (address, allowed) => {
    expect(isPayAddressAllowed(address)).toBe(allowed);
  });
});

describe("miniProgramTarget", () => {
  it.each([
    ["gh_local_fy_pay", "pages/pay/index", true],
    ["gh_elsewhere", "pages/pay/index", false],
    ["gh_local_fy_pay", "", false],
    [undefined, "pages/pay/index", false],
  ])("%s at %j opens: %s", (userName, path, opens) => {
    expect(miniProgramTarget(userName, path) !== undefined).toBe(opens);
  });
});

describe("wxPayRequest", () => {
  const full = {
    package: "Sign=WXPay",
    appid: "wx1",
    sign: "S",
    partnerid: "p1",
    prepayid: "pp1",
    noncestr: "n1",
    timestamp: "1700000000",
  };
  // JSON.stringify drops keys whose value is undefined, so the "no prepay id" row yields an answer
  // without that field rather than one holding null.
  const text = (o: Record<string, unknown>) => JSON.stringify(o);

  it("reads every parameter, the time stamp as an integer", () => {
    expect(wxPayRequest(text(full))).toEqual({
      appId: "wx1",
      partnerId: "p1",
      prepayId: "pp1",
      packageValue: "Sign=WXPay",
      nonceStr: "n1",
      timeStamp: 1700000000,
      sign: "S",
    });
  });

  it.each([
    ["no prepay id", text({ ...full, prepayid: undefined })],
    ["an empty sign", text({ ...full, sign: "" })],
    ["a time stamp with a fraction", text({ ...full, timestamp: "1700000000.5" })],
    ["a time stamp of letters", text({ ...full, timestamp: "soon" })],
    ["a text that is not JSON", "{"],
    ["a JSON list", "[1]"],
    ["nothing", ""],
  ])("gives nothing for %s", (_name, answer) => {
    // The rows stop at different steps: "" before parsing, "{" in the parser, and "1700000000.5"
    // at the digits-only pattern.
    expect(wxPayRequest(answer)).toBeUndefined();
  });
});

describe("isAlipaySuccess", () => {
  it.each([
    [{ result: "...SUCCESS..." }, true],
    [{ resultStatus: "9000", result: "" }, false],
    [{ resultStatus: "6001", result: "user cancelled" }, false],
    [{}, false],
  ])("%j: %s", (answer, success) => {
    // The verdict rests on the word "success", in either case, inside result. resultStatus is not
    // read, so "9000" with an empty result is false.
    expect(isAlipaySuccess(answer)).toBe(success);
  });
});
