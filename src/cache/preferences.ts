// The app's preferences: an in-memory copy of the device's key-value store, read once at start-up
// before the first frame. Reads answer from the copy at once; writes and removals change the copy
// at once and reach the device later, in the order they were made, without anyone waiting. So a
// token stored at login is on the very next request. Session secrets go to the secure storage.
//
// The device keeps only texts: a flag is stored as "true" or "false" and a text list as a JSON
// array. A stored value that cannot be read as the kind asked for is treated as absent and
// removed, so one damaged entry cannot break every later start.

import { PreferencesPlatform } from "../platform/preferences";
import { SecureStoragePlatform } from "../platform/secure_storage";
import { parseWire, stringifyWire, type WireValue } from "../utils/wire_json";
import { SECRET_KEYS } from "./sp_keys";

const values = new Map<string, string>();
let loading: Promise<void> | undefined;
let persisting: Promise<void> = Promise.resolve();
/** Keys written or removed while a reading runs: the reading must not undo those changes. */
let changedWhileLoading: Set<string> | undefined;

function storeFor(key: string) {
  return SECRET_KEYS.has(key) ? SecureStoragePlatform.store() : PreferencesPlatform.store();
}

async function readStores(): Promise<void> {
  const changed = new Set<string>();
  changedWhileLoading = changed;
  const plain = PreferencesPlatform.store();
  const read = new Map<string, string>();
  try {
    for (const key of await plain.keys()) {
      if (SECRET_KEYS.has(key)) continue;
      const value = await plain.read(key);
      if (value !== null) read.set(key, value);
    }
  } catch (e) {
    console.debug("preferences: the store could not be read", e);
  }
  const secure = SecureStoragePlatform.store();
  for (const key of SECRET_KEYS) {
    try {
      const value = await secure.read(key);
      if (value !== null) read.set(key, value);
    } catch {
      console.debug("preferences: a secret could not be read", key);
    }
  }
  for (const key of [...values.keys()]) if (!changed.has(key)) values.delete(key);
  for (const [key, value] of read) if (!changed.has(key)) values.set(key, value);
  if (changedWhileLoading === changed) changedWhileLoading = undefined;
}

function persist(key: string, write: () => Promise<void>): void {
  changedWhileLoading?.add(key);
  persisting = persisting.then(write).catch(() => {
    console.debug("preferences: could not save", key);
  });
}

function drop(key: string): void {
  console.debug("preferences: dropped an unreadable value of", key);
  Preferences.remove(key);
}

export class Preferences {
  /** Reads the device's store into the copy. Runs once; later calls share the first reading. */
  static load(): Promise<void> {
    loading ??= readStores();
    return loading;
  }

  /** Reads the device's store again, for tests after swapping stores. */
  static reload(): Promise<void> {
    loading = readStores();
    return loading;
  }

  /** Completes when every write made so far has reached the device. */
  static whenPersisted(): Promise<void> {
    return persisting;
  }

  static containsKey(key: string): boolean {
    return values.has(key);
  }

  static getString(key: string): string | undefined {
    return values.get(key);
  }

  static putString(key: string, value: string): void {
    values.set(key, value);
    const store = storeFor(key);
    persist(key, () => store.write(key, value));
  }

  static getBool(key: string): boolean | undefined {
    const text = values.get(key);
    if (text === undefined) return undefined;
    if (text === "true") return true;
    if (text === "false") return false;
    drop(key);
    return undefined;
  }

  static putBool(key: string, value: boolean): void {
    Preferences.putString(key, value ? "true" : "false");
  }

  /**
   * The stored JSON text as `read` takes it. A text that is not JSON, or that `read` refuses by
   * answering undefined (or throwing), is dropped.
   */
  static getJson<T>(key: string, read: (value: WireValue) => T | undefined): T | undefined {
    const text = values.get(key);
    if (text === undefined) return undefined;
    let value: T | undefined;
    try {
      value = read(parseWire(text));
    } catch {
      // Not JSON, or refused: dropped below.
    }
    if (value === undefined) drop(key);
    return value;
  }

  /** The stored list (a new copy), or nothing. */
  static getStringList(key: string): string[] | undefined {
    return Preferences.getJson(key, (list) =>
      Array.isArray(list) && list.every((item) => typeof item === "string")
        ? (list as string[])
        : undefined,
    );
  }

  static putStringList(key: string, list: readonly string[]): void {
    Preferences.putString(key, stringifyWire(list));
  }

  static remove(key: string): void {
    values.delete(key);
    const store = storeFor(key);
    persist(key, () => store.remove(key));
  }
}
