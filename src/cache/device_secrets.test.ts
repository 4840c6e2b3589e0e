// On a device, the session's secrets live in the secure storage and never in the preferences
// plugin's store: a real login against the in-process server, a request, a restart and a logout,
// with both device plugins replaced by maps that record every write.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const device = vi.hoisted(() => ({
  secure: new Map<string, string>(),
  plain: new Map<string, string>(),
  /** Every text the preferences plugin was ever handed, by key. */
  plainWrites: [] as [string, string][],
}));

vi.mock("../platform/native", () => ({ isNativePlatform: () => true }));
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    keys: async () => [...device.secure.keys()],
    getItem: async (key: string) => device.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void device.secure.set(key, value),
    removeItem: async (key: string) => void device.secure.delete(key),
  },
}));
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.plain.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: device.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      device.plainWrites.push([key, value]);
      device.plain.set(key, value);
    },
    remove: async ({ key }: { key: string }) => void device.plain.delete(key),
  },
}));

const { Preferences } = await import("./preferences");
const { SpOps } = await import("./sp_ops");
const { SpKeys } = await import("./sp_keys");
const { PreferencesPlatform } = await import("../platform/preferences");
const { SecureStoragePlatform } = await import("../platform/secure_storage");
const { LoginApi } = await import("../httpApi/member/login_api");
const { MemberApi } = await import("../httpApi/member/member_api");
const { WxLoginResEntity } = await import("../model/response/member/wx_login_res_entity");
const { AllProvider, ProviderRegistry } = await import("../provider/index");
const { Routes } = await import("../app_routes/routers");
const { AuthUtils } = await import("../application/auth_utils");
const { Utils } = await import("../utils/other_utils");
const { MEMBER_PHONE, startLocalServer } = await import("../test/api_test_server");
type KeyValueStore = import("../platform/preferences").KeyValueStore;

startLocalServer();

beforeAll(() => Routes.initRoutes());

beforeEach(async () => {
  // The test server puts memory stores in place; this file wants the device's own.
  PreferencesPlatform.install(undefined as unknown as KeyValueStore);
  SecureStoragePlatform.install(undefined as unknown as KeyValueStore);
  device.secure.clear();
  device.plain.clear();
  device.plainWrites.length = 0;
  await Preferences.reload();
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});

const plainHolds = (secret: string) =>
  device.plainWrites.some(([key, value]) => key.includes(secret) || value.includes(secret));

describe("the session's secrets on a device", () => {
  it("the token pair and the pending WeChat identity go to the secure storage only", async () => {
    SpOps.setWxInfo(WxLoginResEntity.fromJson({ unionid: "union-secret", openid: "open-secret" }));
    await Preferences.whenPersisted();
    expect(device.secure.has(SpKeys.wxUnionId)).toBe(true);
    const answer = await LoginApi.passLogin({
      phone: MEMBER_PHONE,
      password: Utils.generateMD5("123456"),
    });
    const token = answer.token ?? "";
    expect(token).not.toBe("");
    await AuthUtils.loginSuccess(answer);
    await MemberApi.getUserInfo();
    await Preferences.whenPersisted();

    expect(JSON.parse(device.secure.get(SpKeys.auth) ?? "{}").token).toBe(token);
    // The user was stored, so the plain store was written to, just never with a secret.
    expect(device.plainWrites.map(([key]) => key)).toContain(SpKeys.userInfo);
    expect(plainHolds(token)).toBe(false);
    expect(device.plainWrites.map(([key]) => key)).not.toContain(SpKeys.wxUnionId);

    // A restart reads the session back from the secure storage.
    await Preferences.reload();
    expect(SpOps.getAuthToken()?.token).toBe(token);

    AuthUtils.logout();
    await Preferences.whenPersisted();
    expect(device.secure.has(SpKeys.auth)).toBe(false);
    expect(plainHolds(token)).toBe(false);
  });
});
