/*
 * Drives the account endpoints over requests the way the app does: log in or register, take the
 * token from the answer, then call another endpoint with it. Each test makes its own server with
 * testServer(), so a session, a spent code or a deleted member in one test is never seen by the
 * next. The first group covers tokens and what they open, the second covers signed code requests
 * and what a code can then be used for. The signature test also changes process.env, which the
 * servers share, and puts it back itself.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { md5, testServer } from "../test_client";

describe("sessions", () => {
  it("logs in with the MD5 text of the password and reads the user with the token", async () => {
    const server = testServer();
    const login = await server.call("POST", "/login/v1/passLogin", {
      body: { phone: "13800000001", password: md5("123456") },
    });
    expect(login.code).toBe(200);
    const { token, refreshToken } = login.data as WireObject;
    expect(typeof token).toBe("string");
    // The two values differ in type: token is text and is sent back as is, refreshToken is a
    // number.
    expect(typeof refreshToken).toBe("number");

    const user = await server.call("GET", "/user/info/v1", { token: String(token) });
    const { member, store } = user.data as { member: WireObject; store: WireObject };
    expect(member.phone).toBe("13800000001");
    expect(store.status).toBe("3");
  });

  // Both rows must fail the same way. The seed hashes the MD5 text of the password, so sending the
  // typed "123456" is just another wrong password to the server.
  it.each([
    ["a wrong password", md5("654321")],
    ["the typed text instead of its MD5", "123456"],
  ])("refuses %s without issuing a token", async (_case, password) => {
    const server = testServer();
    const login = await server.call("POST", "/login/v1/passLogin", {
      body: { phone: "13800000001", password },
    });
    expect(login.code).not.toBe(200);
    expect(login.body.message).toBe("手机号或密码错误");
    // The server is fresh, so a single entry here would mean that the refused login had still
    // opened a session.
    expect(server.state.sessions.size).toBe(0);
  });

  it.each([
    ["GET", "/user/info/v1"],
    ["GET", "/cart/list/v1"],
    ["GET", "/order/list"],
    ["GET", "/member/address/list"],
    ["POST", "/order/calAmount"],
    ["GET", "/console/tools"],
    ["DELETE", "/user/deleteAccount"],
  ])("answers 1502 to %s %s without a valid token", async (method, path) => {
    const server = testServer();
    // A missing token and an unknown one have to be told apart from nothing else: both give 1502
    // on every listed path.
    for (const token of [undefined, "not-a-token"]) {
      const answer = await server.call(method, path, { token });
      expect(answer.code).toBe(1502);
    }
  });

  it("tells each account where it stands: store states, no store, console", async () => {
    const server = testServer();
    // Each row holds the phone, the expected store status and the expected console flag; null
    // stands for a member without a store.
    const expected: [string, string | null, boolean][] = [
      ["13800000002", "1", false],
      ["13800000003", "2", false],
      ["13800000004", null, false],
      ["13800000005", "3", true],
    ];
    for (const [phone, status, console] of expected) {
      const token = await server.login(phone);
      const user = (await server.call("GET", "/user/info/v1", { token })).data as WireObject;
      // A member without a store comes back with no store value, and the fallback turns that into
      // null so that one comparison serves all four rows.
      expect((user.store as WireObject | undefined)?.status ?? null).toBe(status);
      expect((await server.call("GET", "/console/showConsole", { token })).data).toBe(console);
    }
  });

  it("ends the sessions of a deleted account", async () => {
    const server = testServer();
    // Deletion is refused while the member has an order in status "2", "3" or "4" or a refund in
    // status "1", so this test needs an account with neither.
    const token = await server.login("13800000004");
    expect((await server.call("DELETE", "/user/deleteAccount", { token })).code).toBe(200);
    expect((await server.call("GET", "/user/info/v1", { token })).code).toBe(1502);
  });
});

describe("SMS codes", () => {
  it("accepts a request signed with the signing key and issues a usable code", async () => {
    const server = testServer();
    const uuid = await server.smsCode("13800000001");
    const login = await server.call("POST", "/login/v1/smsLogin", {
      body: { phone: "13800000001", code: "123456", uuid },
    });
    expect(login.code).toBe(200);
    // The same phone, code and uuid are sent twice: the first login uses the code up, so the
    // repeat must fail although nothing in it changed.
    const again = await server.call("POST", "/login/v1/smsLogin", {
      body: { phone: "13800000001", code: "123456", uuid },
    });
    expect(again.code).not.toBe(200);
  });

  it("checks the signature over phone, key and timestamp", async () => {
    const server = testServer();
    const key = "0x0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef";
    // The variable belongs to the whole process, so its earlier value is kept here and restored in
    // the finally block even when an expectation fails.
    const previous = process.env.SMS_SIGN_KEY;
    process.env.SMS_SIGN_KEY = key;
    try {
      // MD5 of "13800000001___" + key + "___1700000000000", worked out with md5sum.
      const sig = "0f8138ba48081e49636d023045177a8a";
      const query = { phone: "13800000001", timestamp: "1700000000000", sig };
      expect((await server.call("GET", "/common/code/v1", { query })).code).toBe(200);
      // Each entry spoils one thing and leaves the rest valid: a signature made for another phone,
      // a timestamp one millisecond later, another phone, another key, and no signature at all.
      const refused = [
        { ...query, sig: md5(`13800000002___${key}___1700000000000`) },
        { ...query, timestamp: "1700000000001" },
        { ...query, phone: "13800000002" },
        server.signedCodeQuery("13800000001", "0xother"),
        { phone: "13800000001", timestamp: "1700000000000" },
      ];
      for (const bad of refused) {
        const answer = await server.call("GET", "/common/code/v1", { query: bad });
        expect(answer.code).not.toBe(200);
        expect(answer.body.message).toBe("请求签名无效");
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (previous === undefined) delete process.env.SMS_SIGN_KEY;
      else process.env.SMS_SIGN_KEY = previous;
    }
  });

  it("registers a new phone with a code and binds a pending WeChat identity", async () => {
    const server = testServer();
    const wx = (await server.call("GET", "/wxOpen/getWxInfo", { query: { code: "fresh-code" } }))
      .data as WireObject;
    // An empty token means that the identity has no member yet; the same answer still carries the
    // unionid and openid that the registration below sends back.
    expect(wx.token).toBe("");
    const uuid = await server.smsCode("13912345678");
    const register = await server.call("POST", "/register/v1", {
      body: {
        phone: "13912345678",
        code: "123456",
        uuid,
        password: md5("secret1"),
        username: "新用户",
        unionid: wx.unionid,
        openid: wx.openid,
      },
    });
    expect(register.code).toBe(200);
    expect(await server.login("13912345678", "secret1")).toBeTruthy();
    // Asking again with the same WeChat code now gives a token, which shows that registering tied
    // the identity to the new member.
    const again = (await server.call("GET", "/wxOpen/getWxInfo", { query: { code: "fresh-code" } }))
      .data as WireObject;
    expect(String(again.token)).not.toBe("");
  });
});
