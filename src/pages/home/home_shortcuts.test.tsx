/*
 * Checks which items initShortcuts sets and which pages a chosen shortcut opens, over a plain
 * marker page in place of the home shell. Each test hands in its own shortcuts double, so the
 * installed platform is not used. Preferences are emptied first, so there is no session and the
 * order shortcut ends at the login page.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { Preferences } from "../../cache/preferences";
import { LauncherShortcutsDouble } from "../../platform/launcher_shortcuts";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { appNavigator } from "../../routers/navigator_key";
import { renderOnNavigator } from "../../test/testing_nav";
import { ConvertUtil } from "../../utils/convert_utils";
import { initShortcuts } from "./home_shortcuts";

const names = () => appNavigator.entries.map((e) => e.name);
/**
 * The listener drops the promise of onShortcut, so a test cannot await it and lets a task pass
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => Routes.initRoutes());
beforeEach(async () => {
  PreferencesPlatform.install(new MemoryKeyValueStore({}));
  await Preferences.reload();
  renderOnNavigator(<p>shell</p>, "home");
});
afterEach(() => cleanup());

describe("launcher shortcuts", () => {
  it("sets the two items", () => {
    const shortcuts = new LauncherShortcutsDouble();
    initShortcuts(undefined, shortcuts);
    expect(shortcuts.items.map((i) => [i.type, i.localizedTitle])).toEqual([
      ["discount", "特惠专区"],
      ["order", "我的订单"],
    ]);
  });

  // Each row gives the type, the route names expected afterwards and the decoded title. An unknown
  // type matches neither branch and opens nothing.
  it.each([
    ["discount", ["home", "product_productList"], "特惠专区"],
    ["order", ["home", "login"], ""],
    ["other", ["home"], ""],
  ])("a visitor choosing %s", async (type, expected, query) => {
    const shortcuts = new LauncherShortcutsDouble();
    const stop = initShortcuts(undefined, shortcuts);
    shortcuts.choose(type);
    await settle();
    expect(names()).toEqual(expected);
    const top = appNavigator.entries.at(-1);
    const path = (top?.kind === "page" && top.path) || "";
    // Takes all that follows "title=", which works while the title is the last parameter in the
    // path.
    const title = path.split("title=")[1];
    expect(title ? ConvertUtil.routeParamsDecode(title) : "").toBe(query);
    stop();
    // Choosing again after stop must add no page; a listener still active would put a second
    // product list on the stack.
    shortcuts.choose(type);
    await settle();
    expect(names()).toEqual(expected);
  });
});
