/*
 * Exercises the typed records that sit on top of the preferences: session token, user, WeChat
 * identity, consent and search history. Each test starts from new in-memory stores, filled
 * beforehand where it plays a later start of the app. What SpOps answers is checked straight after
 * a call, while the stored texts are checked only after whenPersisted. Together the cases fix
 * which keys a logout clears and what becomes of damaged entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { UserAuthTokenEntity } from "../model/bo/user_auth_token_entity";
import { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { WxLoginResEntity } from "../model/response/member/wx_login_res_entity";
import { MemoryKeyValueStore, PreferencesPlatform } from "../platform/preferences";
import { SecureStoragePlatform } from "../platform/secure_storage";
import { Preferences } from "./preferences";
import { SpOps } from "./sp_ops";

let plain: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

/**
 * The first argument fills the plain store and the second the secure one. A token or WeChat
 * identity put in the first would not be found, because the reading skips secret keys there.
 */
async function start(stored: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  plain = new MemoryKeyValueStore(stored);
  secure = new MemoryKeyValueStore(secrets);
  PreferencesPlatform.install(plain);
  SecureStoragePlatform.install(secure);
  await Preferences.reload();
}

/**
 * The cast lets a test hand in fields of the wrong type, such as a text for refreshToken.
 */
const token = (json: object) => JsonConvert.fromJsonAsT(UserAuthTokenEntity, json as never)!;

beforeEach(() => start());

describe("SpOps with nothing stored", () => {
  it("gives no session, no user, no WeChat identity, no consent and no history", () => {
    expect(SpOps.getAuthToken()).toBeUndefined();
    expect(SpOps.getUserInfo()).toBeUndefined();
    expect(SpOps.getWxInfo()).toBeUndefined();
    expect(SpOps.hasAgreeProtocol()).toBe(false);
    expect(SpOps.getProductSearchList()).toEqual([]);
  });

  it("reads an empty text under auth as no session", async () => {
    await start({}, { auth: "" });
    expect(SpOps.getAuthToken()).toBeUndefined();
  });
});

describe("SpOps records", () => {
  it("shows a stored token to the very next read, with no await", () => {
    SpOps.setToken(token({ token: "abc", refreshToken: 5 }));
    expect(SpOps.getAuthToken()?.token).toBe("abc");
  });

  it("stores the token as the JSON text of its object, in the secure storage", async () => {
    SpOps.setToken(token({ token: "abc", refreshToken: "not a number" }));
    await Preferences.whenPersisted();
    // The refreshToken that is not a number is written as null; the field is not left out, and the
    // token beside it is kept.
    expect(secure.values.get("auth")).toBe('{"token":"abc","refreshToken":null}');
    expect(plain.values.has("auth")).toBe(false);
  });

  it("reads back what an earlier run stored", async () => {
    // 9007199254740993 is 2^53 + 1, which a plain JavaScript number would round to
    // 9007199254740992. The test asks only that such a value does not stop the token from being
    // read.
    await start(
      { user_info: '{"member":{"id":12},"store":null}' },
      { auth: '{"token":"t1","refreshToken":9007199254740993}' },
    );
    expect(SpOps.getAuthToken()?.token).toBe("t1");
    expect(SpOps.getUserInfo()).toBeInstanceOf(UserInfoResEntity);
  });

  it("round-trips the user and the WeChat identity", () => {
    const user = JsonConvert.fromJsonAsT(UserInfoResEntity, { member: {}, store: null })!;
    SpOps.setUserInfo(user);
    // Compares the JSON forms, since the user read back need not be the same object as the one
    // stored.
    expect(SpOps.getUserInfo()?.toJson()).toEqual(user.toJson());
    const wx = JsonConvert.fromJsonAsT(WxLoginResEntity, { unionid: "u", openid: "o" })!;
    SpOps.setWxInfo(wx);
    expect(SpOps.getWxInfo()?.toJson()).toEqual(wx.toJson());
    // This drops the WeChat identity alone. The login sequence calls it after storing the token,
    // so it must not touch the other records.
    SpOps.remove();
    expect(SpOps.getWxInfo()).toBeUndefined();
    expect(SpOps.getUserInfo()).toBeDefined();
  });

  // Only the first text fails to parse. The other three are valid JSON but not an object, so
  // parsing alone would not be enough to refuse them.
  it.each([
    ["not JSON", "{token"],
    ["a JSON array", '[{"token":"t"}]'],
    ["a JSON text", '"t"'],
    ["a number", "12"],
  ])("treats a stored token that is %s as absent and removes it", async (_, text) => {
    await start({}, { auth: text });
    // The removal is a side effect of this read, so the wait for the store has to come after it.
    expect(SpOps.getAuthToken()).toBeUndefined();
    await Preferences.whenPersisted();
    expect(secure.values.has("auth")).toBe(false);
  });

  // The two records are judged apart: a user that cannot be parsed does not cost the session its
  // token.
  it("treats a damaged user as absent and removes it, keeping the token", async () => {
    await start({ user_info: "{{" }, { auth: '{"token":"t"}' });
    expect(SpOps.getUserInfo()).toBeUndefined();
    expect(Preferences.containsKey("user_info")).toBe(false);
    expect(SpOps.getAuthToken()?.token).toBe("t");
  });
});

describe("SpOps consent", () => {
  it("is given once agreed, and survives a logout", () => {
    SpOps.agreeProtocol();
    expect(SpOps.hasAgreeProtocol()).toBe(true);
    // The logout sequence clears storage through this call, so the consent is not asked for again
    // afterwards.
    SpOps.cleaAll();
    expect(SpOps.hasAgreeProtocol()).toBe(true);
  });
});

describe("SpOps search history", () => {
  it("keeps the newest nine after ten different searches, newest first", () => {
    // Ten searches are one more than the limit, so s1, the oldest, falls out.
    for (let i = 1; i <= 10; i++) SpOps.addProductSearchLog(`s${i}`);
    expect(SpOps.getProductSearchList()).toEqual([
      "s10",
      "s9",
      "s8",
      "s7",
      "s6",
      "s5",
      "s4",
      "s3",
      "s2",
    ]);
  });

  it("keeps a search made twice twice, at the head", () => {
    SpOps.addProductSearchLog("米");
    SpOps.addProductSearchLog("油");
    SpOps.addProductSearchLog("油");
    expect(SpOps.getProductSearchList()).toEqual(["油", "油", "米"]);
  });

  it("counts duplicates towards the nine", () => {
    // Two times "first" and then ten times "same" make twelve entries, of which the newest nine
    // are all "same". If repeats were merged, "first" would still be in the list.
    for (let i = 0; i < 12; i++) SpOps.addProductSearchLog(i < 2 ? "first" : "same");
    expect(SpOps.getProductSearchList()).toEqual(Array(9).fill("same"));
  });

  it("stores the list oldest first and clears it", async () => {
    SpOps.addProductSearchLog("a");
    SpOps.addProductSearchLog("b");
    await Preferences.whenPersisted();
    // The stored order is the reverse of what getProductSearchList answers, so the newest entry is
    // the last in the text.
    expect(plain.values.get("PRODUCT_SEARCH_LOG")).toBe('["a","b"]');
    SpOps.clearProductSearchList();
    expect(SpOps.getProductSearchList()).toEqual([]);
  });

  it("starts afresh from a damaged history", async () => {
    await start({ PRODUCT_SEARCH_LOG: "not a list" });
    // Adding has to get past the unreadable text already under the key; the new search becomes the
    // only entry.
    SpOps.addProductSearchLog("米");
    expect(SpOps.getProductSearchList()).toEqual(["米"]);
  });
});

describe("SpOps.cleaAll", () => {
  it("removes exactly the session, the user, the WeChat identity and the history", async () => {
    // These entries serve twice: as stored values beside the account's own, and as the exact
    // contents expected in the plain store afterwards. A key cleared by mistake would therefore
    // fail the test.
    const others = {
      SERVICE_PROTOCOL: "true",
      keyGuide: "false",
      AppTheme: "Dark",
      "index:banner": '["{}"]',
      "index:disCountList": "[]",
      "index:disNewList": "[]",
      LATEST_NOTIFICATION_ID: "42",
    };
    await start(
      { ...others, user_info: "{}", PRODUCT_SEARCH_LOG: '["a"]' },
      { auth: '{"token":"t"}', WX_UNIONID: '{"unionid":"u"}' },
    );
    SpOps.cleaAll();
    // Checked before any wait, because the copy must forget the account at once even while the
    // removals are still queued.
    for (const key of ["auth", "user_info", "WX_UNIONID", "PRODUCT_SEARCH_LOG"]) {
      expect(Preferences.containsKey(key)).toBe(false);
    }
    await Preferences.whenPersisted();
    expect(Object.fromEntries(plain.values)).toEqual(others);
    expect(secure.values.size).toBe(0);
  });
});
