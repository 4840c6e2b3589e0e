// Which Alipay bridge the app gets: the shell's plugin when the shell registered one, otherwise
// an Alipay that counts as absent. @capacitor/core is replaced at its boundary.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is moved above the file's other statements, and its factory needs this
 * state to exist by then.
 */
const shell = vi.hoisted(() => ({
  native: true,
  plugins: new Set<string>(),
  payments: [] as unknown[],
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    // Both checks read the shell state when called, so a test can change it after the mock is set
    // up.
    isNativePlatform: () => shell.native,
    isPluginAvailable: (name: string) => shell.plugins.has(name),
  },
  registerPlugin: (name: string) => ({
    // Installed is true only under the name "Alipay", so registering the plugin under another name
    // fails the first test.
    isInstalled: async () => ({ installed: name === "Alipay" }),
    pay: async (options: unknown) => {
      shell.payments.push(options);
      return { resultStatus: "9000", result: '{"alipay_trade_app_pay_response":"success"}' };
    },
  }),
}));

beforeEach(() => {
  // The bridge is kept in a module variable once chosen; without a reset the first test's choice
  // would serve the later ones. This is also why each test imports the module itself, after
  // setting the shell.
  vi.resetModules();
  shell.native = true;
  shell.plugins = new Set(["Alipay"]);
  shell.payments = [];
});

describe("the Alipay bridge", () => {
  it("pays an order string through the shell's plugin and hands back its result map", async () => {
    const { AlipayPlatform } = await import("./alipay");
    await expect(AlipayPlatform.bridge.isInstalled()).resolves.toBe(true);
    await expect(AlipayPlatform.bridge.pay("app_id=1&biz_content=x")).resolves.toEqual({
      resultStatus: "9000",
      result: '{"alipay_trade_app_pay_response":"success"}',
    });
    expect(shell.payments).toEqual([{ orderString: "app_id=1&biz_content=x" }]);
  });

  // The browser row still lists the plugin, proving that availability without a native platform is
  // not enough.
  it.each([
    ["a shell without the plugin", true, []],
    ["a browser", false, ["Alipay"]],
  ])("counts Alipay as absent in %s", async (_name, native, plugins) => {
    shell.native = native;
    shell.plugins = new Set(plugins);
    const { AlipayPlatform } = await import("./alipay");
    await expect(AlipayPlatform.bridge.isInstalled()).resolves.toBe(false);
    await expect(AlipayPlatform.bridge.pay("x")).resolves.toEqual({
      resultStatus: "6001",
      result: "",
    });
    // Nothing reached the plugin, so the "6001" answer came from the absent bridge.
    expect(shell.payments).toEqual([]);
  });
});
