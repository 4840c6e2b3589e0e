/*
 * Drives the channel's browser branch and swaps the anchor's click for a recorder, so the test
 * sees the address and file name without a real download.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InstallChannelPlatform } from "./install_channel";

afterEach(() => vi.restoreAllMocks());

describe("the install channel in a browser", () => {
  it("saves a downloaded package as zov.apk", async () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain function, because an arrow would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    await InstallChannelPlatform.invokeMethod("install", { path: "blob:http://127.0.0.1/1" });
    expect(clicked).toEqual([{ href: "blob:http://127.0.0.1/1", download: "zov.apk" }]);
  });

  // The first two rows lack the "blob:" prefix; the third has it but names the wrong method.
  it.each([
    ["install", "/data/Download/zov.apk"],
    ["install", "https://cdn.example.com/zov.apk"],
    ["uninstall", "blob:http://127.0.0.1/1"],
  ])("refuses %s of %s", async (method, path) => {
    await expect(InstallChannelPlatform.invokeMethod(method, { path })).rejects.toThrow();
  });
});
