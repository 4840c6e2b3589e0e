// The device's key-value store of small texts. The Preferences plugin keeps them in the app's
// shared preferences on a device and in localStorage in a browser; where neither works (a browser
// that refuses storage) the texts live in memory for the run. Only the in-memory copy of
// src/cache/preferences talks to this module.
import { Preferences as CapacitorPreferences } from "@capacitor/preferences";

export interface KeyValueStore {
  keys(): Promise<string[]>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store held in memory: the fallback when the platform store is unusable, and a test double. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

const capacitorStore: KeyValueStore = {
  keys: async () => (await CapacitorPreferences.keys()).keys,
  read: async (key) => (await CapacitorPreferences.get({ key })).value,
  write: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
};

function browserStorageWorks(): boolean {
  try {
    const probe = "__preferences_probe__";
    window.localStorage.setItem(probe, probe);
    window.localStorage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}

let store: KeyValueStore | undefined;

export const PreferencesPlatform = {
  store(): KeyValueStore {
    if (!store) {
      const usable = typeof window === "undefined" || browserStorageWorks();
      store = usable ? capacitorStore : new MemoryKeyValueStore();
    }
    return store;
  },
  /** Replaces the store, for tests. */
  install(double: KeyValueStore): void {
    store = double;
  },
};
