/*
 * Crosses every kind of endpoint result with five server answers and checks whether the call gives
 * a value, gives nothing or fails. Each case logs in, sets a fault on the subject's path unless
 * normal data is wanted, makes the call, and then compares the request log, the toast and the
 * settled result. Expected toasts come from a shared table that a subject can override. A closing
 * test looks inside the cart envelope when the server sends no data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Fault } from "../../local-server/control";
import { AuthUtils } from "../application/auth_utils";
import { BannerResEntity } from "../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../model/response/common/notification_message_entity";
import { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { BaseEntity } from "../network/base_entity";
import { BUSY_TEXT } from "../network/http_utils";
import { CONSOLE_PHONE, lastToast, startLocalServer } from "../test/api_test_server";
import { fixturesOf } from "../test/endpoints/api_test_fixtures";
import { ApiError } from "./api_outcome";
import { CommonApi } from "./common/common_api";
import { ConsoleCommonApi } from "./console/console_common_api";
import { MemberApi } from "./member/member_api";
import { OrderApi } from "./order/order_api";
import { OrderRefundApi } from "./order/refund_order_api";
import { ProductApi } from "./product/product_api";

const server = startLocalServer();

afterEach(() => vi.restoreAllMocks());

/**
 * "data" is the local server's own answer; the other four are produced by faults.
 */
type Answer = "data" | "noData" | "refusal" | "expired" | "garbage";
/** What the call gives: its value's kind, no result, or a failure. */
type Expected = "value" | "nothing" | "fails";

/**
 * The path is left out because each case adds its subject's own.
 */
const ANSWERS: Record<Exclude<Answer, "data">, Omit<Fault, "path">> = {
  noData: { code: 200 },
  refusal: { code: 500, message: "库存不足" },
  expired: { code: 1502 },
  garbage: { body: "garbage" },
};

/**
 * Undefined means that no toast may appear. A refusal shows the server's message word for word.
 */
const TOASTS: Record<Answer, string | undefined> = {
  data: undefined,
  noData: undefined,
  refusal: "库存不足",
  expired: "登陆失效,请重新登录",
  garbage: BUSY_TEXT,
};

interface Subject {
  kind: string;
  path: string;
  call: (fx: ReturnType<typeof fixturesOf>) => Promise<unknown>;
  /**
   * Consulted only where the expected outcome is "value".
   */
  isValue: (result: unknown) => boolean;
  /** Expected outcome for each answer, in the order data, noData, refusal, expired, garbage. */
  outcomes: [Expected, Expected, Expected, Expected, Expected];
  /** Toasts that differ from the request layer's usual ones; "some" is any non-empty text. */
  toasts?: Partial<Record<Answer, string | "some">>;
}

/**
 * Code 200 without data fails here although no toast appears: requestValue throws "no_payload"
 * when there is nothing to return.
 */
const STRICT: Subject["outcomes"] = ["value", "fails", "fails", "fails", "fails"];

const subjects: Subject[] = [
  {
    kind: "record",
    path: "/user/info/v1",
    call: () => MemberApi.getUserInfo(),
    isValue: (r) => r instanceof UserInfoResEntity,
    outcomes: STRICT,
  },
  {
    kind: "list",
    path: "/common/banner",
    call: () => CommonApi.getBanner(),
    isValue: (r) => Array.isArray(r) && r.every((b) => b instanceof BannerResEntity),
    outcomes: STRICT,
  },
  {
    kind: "text",
    path: "/common/servicePhone",
    call: () => CommonApi.getServicePhone(),
    isValue: (r) => typeof r === "string",
    outcomes: STRICT,
  },
  {
    kind: "flag",
    path: "/pay/useFy",
    call: (fx) => OrderApi.useFyPay({ orderId: fx.unpaidOrderId, type: "WX_APP" }),
    isValue: (r) => typeof r === "boolean",
    outcomes: STRICT,
  },
  {
    kind: "optional record",
    path: "/notification/query",
    // requestOptional turns failures into undefined, but the toast is still expected: a refusal
    // resolves to undefined and shows "库存不足".
    call: () => CommonApi.getNotification(),
    isValue: (r) => r instanceof NotificationMessageEntity,
    outcomes: ["value", "nothing", "nothing", "nothing", "nothing"],
  },
  {
    kind: "optional text",
    path: "/cart/add",
    call: (fx) =>
      ProductApi.addToCart({
        productId: fx.productId,
        specId: fx.specId,
        amount: 1,
        direct: false,
      }),
    isValue: (r) => r === "success",
    outcomes: ["value", "nothing", "nothing", "nothing", "nothing"],
  },
  {
    kind: "none",
    path: "/order/refund/cancel",
    call: (fx) => OrderRefundApi.cancelOrder(fx.refundId),
    // Success itself is undefined for this kind, so "value" means that the call completed, and an
    // answer without data counts as success too.
    isValue: (r) => r === undefined,
    outcomes: ["value", "value", "fails", "fails", "fails"],
  },
  {
    kind: "none (console)",
    path: "/centerSku/config",
    call: (fx) => ConsoleCommonApi.config({ id: fx.skuId, threshold: "5" }),
    isValue: (r) => r === undefined,
    outcomes: ["value", "value", "fails", "fails", "fails"],
  },
  {
    kind: "whole envelope",
    path: "/cart/list/v1",
    call: () => ProductApi.getCartList({ uuid: "u-1" }),
    // Only the envelope's type and code are checked, so an answer without data passes as a value.
    isValue: (r) => r instanceof BaseEntity && r.code === 200,
    outcomes: ["value", "value", "fails", "fails", "fails"],
    // The cart list has no session-expiry handling: 1502 is a refusal like any other.
    toasts: { expired: BUSY_TEXT, garbage: "some" },
  },
];

/**
 * Must stay in the order of the outcomes tuples, which are matched by index: position 2 is
 * "refusal" and reads outcomes[2]. The compiler would not notice a swap.
 */
const ORDER: Answer[] = ["data", "noData", "refusal", "expired", "garbage"];

/**
 * The first three items fill the test title, as in "list, answer refusal: fails"; the subject is
 * carried along for the test body.
 */
const cases = subjects.flatMap((subject) =>
  ORDER.map((answer, i) => [subject.kind, answer, subject.outcomes[i], subject] as const),
);

describe("the outcome of an endpoint function", () => {
  it.each(cases)("%s, answer %s: %s", async (kind, answer, expected, subject) => {
    // Logout becomes a no-op, so an expired session cannot run the real one during the test.
    vi.spyOn(AuthUtils, "logout").mockImplementation(() => {});
    // Only the console subject names its account; the others pass undefined and leave the choice
    // to loginAs.
    await server.loginAs(subject.path === "/centerSku/config" ? CONSOLE_PHONE : undefined);
    const fx = fixturesOf(server.local.state);
    // Set after the login and the fixtures, so that both work with an unfaulted path.
    if (answer !== "data") server.fault({ path: subject.path, ...ANSWERS[answer] });

    // Both endings become a plain object, so a rejection does not end the test before the log and
    // toast are checked.
    const settled = await subject.call(fx).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );

    // Comparing the whole list also rules out a retry or a follow-up request.
    expect(server.log.map((r) => r.path)).toEqual([subject.path]);
    // An override wins over the shared table: "whole envelope" expects BUSY_TEXT for "expired" but
    // falls back to "库存不足" for "refusal".
    const toast = subject.toasts?.[answer] ?? TOASTS[answer];
    if (toast === "some") expect(lastToast()).toBeTruthy();
    else expect(lastToast()).toBe(toast);
    if (expected === "fails") {
      expect(settled.ok).toBe(false);
      // The envelope call has to fail, but its error class is left open.
      if (!settled.ok && kind !== "whole envelope") expect(settled.error).toBeInstanceOf(ApiError);
      return;
    }
    expect(settled.ok).toBe(true);
    // The check above has already failed the test if the call was rejected; the conditional is
    // there to narrow the type.
    const value = settled.ok ? settled.value : undefined;
    if (expected === "nothing") return expect(value).toBeUndefined();
    expect(subject.isValue(value)).toBe(true);
  });

  it("an envelope of code 200 without data still completes, with no cart lines", async () => {
    await server.loginAs();
    server.fault({ path: "/cart/list/v1", code: 200 });
    const envelope = await ProductApi.getCartList({ uuid: "u-2" });
    expect(envelope.code).toBe(200);
    // Callers that read cart lines must therefore accept undefined data even with code 200.
    expect(envelope.data).toBeUndefined();
  });
});
