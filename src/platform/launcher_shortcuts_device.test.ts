// The launcher shortcuts on a device, with the app-shortcuts plugin replaced at its boundary.
import { beforeEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({
  set: [] as unknown[],
  listeners: new Set<(event: { shortcutId?: string }) => void>(),
}));

vi.mock("./native", () => ({ isNativePlatform: () => true }));
vi.mock("@capawesome/capacitor-app-shortcuts", () => ({
  AppShortcuts: {
    set: async (options: unknown) => void plugin.set.push(options),
    // Registers at once but answers with a promise of the handle, as the code under test expects:
    // it removes the listener through that promise.
    addListener: async (_event: "click", listener: (event: { shortcutId?: string }) => void) => {
      plugin.listeners.add(listener);
      return { remove: async () => void plugin.listeners.delete(listener) };
    },
  },
}));

const { LauncherShortcutsPlatform } = await import("./launcher_shortcuts");
/**
 * Waits one timer turn, which lets all pending promise callbacks run first. The function that ends
 * listening returns before the removal has happened, so a click sent straight after it could still
 * be delivered.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const click = (shortcutId?: string) => {
  for (const listener of [...plugin.listeners]) listener({ shortcutId });
};

beforeEach(() => {
  plugin.set = [];
  // Emptied in place, since the set also outlives each test and a leftover listener would receive
  // the next test's clicks.
  plugin.listeners.clear();
});

describe("the launcher shortcuts on a device", () => {
  it("sets each item as a shortcut whose id is its type and whose icon is a drawable", async () => {
    await LauncherShortcutsPlatform.shortcuts.setItems([
      { type: "discount", localizedTitle: "特惠专区", icon: "hot_product" },
      { type: "order", localizedTitle: "我的订单", icon: "my_order" },
    ]);
    expect(plugin.set).toEqual([
      {
        shortcuts: [
          { id: "discount", title: "特惠专区", androidIcon: "hot_product" },
          { id: "order", title: "我的订单", androidIcon: "my_order" },
        ],
      },
    ]);
  });

  it("delivers each chosen shortcut's type until the listening ends", async () => {
    const chosen: string[] = [];
    const stop = LauncherShortcutsPlatform.shortcuts.listen((type) => chosen.push(type));
    await tick();
    click("order");
    // A click without an id is dropped by the listener's guard, so only "order" is recorded before
    // the stop.
    click(undefined);
    stop();
    await tick();
    click("discount");
    expect(chosen).toEqual(["order"]);
  });
});
