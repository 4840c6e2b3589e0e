// An answer to a request of an ended session (a logout or another login came between) is dropped
// before anyone sees it: no toast, no session-expiry handling, and the caller's promise settles
// as a quiet failure that the endpoint functions mark as stale.
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, requestValue } from "../httpApi/api_outcome";
import { overlayStore } from "../utils/overlay_store";
import { HttpUtils, Method } from "./http_utils";
import { NetworkUtils } from "./network_utils";
import { RequestSession, StaleSessionError } from "./request_session";

const HOST = "http://127.0.0.1:8001";

/** Answers wait until the test lets them go, so a session can end while they are on their way. */
let release: () => void = () => {};
/**
 * Already resolved, so a handler passes straight through unless holdAnswers has put a pending
 * promise here.
 */
let gate: Promise<void> = Promise.resolve();
let nextBody = "";
let nextStatus = 200;

/**
 * The body and status are read after the gate opens, so the values set at release time count. A
 * request to a path outside HOST matches no handler and fails the test through onUnhandledRequest.
 */
const server = setupServer(
  http.all(`${HOST}/*`, async () => {
    await gate;
    // An empty text becomes null, so the 500 row gets a response with no body at all.
    return new HttpResponse(nextBody.length ? nextBody : null, { status: nextStatus });
  }),
);

/**
 * Call it before the request starts, as a handler waits on whichever promise it finds in `gate`.
 * The executor runs synchronously, so `release` already belongs to the new promise when this
 * returns.
 */
function holdAnswers(): void {
  gate = new Promise((resolve) => {
    release = resolve;
  });
}

/** Lets the held answer go and waits until the client has it (a real server round trip). */
async function answerNow(request: Promise<unknown>): Promise<void> {
  release();
  // The rejection is swallowed for this wait alone; the request keeps its outcome for the test's
  // own expectation.
  await request.catch(() => undefined);
}

const sessionEnded = vi.fn();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The overlay store and the session-end handler are shared by the tests: a toast left over would
// break the checks for none. mockReset also removes the implementation that the 1502 test
// installs.
beforeEach(() => {
  overlayStore.hideToast();
  nextStatus = 200;
  sessionEnded.mockReset();
  NetworkUtils.onSessionEnd(sessionEnded);
});
afterEach(() => {
  gate = Promise.resolve();
});
afterAll(() => server.close());

const toast = () => overlayStore.toast?.text;

describe("a request answered after its session ended", () => {
  // The rows cover answers of quite different kinds, from a payload to a bare 500, and all must
  // end in the same stale outcome.
  it.each([
    ["a payload", '{"code":200,"data":"13800000001"}', 200],
    ["a refusal", '{"code":601,"message":"库存不足"}', 200],
    ["an ended session", '{"code":1502}', 200],
    ["another device", '{"code":1503,"message":"别处登录"}', 200],
    ["an unreadable body", "<html>", 200],
    ["a server error without body", "", 500],
  ])("with %s: dropped without a toast or a logout", async (_, body, status) => {
    nextBody = body;
    nextStatus = status;
    holdAnswers();
    const request = HttpUtils.instance.requestNetwork(Method.get, "/user/info/v1", {
      type: "String",
    });
    // The request started under session n and the gate still holds its answer; now n + 1 is
    // current, so isCurrent(n) is false when the answer arrives.
    RequestSession.begin();
    await answerNow(request);
    await expect(request).resolves.toEqual({ ok: false, stale: true });
    expect(toast()).toBeUndefined();
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  // The counterpart of the first row above: same body, but no begin(), which ties the dropping to
  // the session change and not to the fixture.
  it("the same answer within its session is handed over", async () => {
    nextBody = '{"code":200,"data":"13800000001"}';
    holdAnswers();
    const request = HttpUtils.instance.requestNetwork(Method.get, "/user/info/v1", {
      type: "String",
    });
    await answerNow(request);
    await expect(request).resolves.toEqual({ ok: true, hasData: true, data: "13800000001" });
  });

  it("a 1502 of the current session still logs out, once; the others on their way are dropped", async () => {
    nextBody = '{"code":1502}';
    holdAnswers();
    const first = HttpUtils.instance.requestNetwork(Method.get, "/a");
    const second = HttpUtils.instance.requestNetwork(Method.get, "/b");
    // The logout that the first 1502 leads to starts the visitor's session.
    sessionEnded.mockImplementation(() => RequestSession.begin());
    // Both handlers wait on the same promise, so one call frees both answers. Whichever 1502 is
    // handled first begins the next session, which makes the other stale; the check below
    // therefore does not assume an order.
    release();
    const outcomes = await Promise.all([first, second]);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(outcomes).toContainEqual({ ok: false, stale: true });
    expect(toast()).toBe("登陆失效,请重新登录");
  });

  it("an endpoint function fails with a stale ApiError, which callers drop like any failure", async () => {
    nextBody = '{"code":200,"data":"x"}';
    holdAnswers();
    // requestNetwork resolves with a stale outcome, whereas requestValue turns it into a
    // rejection, so the error has to be caught to look at its reason.
    const request = requestValue(Method.get, "/common/servicePhone", "String");
    RequestSession.begin();
    await answerNow(request);
    const error = await request.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).reason).toBe("stale");
  });

  it("the cart list rejects with a StaleSessionError and shows nothing", async () => {
    nextBody = '{"code":200,"uuid":"u","data":"x"}';
    holdAnswers();
    const request = HttpUtils.instance.requestNetworkAll({ uuid: "u" }, false, "String");
    RequestSession.begin();
    await answerNow(request);
    // Unlike requestNetwork, this call has no quiet outcome to resolve with: the stale answer
    // arrives as a rejection.
    await expect(request).rejects.toBeInstanceOf(StaleSessionError);
    expect(toast()).toBeUndefined();
  });

  it("the loading indicator it showed is still taken down", async () => {
    nextBody = '{"code":200}';
    holdAnswers();
    // Dropping the answer must not skip this cleanup, or the indicator would stay up over the next
    // session's pages.
    const request = HttpUtils.instance.requestNetwork(Method.get, "/x", { showLoading: true });
    RequestSession.begin();
    await answerNow(request);
    expect(overlayStore.loading.shown).toBe(false);
  });
});
