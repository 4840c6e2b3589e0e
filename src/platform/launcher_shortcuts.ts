// The launcher's shortcuts: the items a long press on the app icon offers, and the choice of one.
// On a device they sit on the app-shortcuts plugin, which also delivers the choice that started
// the app; a browser has no launcher, so there items are dropped and no choice arrives.
import { AppShortcuts } from "@capawesome/capacitor-app-shortcuts";
import { isNativePlatform } from "./native";

export interface ShortcutItem {
  /** What the handler receives when the item is chosen. */
  readonly type: string;
  readonly localizedTitle: string;
  /** An icon of the native package, by its drawable's name. */
  readonly icon: string;
}

export interface LauncherShortcuts {
  setItems(items: readonly ShortcutItem[]): Promise<void>;
  /** Calls back with the chosen item's type (also for the choice that started the app). */
  listen(onChoice: (type: string) => void): () => void;
}

const nativeShortcuts: LauncherShortcuts = {
  setItems: (items) =>
    AppShortcuts.set({
      shortcuts: items.map((item) => ({
        id: item.type,
        title: item.localizedTitle,
        androidIcon: item.icon,
      })),
    }),
  listen(onChoice) {
    const handle = AppShortcuts.addListener("click", (event) => {
      if (event?.shortcutId) onChoice(event.shortcutId);
    });
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

const webShortcuts: LauncherShortcuts = {
  setItems: async () => undefined,
  listen: () => () => undefined,
};

/** Shortcuts that a test reads and chooses by hand. */
export class LauncherShortcutsDouble implements LauncherShortcuts {
  items: readonly ShortcutItem[] = [];
  private readonly listeners = new Set<(type: string) => void>();

  async setItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = [...items];
  }

  listen(onChoice: (type: string) => void): () => void {
    this.listeners.add(onChoice);
    return () => {
      this.listeners.delete(onChoice);
    };
  }

  choose(type: string): void {
    for (const listener of [...this.listeners]) listener(type);
  }
}

let shortcuts: LauncherShortcuts | undefined;

export const LauncherShortcutsPlatform = {
  get shortcuts(): LauncherShortcuts {
    shortcuts ??= isNativePlatform() ? nativeShortcuts : webShortcuts;
    return shortcuts;
  },
  /** Replaces the layer, for tests and the local entry. */
  install(double: LauncherShortcuts): void {
    shortcuts = double;
  },
};
