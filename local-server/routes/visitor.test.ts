// What a visitor reaches without a login: every endpoint the app calls before (or without) a
// session must answer it, never with the session-expiry code, which would make the app log the
// visitor out and clear the page stack.
import { describe, expect, it } from "vitest";
import { db } from "../domain/db";
import { EXPIRED_CODE } from "../domain/session";
import { md5, testServer } from "../test_client";

/**
 * What a table row sends; either part may be absent, as for endpoints that take no parameters.
 */
type Input = { query?: Record<string, string | number | boolean>; body?: unknown };

/**
 * One server serves all tests here, so their changes add up: the member registered by one row
 * still exists for those after it.
 */
const server = testServer();
/**
 * Looked up at each call, so the ids in the queries come from the data this server really holds.
 */
const product = () => db(server.state).products[5];

/**
 * Requests a new code for each call, since a code can be used only once. This is why the rows
 * below hold functions: the code is issued when its test runs, not when the table is built. Values
 * in extra are spread last and win over the defaults.
 */
const smsBody = async (phone: string, extra: Record<string, unknown>) => ({
  body: { phone, code: "123456", uuid: await server.smsCode(phone), ...extra },
});

/** Each endpoint a visitor's app calls: the shell, the catalogue, customer service, logging in. */
const VISITOR_ENDPOINTS: [string, string, () => Input | Promise<Input>][] = [
  ["GET", "/common/banner", () => ({})],
  ["GET", "/notification/query", () => ({})],
  [
    "GET",
    "/common/appUpdate",
    () => ({ query: { version: "1.0.0", buildNumber: 1, operatingSystem: "android" } }),
  ],
  ["GET", "/common/appSuggestProduct", () => ({})],
  ["GET", "/common/code/v1", () => ({ query: server.signedCodeQuery("13800000002") })],
  ["GET", "/product/types", () => ({})],
  ["GET", "/product/list", () => ({ query: { page: 1, limit: 10, productTypeId: "1001" } })],
  ["GET", "/product/getProductArea", () => ({})],
  [
    "GET",
    "/product/getProductAreaProductList",
    () => ({ query: { page: 1, limit: 10, areaId: db(server.state).areas[0].id } }),
  ],
  ["GET", "/product/details", () => ({ query: { id: product().id } })],
  ["GET", "/product/search", () => ({ query: { _q: "水饺", page: 1, limit: 10 } })],
  [
    "GET",
    "/customer/getUrl",
    () => ({
      query: {
        orderId: "",
        productDes: product().des,
        productPrice: "价格登录可见",
        productId: product().id,
      },
    }),
  ],
  [
    "POST",
    "/login/v1/passLogin",
    () => ({ body: { phone: "13800000002", password: md5("123456") } }),
  ],
  ["POST", "/login/v1/smsLogin", () => smsBody("13800000002", {})],
  [
    "POST",
    "/register/v1",
    () => smsBody("13700002222", { password: md5("abc123"), username: "新店主" }),
  ],
  ["GET", "/wxOpen/getWxInfo", () => ({ query: { code: "wx-code-local-bound" } })],
  ["POST", "/user/resetPass/v1", () => smsBody("13800000003", { password: md5("123456") })],
];

describe("a visitor, without a session", () => {
  // The two placeholders in the title take the method and the path; the third element of the row
  // is passed on as input.
  it.each(VISITOR_ENDPOINTS)(
    "%s %s is answered, never as an ended session",
    async (method, path, input) => {
      // Some inputs are plain objects and some are promises; await accepts both.
      const { query, body } = await input();
      const answer = await server.call(method, path, { query, body });
      // This comes before the stricter check for 200 so that a session-expiry answer fails under
      // its own expectation. The answer's text is given as the message to show the cause.
      expect(answer.code, answer.text).not.toBe(EXPIRED_CODE);
      expect(answer.code, answer.text).toBe(200);
    },
  );

  // The order id is sent on purpose although no token goes with it: the server has to drop it
  // instead of passing it on to the chat.
  it("gets a visitor's chat about the product, and nothing about an order", async () => {
    const answer = await server.call("GET", "/customer/getUrl", {
      query: {
        orderId: "1809000000000000001",
        productId: product().id,
        productDes: "",
        productPrice: "",
      },
    });
    // With a single argument URL accepts only an absolute address, so a bare path in the answer
    // would throw here.
    const url = new URL(String(answer.data));
    expect(url.pathname).toBe("/customerChat");
    expect(url.searchParams.get("visitorId")).toBe("visitor");
    expect(url.searchParams.get("productId")).toBe(product().id);
    // Asks for the parameter's absence, so even an empty orderId in the address would fail.
    expect(url.searchParams.has("orderId")).toBe(false);
    // Only the path and query are requested, which keeps the page load inside this app whatever
    // host the address names.
    const page = await server.app.request(`${url.pathname}${url.search}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("咨询商品");
  });

  it("a member's chat still carries the member and the order", async () => {
    const token = await server.login("13800000001");
    const answer = await server.call("GET", "/customer/getUrl", {
      token,
      query: { orderId: "1809000000000000001", productId: "", productDes: "", productPrice: "" },
    });
    const url = new URL(String(answer.data));
    // Only requires that the id is not the visitor's; together with the next line it shows that
    // the same order id is kept once a token is sent.
    expect(url.searchParams.get("visitorId")).not.toBe("visitor");
    expect(url.searchParams.get("orderId")).toBe("1809000000000000001");
  });
});
