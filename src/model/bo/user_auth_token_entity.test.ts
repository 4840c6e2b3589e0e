/*
 * Checks how the session record takes over a token pair, from a login answer or from parsed JSON,
 * and how it writes the pair back.
 */
import { describe, expect, it } from "vitest";
import { JsonConvert } from "../../generated/json/base/json_convert_content";
import { parseWire, stringifyWire, type WireObject } from "../../utils/wire_json";
import { LoginResEntity } from "../response/member/login_res_entity";
import { UserAuthTokenEntity } from "./user_auth_token_entity";

/** The session as the login sequence makes it from a login answer. */
function sessionOf(answer: LoginResEntity): UserAuthTokenEntity | undefined {
  // A field the answer could not read is undefined, which is no JSON value, so null is passed
  // instead and the session's field stays unset.
  return JsonConvert.fromJsonAsT(UserAuthTokenEntity, {
    token: answer.token ?? null,
    refreshToken: answer.refreshToken ?? null,
  });
}

describe("UserAuthTokenEntity", () => {
  it("keeps only the token of a login answer with a non-numeric refresh token", () => {
    const answer = LoginResEntity.fromJson(
      parseWire('{"token":"t1","refreshToken":"soon"}') as WireObject,
    );
    // "soon" is no int, so the answer itself already lacks the refresh token, while the token
    // beside it is kept.
    const session = sessionOf(answer);
    expect(session?.token).toBe("t1");
    expect(session?.refreshToken).toBeUndefined();
    expect(session?.toString()).toBe('{"token":"t1","refreshToken":null}');
  });

  it("keeps a refresh token beyond 2^53 exactly", () => {
    const text = '{"token":"t2","refreshToken":9007199254740993}';
    const session = UserAuthTokenEntity.fromJson(parseWire(text) as WireObject);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so the field becomes a bigint and
    // is written back digit for digit.
    expect(session.refreshToken).toBe(9007199254740993n);
    expect(stringifyWire(session)).toBe(text);
  });

  it("is written by the login answer's writer", () => {
    const json = { token: "t3", refreshToken: "12" };
    expect(UserAuthTokenEntity.fromJson(json).toString()).toBe(
      LoginResEntity.fromJson(json).toString(),
    );
  });
});
