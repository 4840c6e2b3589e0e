/*
 * Checks that a login request takes only its own answer. A new double is installed before each
 * test and records the calls; the tests read the sent state back from that record, build an answer
 * with it and pass it straight to claim, without going through the response stream.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WeChatAuthRequest, WeChatDouble, WeChatPlatform } from "./wechat";

let wechat: WeChatDouble;
beforeEach(() => {
  wechat = new WeChatDouble();
  WeChatPlatform.install(wechat);
});

/**
 * An authorisation is recorded as scope, then state, so index 1 is the state; at(-1) takes the
 * latest one.
 */
const sentState = () => String(wechat.calls.filter((c) => c.op === "authorize").at(-1)!.args[1]);

describe("WeChatAuthRequest", () => {
  it("claims the answer to its own latest request once, with its code", async () => {
    const auth = new WeChatAuthRequest();
    await auth.request();
    const answer = { kind: "auth" as const, errCode: 0, code: "c1", state: sentState() };
    expect(auth.claim(answer)).toBe("c1");
    // The first claim cleared the pending state, so the same answer no longer matches.
    expect(auth.claim(answer)).toBeUndefined();
  });

  it("gives each request a fresh state, so another block's answer is not its own", async () => {
    const first = new WeChatAuthRequest();
    const second = new WeChatAuthRequest();
    await first.request();
    const firstState = sentState();
    await second.request();
    expect(sentState()).not.toBe(firstState);
    const answer = { kind: "auth" as const, errCode: 0, code: "c", state: sentState() };
    expect(first.claim(answer)).toBeUndefined();
    expect(second.claim(answer)).toBe("c");
  });

  it.each([
    ["a payment answer", { kind: "pay" as const, errCode: 0 }, undefined],
    ["a refusal", { kind: "auth" as const, errCode: -4 }, ""],
    ["success without a code", { kind: "auth" as const, errCode: 0 }, ""],
  ])("answers %s with %j", async (_name, response, claimed) => {
    const auth = new WeChatAuthRequest();
    await auth.request();
    // Without the matching state, claim would give undefined for the auth rows instead of the
    // empty text they expect.
    const withState = response.kind === "auth" ? { ...response, state: sentState() } : response;
    expect(auth.claim(withState)).toBe(claimed);
  });

  it("claims nothing before it asked", () => {
    expect(new WeChatAuthRequest().claim({ kind: "auth", errCode: 0, code: "c" })).toBeUndefined();
  });
});
