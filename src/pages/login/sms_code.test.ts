/*
 * Runs `SmsCode` without a page, against a local server that logs requests and can be told to
 * fail. The cases compare three things after a call: the boolean answer, the toast and the request
 * log. Together they show when a code is asked for and which id remains.
 */
import { describe, expect, it } from "vitest";
import { startLocalServer } from "../../test/api_test_server";
import { overlayStore } from "../../utils/overlay_store";
import { BAD_PHONE_TEXT, NEED_CODE_TEXT, SmsCode } from "./sms_code";

const server = startLocalServer();
const toast = () => overlayStore.toast?.text;

describe("SmsCode", () => {
  // Ten, twelve and zero characters: only a length of exactly 11 gets past the check.
  it.each([["1380000000"], ["138000000011"], [""]])(
    "refuses the typed phone %j without a request",
    async (phone) => {
      const code = new SmsCode();
      expect(await code.forTypedPhone(phone)).toBe(false);
      expect(toast()).toBe(BAD_PHONE_TEXT);
      expect(server.log).toHaveLength(0);
    },
  );

  it("keeps the code's id of a sent code, and an earlier id after a refusal", async () => {
    const code = new SmsCode();
    expect(await code.forTypedPhone("13912345678")).toBe(true);
    const first = code.smsUuid;
    expect(first).toMatch(/.+/);
    expect(server.lastRequest().query.phone).toBe("13912345678");
    // The failing request makes `send` return before it assigns `smsUuid`, so the id from the
    // first code remains usable.
    server.fault({ path: "/common/code/v1", code: 500, message: "发送过于频繁" });
    expect(await code.forTypedPhone("13912345678")).toBe(false);
    expect(code.smsUuid).toBe(first);
  });

  it("answers false for the account's own phone when there is none, without a request", async () => {
    const code = new SmsCode();
    expect(await code.forOwnPhone(undefined)).toBe(false);
    expect(server.log).toHaveLength(0);
    expect(code.required()).toBeUndefined();
    expect(toast()).toBe(NEED_CODE_TEXT);
  });
});
