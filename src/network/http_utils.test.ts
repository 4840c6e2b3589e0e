/*
 * Runs HttpUtils against a mock server that answers any request under one host with the body and
 * status held in two shared variables, and records what was sent. A test sets these, makes a
 * request, then compares the outcome, the record or the toast in the overlay store. The HttpUtils
 * instance, decoder and interceptors are static, so what one test installs stays for the tests
 * after it.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ProductListResRow } from "../model/response/product/product_list_res_entity";
import { overlayStore } from "../utils/overlay_store";
import { type AnswerBytes, answerText, decodeInBackground } from "./background_decoder";
import { addInterceptor, BUSY_TEXT, HttpUtils, IN_PLACE_LIMIT, Method } from "./http_utils";
import type { AuthInterceptor } from "./intercept";
import { parseData } from "./parse_data";

const HOST = "http://127.0.0.1:8001";
/**
 * Not reset between tests, unlike the status, so a test sets it before its request.
 */
let nextBody = "";
let nextStatus = 200;
const seen: {
  method: string;
  body: string;
  contentType: string | null;
  probe?: string | null;
}[] = [];

const server = setupServer(
  http.all(`${HOST}/*`, async ({ request }) => {
    seen.push({
      method: request.method,
      body: request.method === "GET" ? "" : await request.text(),
      contentType: request.headers.get("content-type"),
      probe: request.headers.get("x-probe"),
    });
    return new HttpResponse(nextBody.length ? nextBody : null, { status: nextStatus });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  // Emptied in place, because the handler pushes to this same array; index 0 is then the running
  // test's first request.
  seen.length = 0;
  nextStatus = 200;
});
afterAll(() => server.close());

/** An envelope whose JSON text is exactly `length` characters long. */
function envelopeOfLength(length: number): string {
  // The shell is 22 characters, so a length of 10240 gets 10218 times the letter x.
  const shell = '{"code":200,"data":""}';
  return `{"code":200,"data":"${"x".repeat(length - shell.length)}"}`;
}

const lastToast = () => overlayStore.toast?.text;

describe("HttpUtils.requestNetwork", () => {
  it.each([
    [IN_PLACE_LIMIT, false],
    [IN_PLACE_LIMIT + 1, true],
  ])("decodes a %i-character answer in the background: %s", async (length, background) => {
    nextBody = envelopeOfLength(length);
    expect(nextBody).toHaveLength(length);
    const decoder = vi.fn(async (body: string | AnswerBytes) =>
      parseData(typeof body === "string" ? body : answerText(body)),
    );
    HttpUtils.backgroundDecoder = decoder;
    const outcome = await HttpUtils.instance.requestNetwork(Method.get, "/t/long", {
      type: "String",
    });
    expect(decoder).toHaveBeenCalledTimes(background ? 1 : 0);
    expect(outcome).toEqual({ ok: true, hasData: true, data: "x".repeat(length - 22) });
  });

  // Missing params are written as the JSON text null, except for GET, which carries no body but
  // has to keep its content type.
  it.each([
    [Method.post, "null"],
    [Method.delete, "null"],
    [Method.get, ""],
  ])("sends %s without params with body %j and a JSON content type", async (method, body) => {
    nextBody = '{"code":200}';
    const outcome = await HttpUtils.instance.requestNetwork(method, "/t/none");
    expect(outcome).toEqual({ ok: true, hasData: false, data: undefined });
    expect(seen[0]).toMatchObject({
      method: method.toUpperCase(),
      body,
      contentType: "application/json",
    });
  });

  // A status of 500 does not decide the text alone: with a body the envelope is read and its
  // message shown, without one the request fails before decoding. An absent or empty message falls
  // back to the busy text.
  it.each([
    [500, '{"code":500,"message":"库存不足"}', "库存不足"],
    [500, "", BUSY_TEXT],
    [200, "<html>", BUSY_TEXT],
    [200, "[1,2]", BUSY_TEXT],
    [200, '{"code":"200"}', BUSY_TEXT],
    [200, '{"code":601}', BUSY_TEXT],
    [200, '{"code":601,"message":""}', BUSY_TEXT],
  ])("status %i with body %j fails with the toast %j", async (status, body, toast) => {
    nextStatus = status;
    nextBody = body;
    const outcome = await HttpUtils.instance.requestNetwork(Method.post, "/t/fail", {
      type: "String",
    });
    expect(outcome).toEqual({ ok: false });
    expect(lastToast()).toBe(toast);
  });
});

describe("addInterceptor", () => {
  it("gives its headers to the requests after it, also when requests went out before", async () => {
    nextBody = '{"code":200}';
    // Makes sure the client exists, so the interceptor below has to reach a client already in use.
    await HttpUtils.instance.requestNetwork(Method.get, "/t/before", { type: "String" });
    const probe = {
      onRequest: (options: { headers: { set: (k: string, v: string) => void } }) => {
        options.headers.set("x-probe", "on");
        return options;
      },
    } as unknown as AuthInterceptor;
    addInterceptor(probe);
    await HttpUtils.instance.requestNetwork(Method.get, "/t/after", { type: "String" });
    expect(seen.map((s) => s.probe)).toEqual([null, "on"]);
  });
});

describe("HttpUtils.requestNetworkAll", () => {
  // The cart request is stricter on status than requestNetwork: 500 is refused even with code 200
  // in the body. Codes 1502 and 1503 get no session handling here and end as ordinary refusals.
  it.each([
    [200, '{"code":200,"uuid":"u-9","data":"x"}', null],
    [200, '{"code":1502,"message":"登录过期"}', "登录过期"],
    [200, '{"code":1503}', BUSY_TEXT],
    [200, "<html>", BUSY_TEXT],
    [500, '{"code":200}', BUSY_TEXT],
  ])("status %i with body %j shows %j", async (status, body, toast) => {
    nextStatus = status;
    nextBody = body;
    // A toast left by an earlier test would break the check that success shows none.
    overlayStore.hideToast();
    const request = HttpUtils.instance.requestNetworkAll({ uuid: "u-9" }, false, "String");
    if (toast === null) {
      await expect(request).resolves.toMatchObject({ code: 200, uuid: "u-9", data: "x" });
      expect(lastToast()).toBeUndefined();
    } else {
      await expect(request).rejects.toThrow(toast);
      expect(lastToast()).toBe(toast);
    }
  });

  // 80 lines come as a text of a few times the in-place limit, 200 as bytes made text later.
  it.each([80, 200])(
    "reads a reloaded cart's unchanged lines (of %i) as the records read before",
    async (lines) => {
      // Replaces the counting decoder installed by the first test, which ignores the row channel.
      HttpUtils.backgroundDecoder = decodeInBackground;
      // The name is 80 characters but 240 bytes in UTF-8. So 80 lines take about 25,000 bytes,
      // below the 30720 above which an answer is passed on as bytes, and 200 lines take over
      // 60,000.
      const line = (i: number, amount: number) =>
        `{"id":"${i}","name":"${"冻品".repeat(40)}","cartAmount":${amount},"salePrice":[{"id":"s${i}","price":12.0}]}`;
      const cart = (amounts: number[]) =>
        `{"code":200,"uuid":"u-1","data":[${amounts.map((a, i) => line(i, a)).join(",")}]}`;
      const load = async (amounts: number[]) => {
        nextBody = cart(amounts);
        expect(nextBody.length).toBeGreaterThan(IN_PLACE_LIMIT);
        const reply = await HttpUtils.instance.requestNetworkAll({ uuid: "u-1" }, false, [
          ProductListResRow,
        ] as const);
        return reply.data ?? [];
      };
      const amounts = Array.from({ length: lines }, () => 1);
      const before = await load(amounts);
      const after = await load(amounts.map((a, i) => (i === 7 ? a + 1 : a)));
      expect(after.map((row) => row.cartAmount)).toEqual(amounts.map((a, i) => (i === 7 ? 2 : a)));
      expect(after[7]).not.toBe(before[7]);
      expect(after[7].salePrice?.[0].price).toBe(12);
      // Compares by identity: of 80 lines, 79 have to be the very records of the first load.
      expect(after.filter((row, i) => row === before[i])).toHaveLength(lines - 1);
      // A record read for another request stays its own.
      nextBody = cart(amounts);
      // requestNetwork names no row channel and does not ask for row reuse, so the same text gives
      // new records.
      const plain = await HttpUtils.instance.requestNetwork(Method.get, "/t/rows", {
        type: [ProductListResRow] as const,
      });
      expect(plain.ok && plain.data?.[0]).not.toBe(after[0]);
    },
  );
});
