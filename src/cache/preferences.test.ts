/*
 * Runs the preferences copy against in-memory stores, one for plain values and one for secrets.
 * The copy belongs to the module and outlives a test, so new stores are installed and read again
 * before each one. A read through Preferences may follow a write at once, but a look into a store
 * has to wait for whenPersisted, because writes reach it through a queue.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore, PreferencesPlatform } from "../platform/preferences";
import { SecureStoragePlatform } from "../platform/secure_storage";
import { Preferences } from "./preferences";

let plain: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

/**
 * The stores must be installed before the reload, since the reading asks the platform classes for
 * their stores as it begins. It then deletes copied keys that it did not find, which is what
 * clears the previous test's values.
 */
async function start(stored: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  plain = new MemoryKeyValueStore(stored);
  secure = new MemoryKeyValueStore(secrets);
  PreferencesPlatform.install(plain);
  SecureStoragePlatform.install(secure);
  await Preferences.reload();
}

beforeEach(() => start());

describe("Preferences", () => {
  it("answers from what was stored before start-up", async () => {
    await start({ keyGuide: "false", AppTheme: "Dark", "index:banner": '["{}"]' });
    expect(Preferences.getBool("keyGuide")).toBe(false);
    expect(Preferences.getString("AppTheme")).toBe("Dark");
    expect(Preferences.getStringList("index:banner")).toEqual(["{}"]);
    expect(Preferences.getString("missing")).toBeUndefined();
  });

  it("shows a write and a removal to the very next read, and saves them in order", async () => {
    Preferences.putString("LATEST_NOTIFICATION_ID", "7");
    expect(Preferences.getString("LATEST_NOTIFICATION_ID")).toBe("7");
    // The removal queues behind the write of "7". Were the two to reach the store the other way
    // round, "7" would stay there and come back at the next start.
    Preferences.remove("LATEST_NOTIFICATION_ID");
    expect(Preferences.containsKey("LATEST_NOTIFICATION_ID")).toBe(false);
    Preferences.putBool("SERVICE_PROTOCOL", true);
    expect(Preferences.getBool("SERVICE_PROTOCOL")).toBe(true);
    await Preferences.whenPersisted();
    expect(Object.fromEntries(plain.values)).toEqual({ SERVICE_PROTOCOL: "true" });
  });

  it("keeps the session secrets in the secure storage only", async () => {
    Preferences.putString("auth", '{"token":"t","refreshToken":1}');
    Preferences.putString("WX_UNIONID", '{"unionid":"u"}');
    Preferences.putString("user_info", "{}");
    await Preferences.whenPersisted();
    // The sort compares character codes, so the capital W comes before the small a.
    expect([...secure.values.keys()].sort()).toEqual(["WX_UNIONID", "auth"]);
    expect([...plain.values.keys()]).toEqual(["user_info"]);
    await start({}, { auth: '{"token":"t","refreshToken":1}' });
    expect(Preferences.getString("auth")).toBe('{"token":"t","refreshToken":1}');
  });

  it("stores a text list as a JSON array and reads back a copy", async () => {
    Preferences.putStringList("PRODUCT_SEARCH_LOG", ['油 "1L"', "米"]);
    await Preferences.whenPersisted();
    expect(plain.values.get("PRODUCT_SEARCH_LOG")).toBe('["油 \\"1L\\"","米"]');
    const list = Preferences.getStringList("PRODUCT_SEARCH_LOG")!;
    // Each getStringList parses the stored text anew, so the push changes only the caller's array.
    list.push("changed");
    expect(Preferences.getStringList("PRODUCT_SEARCH_LOG")).toEqual(['油 "1L"', "米"]);
  });

  // "yes" is neither "true" nor "false" and "[oops" fails to parse. "[1,2]" and "{}" are valid
  // JSON, but the first fails the check that every item is a text and the second the check for an
  // array.
  it.each([
    ["a flag", "keyGuide", "yes", () => Preferences.getBool("keyGuide")],
    [
      "a list that is not JSON",
      "index:banner",
      "[oops",
      () => Preferences.getStringList("index:banner"),
    ],
    ["a list of numbers", "index:banner", "[1,2]", () => Preferences.getStringList("index:banner")],
    [
      "a list that is an object",
      "index:banner",
      "{}",
      () => Preferences.getStringList("index:banner"),
    ],
  ])("treats %s that cannot be read as absent and removes it", async (_, key, text, read) => {
    await start({ [key]: text });
    // The read has to come first: reload copies the text unchecked, and only a read of the wrong
    // kind drops it.
    expect(read()).toBeUndefined();
    expect(Preferences.containsKey(key)).toBe(false);
    await Preferences.whenPersisted();
    expect(plain.values.has(key)).toBe(false);
  });

  it("starts empty when the store cannot be read", async () => {
    const broken = new MemoryKeyValueStore();
    // Only the listing of keys fails here. The reading catches that and goes on to the secrets, so
    // start-up is not stopped.
    broken.keys = async () => {
      throw new Error("storage unavailable");
    };
    PreferencesPlatform.install(broken);
    await expect(Preferences.reload()).resolves.toBeUndefined();
    expect(Preferences.getString("keyGuide")).toBeUndefined();
  });
});

describe("Preferences while the store is being read", () => {
  it("keeps a write made before the reading finished", async () => {
    plain = new MemoryKeyValueStore({ AppTheme: "Dark", keyGuide: "true" });
    PreferencesPlatform.install(plain);
    const reading = Preferences.reload();
    // reload has already run up to its first await, so this write is noted as changed during the
    // reading. The merge then skips whatever it read for keyGuide but still takes AppTheme.
    Preferences.putBool("keyGuide", false);
    await reading;
    expect(Preferences.getBool("keyGuide")).toBe(false);
    expect(Preferences.getString("AppTheme")).toBe("Dark");
  });
});
