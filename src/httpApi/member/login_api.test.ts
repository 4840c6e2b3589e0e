/*
 * Follows the pending WeChat identity from SpOps into the login body, first on the helper alone
 * and then in the text that passLogin sends. SpOps is shared state, so the tests without an
 * identity need it to hold none when they start.
 */
import { describe, expect, it } from "vitest";
import { SpOps } from "../../cache/sp_ops";
import { WxLoginResEntity } from "../../model/response/member/wx_login_res_entity";
import { MEMBER_PHONE, md5Hex, startLocalServer } from "../../test/api_test_server";
import { LoginApi } from "./login_api";

const server = startLocalServer();

const identity = (json: Record<string, string>) => WxLoginResEntity.fromJson(json);

describe("LoginApi.setUnionIdAndOpenId", () => {
  it("leaves the object alone without a pending WeChat identity", () => {
    const params = { phone: "1" };
    // Checks for the same object, not an equal copy, since the ids are written in place.
    expect(LoginApi.setUnionIdAndOpenId(params)).toBe(params);
    expect(params).toEqual({ phone: "1" });
  });

  it("adds both ids after the caller's keys, unionid first, overwriting present ones", () => {
    SpOps.setWxInfo(identity({ unionid: "u-1", openid: "o-1" }));
    const params = { openid: "old", phone: "1" };
    LoginApi.setUnionIdAndOpenId(params);
    // Entries are compared in order: overwriting "openid" keeps its first place, while the new
    // "unionid" goes to the end.
    expect(Object.entries(params)).toEqual([
      ["openid", "o-1"],
      ["phone", "1"],
      ["unionid", "u-1"],
    ]);
  });
});

describe("the password login body", () => {
  const password = md5Hex("123456");

  it("carries an unset openid of the pending identity as null", async () => {
    SpOps.setWxInfo(identity({ unionid: "u-9" }));
    await LoginApi.passLogin({ phone: MEMBER_PHONE, password });
    // JSON drops undefined members, so the key survives only because the helper turns a missing
    // openid into null.
    expect(server.lastRequest().body).toBe(
      `{"phone":"${MEMBER_PHONE}","password":"${password}","unionid":"u-9","openid":null}`,
    );
  });

  it("carries neither id without a pending identity", async () => {
    await LoginApi.passLogin({ phone: MEMBER_PHONE, password });
    expect(server.lastRequest().body).toBe(`{"phone":"${MEMBER_PHONE}","password":"${password}"}`);
  });
});
