// Storage for the session secrets. On a device they sit in the Keystore-backed secure storage, so
// another app or a backup of the preferences never sees a token in clear. A browser has no safer
// place for a token that is sent as a header, so there the secrets share the preferences store.
// The stored texts are the same either way.
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { isNativePlatform } from "./native";
import { type KeyValueStore, PreferencesPlatform } from "./preferences";

const deviceStore: KeyValueStore = {
  keys: () => SecureStorage.keys(),
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

let store: KeyValueStore | undefined;

export const SecureStoragePlatform = {
  store(): KeyValueStore {
    return store ?? (isNativePlatform() ? deviceStore : PreferencesPlatform.store());
  },
  /** Replaces the store, for tests. */
  install(double: KeyValueStore): void {
    store = double;
  },
};
