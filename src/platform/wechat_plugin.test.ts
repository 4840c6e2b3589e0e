// The WeChat layer over the WeChat plugin, with the plugin replaced at its boundary: every call's
// promise is held so that the test settles it as WeChat would.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * calls and pending do not line up by index: initialize is recorded in calls but holds no promise.
 * After a register and a pay, calls has two entries and pending has one.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as { op: string; options: unknown }[],
  pending: [] as Settle[],
  installed: true,
  initFails: false,
}));

/**
 * A promise's executor runs synchronously, so the settle pair is in pending as soon as the plugin
 * method has been called.
 */
function held(op: string, options: unknown): Promise<unknown> {
  plugin.calls.push({ op, options });
  return new Promise((resolve, reject) => plugin.pending.push({ resolve, reject }));
}

vi.mock("@capgo/capacitor-wechat", () => ({
  CapacitorWechat: {
    initialize: async (options: unknown) => {
      plugin.calls.push({ op: "initialize", options });
      // Inside an async function the throw becomes a rejection, which register catches and turns
      // into false.
      if (plugin.initFails) throw new Error("not available on the web");
    },
    isInstalled: async () => ({ installed: plugin.installed }),
    auth: (options: unknown) => held("auth", options),
    sendPaymentRequest: (options: unknown) => held("sendPaymentRequest", options),
    openMiniProgram: (options: unknown) => held("openMiniProgram", options),
  },
}));

const { HAND_OVER_MS, WeChatAuthRequest, WeChatPlatform } = await import("./wechat");
/**
 * Derived from listen itself: the inner Parameters gives the listener, the outer one the response
 * it receives.
 */
type Response = Parameters<Parameters<typeof WeChatPlatform.listen>[0]>[0];

/**
 * A zero timeout fires after the queued microtasks, so a settled plugin call has reached the
 * stream by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/** A refusal as the native side sends it: WeChat's error code as the error's code text. */
const refusal = (code: string) => Object.assign(new Error("refused"), { code });

let responses: Response[];
let stop: () => void;
beforeEach(() => {
  plugin.calls = [];
  plugin.pending = [];
  plugin.installed = true;
  plugin.initFails = false;
  responses = [];
  stop = WeChatPlatform.listen((r) => responses.push(r));
});
afterEach(() => {
  // The listener set belongs to the module and outlives a test, so a listener left in place would
  // go on collecting. Real timers must come back too, because tick would never resolve on fake
  // ones.
  stop();
  vi.useRealTimers();
});

/**
 * appId is only compared with the registered id; it is not among the fields passed to the plugin.
 */
const payRequest = {
  appId: "wx-app",
  partnerId: "p1",
  prepayId: "pre1",
  packageValue: "Sign=WXPay",
  nonceStr: "n1",
  timeStamp: 1700000000,
  sign: "s1",
};

describe("the WeChat plugin bridge", () => {
  it("registers with the app id and universal link, and reports a refusal as false", async () => {
    // No double is installed in these tests, so this is the bridge that calls the plugin.
    const { bridge } = WeChatPlatform;
    await expect(bridge.register("wx-app", "https://host/ulink/")).resolves.toBe(true);
    expect(plugin.calls).toEqual([
      { op: "initialize", options: { appId: "wx-app", universalLink: "https://host/ulink/" } },
    ]);
    plugin.initFails = true;
    await expect(bridge.register("wx-app", "https://host/ulink/")).resolves.toBe(false);
  });

  it.each([true, false])("answers the installed check with the plugin's %s", async (installed) => {
    plugin.installed = installed;
    await expect(WeChatPlatform.bridge.isInstalled()).resolves.toBe(installed);
  });

  it("turns an authorisation's answer into a stream response that its request claims", async () => {
    const auth = new WeChatAuthRequest();
    await auth.request();
    // authorize does not wait for the plugin's answer, but the plugin call runs in a microtask
    // queued before request() can finish, so it is already recorded here.
    const sent = plugin.calls.find((c) => c.op === "auth")!.options as { state: string };
    // The state is 16 random bytes written as two hex digits each, which makes 32 characters.
    expect(sent).toEqual({
      scope: "snsapi_userinfo",
      state: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    plugin.pending[0].resolve({ code: "code-1", state: sent.state });
    await tick();
    expect(responses).toEqual([{ kind: "auth", errCode: 0, code: "code-1", state: sent.state }]);
    expect(auth.claim(responses[0])).toBe("code-1");
  });

  it("answers a refused authorisation with its error code and the state it was sent with", async () => {
    const auth = new WeChatAuthRequest();
    await auth.request();
    const { state } = plugin.calls[0].options as { state: string };
    // The code comes as text: "-4" converts to the integer -4 and is kept. The error carries no
    // state, so the response takes the one that was sent.
    plugin.pending[0].reject(refusal("-4"));
    await tick();
    expect(responses).toEqual([{ kind: "auth", errCode: -4, state }]);
    expect(auth.claim(responses[0])).toBe("");
  });

  it("pays with the server's fields, the time stamp as text", async () => {
    // The registered id is kept in the module across tests, so registering here frees this test
    // from what ran before it.
    await WeChatPlatform.bridge.register("wx-app", "https://host/ulink/");
    await expect(WeChatPlatform.bridge.pay(payRequest)).resolves.toBe(true);
    expect(plugin.calls.at(-1)).toEqual({
      op: "sendPaymentRequest",
      options: {
        partnerId: "p1",
        prepayId: "pre1",
        nonceStr: "n1",
        timeStamp: "1700000000",
        package: "Sign=WXPay",
        sign: "s1",
      },
    });
  });

  // The last error has no code: Number(undefined) is NaN, not an integer, so the payment is
  // answered with -1.
  it.each([
    ["paid", undefined, 0],
    ["cancelled", refusal("-2"), -2],
    ["failed without a code", new Error("sdk not ready"), -1],
  ])("answers a payment that was %s with error code %i", async (_name, error, errCode) => {
    await WeChatPlatform.bridge.register("wx-app", "https://host/ulink/");
    await WeChatPlatform.bridge.pay(payRequest);
    const settle = plugin.pending.at(-1)!;
    if (error) settle.reject(error);
    else settle.resolve(undefined);
    await tick();
    expect(responses).toEqual([expect.objectContaining({ kind: "pay", errCode })]);
  });

  it("refuses a payment prepared for another app id without opening WeChat", async () => {
    await WeChatPlatform.bridge.register("wx-app", "https://host/ulink/");
    await expect(WeChatPlatform.bridge.pay({ ...payRequest, appId: "wx-other" })).resolves.toBe(
      false,
    );
    expect(plugin.calls.some((c) => c.op === "sendPaymentRequest")).toBe(false);
    // The mismatch is emitted while pay runs, before its promise resolves, so no tick is needed.
    expect(responses).toEqual([expect.objectContaining({ kind: "pay", errCode: -1 })]);
  });

  it("opens the release version of a mini program and counts it as opened once WeChat has the screen", async () => {
    // Set before the call, because the hand-over timer starts as soon as the mini program is
    // opened.
    vi.useFakeTimers();
    const opened = WeChatPlatform.bridge.openMiniProgram("gh_pay", "/pages/pay/index?param=x");
    // Moves no time, but lets the microtask run in which the plugin is called.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.calls).toEqual([
      {
        op: "openMiniProgram",
        options: { username: "gh_pay", path: "/pages/pay/index?param=x", type: 0 },
      },
    ]);
    // The plugin's promise is still open, so only the timer can resolve the result, at 500 ms.
    await vi.advanceTimersByTimeAsync(HAND_OVER_MS);
    await expect(opened).resolves.toBe(true);
  });

  it("reports a mini program that WeChat refused at once as not opened", async () => {
    vi.useFakeTimers();
    const opened = WeChatPlatform.bridge.openMiniProgram("gh_pay", "/p");
    await vi.advanceTimersByTimeAsync(0);
    // The clock has not moved, so the refusal arrives before the 500 ms are over; it clears the
    // timer and gives false.
    plugin.pending[0].reject(new Error("request failed"));
    await expect(opened).resolves.toBe(false);
  });
});
