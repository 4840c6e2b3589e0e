/*
 * Checks that a WeChat identity answer survives being stored as text and read again, and that the
 * same answer can be read as a login answer.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { parseWire, type WireObject } from "../../../utils/wire_json";
import { LoginResEntity } from "./login_res_entity";
import { WxLoginResEntity } from "./wx_login_res_entity";

describe("WxLoginResEntity", () => {
  it("is stored whole when it brings no token, and read back the same", () => {
    const answer = WxLoginResEntity.fromJson(
      parseWire('{"unionid":"u1","openid":"o1"}') as WireObject,
    );
    const stored = answer.toString();
    // Keys the answer lacks are written as null, in the order of the record's table; reading those
    // nulls gives unset fields again, so the comparison below holds.
    expect(stored).toBe('{"unionid":"u1","openid":"o1","token":null,"refreshToken":null}');
    expect(WxLoginResEntity.fromJson(parseWire(stored) as WireObject)).toEqual(answer);
  });

  it("read as a login answer keeps the token pair and drops the ids", () => {
    const answer = WxLoginResEntity.fromJson({
      unionid: "u1",
      openid: "o1",
      token: "t",
      refreshToken: 5,
    });
    const login = JsonConvert.fromJsonAsT(LoginResEntity, answer.toJson());
    expect(login?.toString()).toBe('{"token":"t","refreshToken":5}');
  });
});
