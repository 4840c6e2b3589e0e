/*
 * Checks the rules for SMS codes across login, registration and WeChat binding. Each test starts
 * its own server, asks it for a code and sends the returned uuid along with the code. The messages
 * tell apart a wrong code from an id the server does not hold.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { md5, testServer } from "../test_client";

describe("SMS-code logins and registration", () => {
  it.each([
    ["a wrong code", { code: "654321" }, "验证码错误"],
    ["the code of another phone", { phone: "13800000002" }, "验证码错误"],
    ["an unknown code id", { uuid: "no-such-id" }, "请先获取验证码"],
    ["no code id", { uuid: undefined }, "请先获取验证码"],
  ])("refuses %s", async (_case, change, message) => {
    const server = testServer();
    const uuid = await server.smsCode("13800000001");
    // The change is spread last, so each case spoils exactly one field of a valid login.
    const body = { phone: "13800000001", code: "123456", uuid, ...change };
    const answer = await server.call("POST", "/login/v1/smsLogin", { body });
    expect(answer.code).not.toBe(200);
    expect(answer.body.message).toBe(message);
    // A refused login must not leave a session behind.
    expect(server.state.sessions.size).toBe(0);
  });

  // A successful login uses the code up, so the repeat fails as if none had been requested.
  it("takes a code once", async () => {
    const server = testServer();
    const uuid = await server.smsCode("13800000001");
    const body = { phone: "13800000001", code: "123456", uuid };
    expect((await server.call("POST", "/login/v1/smsLogin", { body })).code).toBe(200);
    const again = await server.call("POST", "/login/v1/smsLogin", { body });
    expect(again.body.message).toBe("请先获取验证码");
  });

  // The refused registration must not consume the code: the same uuid still logs in afterwards.
  it("refuses to register a phone that has an account, keeping the code", async () => {
    const server = testServer();
    const uuid = await server.smsCode("13800000001");
    const body = {
      phone: "13800000001",
      code: "123456",
      uuid,
      password: md5("abc123"),
      username: "重复",
    };
    const answer = await server.call("POST", "/register/v1", { body });
    expect(answer.body.message).toBe("该手机号已注册，请直接登录");
    const login = await server.call("POST", "/login/v1/smsLogin", {
      body: { phone: "13800000001", code: "123456", uuid },
    });
    expect(login.code).toBe(200);
  });

  it("binds a pending WeChat identity at an SMS login, so the next WeChat code logs in", async () => {
    const server = testServer();
    const wx = (await server.call("GET", "/wxOpen/getWxInfo", { query: { code: "code-7" } }))
      .data as WireObject;
    // An empty token means the WeChat identity has no account yet. Its unionid and openid go along
    // with the SMS login, which ties them to that phone's account.
    expect(wx.token).toBe("");
    const uuid = await server.smsCode("13800000004");
    const login = await server.call("POST", "/login/v1/smsLogin", {
      body: { phone: "13800000004", code: "123456", uuid, unionid: wx.unionid, openid: wx.openid },
    });
    expect(login.code).toBe(200);
    const again = (await server.call("GET", "/wxOpen/getWxInfo", { query: { code: "code-7" } }))
      .data as WireObject;
    expect(String(again.token)).not.toBe("");
  });
});
