// The launcher's shortcuts: the items a long press on the app icon offers, and the choice of one.
// No official plugin covers them, so the device side is a small plugin of our own registered
// under "LauncherShortcuts" (setItems, and the event "shortcut" with the chosen type); without
// it, and in a browser, which has no launcher, items are dropped and no choice arrives.
import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";

export interface ShortcutItem {
  /** What the handler receives when the item is chosen. */
  readonly type: string;
  readonly localizedTitle: string;
  /** An icon of the native package, by name. */
  readonly icon: string;
}

export interface LauncherShortcuts {
  setItems(items: readonly ShortcutItem[]): Promise<void>;
  /** Calls back with the chosen item's type (also for the choice that started the app). */
  listen(onChoice: (type: string) => void): () => void;
}

interface ShortcutsPlugin {
  setItems(options: { items: ShortcutItem[] }): Promise<void>;
  addListener(
    event: "shortcut",
    listener: (event: { type?: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

function nativeShortcuts(): LauncherShortcuts {
  const plugin = registerPlugin<ShortcutsPlugin>("LauncherShortcuts");
  return {
    setItems: (items) => plugin.setItems({ items: [...items] }),
    listen(onChoice) {
      const handle = plugin.addListener("shortcut", (event) => {
        if (event?.type) onChoice(event.type);
      });
      return () => {
        handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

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
    shortcuts ??= isNativePlatform() ? nativeShortcuts() : webShortcuts;
    return shortcuts;
  },
  /** Replaces the layer, for tests and the local entry. */
  install(double: LauncherShortcuts): void {
    shortcuts = double;
  },
};
