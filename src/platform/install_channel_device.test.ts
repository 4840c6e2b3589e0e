// The install channel on a device, with the file plugins replaced at their boundary: only the
// package that the update download wrote goes to the system installer.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the vi.mock calls above ordinary declarations, so the state that their factories
 * share has to be created through vi.hoisted.
 */
const device = vi.hoisted(() => ({
  opened: [] as unknown[],
  openFails: false,
}));

vi.mock("./native", () => ({ isNativePlatform: () => true }));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Filesystem: {
    // Any directory but the data folder yields an empty address, which can never equal a non-empty
    // path, so a lookup in the wrong folder would make the accepting cases below fail.
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({
      uri: directory === "DATA" ? `file:///data/user/0/com.store.order/files/${path}` : "",
    }),
  },
}));
vi.mock("@capacitor-community/file-opener", () => ({
  FileOpener: {
    open: async (options: unknown) => {
      if (device.openFails) throw new Error("Activity not found");
      device.opened.push(options);
    },
  },
}));

const { InstallChannelPlatform } = await import("./install_channel");

beforeEach(() => {
  device.opened = [];
  device.openFails = false;
});

describe("the install channel on a device", () => {
  it.each([
    "/data/user/0/com.store.order/files/Download/zov.apk",
    "file:///data/user/0/com.store.order/files/Download/zov.apk",
  ])("hands the downloaded package at %s to the system installer", async (path) => {
    await InstallChannelPlatform.invokeMethod("install", { path });
    expect(device.opened).toEqual([
      {
        filePath: path,
        contentType: "application/vnd.android.package-archive",
        openWithDefault: true,
      },
    ]);
  });

  // The empty path is stopped by its own check, the two other files by the comparison. The empty
  // `opened` list shows that each refusal comes before the opener is called.
  it.each([
    ["another file", "install", "/storage/emulated/0/Download/zov.apk"],
    ["a file beside it", "install", "/data/user/0/com.store.order/files/Download/other.apk"],
    ["no path", "install", ""],
    ["another method", "uninstall", "/data/user/0/com.store.order/files/Download/zov.apk"],
  ])("refuses %s", async (_name, method, path) => {
    await expect(InstallChannelPlatform.invokeMethod(method, { path })).rejects.toThrow();
    expect(device.opened).toEqual([]);
  });

  // The opener's own error must reach the caller unchanged, since the channel neither catches nor
  // rewraps it.
  it("fails when no installer takes the package", async () => {
    device.openFails = true;
    await expect(
      InstallChannelPlatform.invokeMethod("install", {
        path: "/data/user/0/com.store.order/files/Download/zov.apk",
      }),
    ).rejects.toThrow("Activity not found");
  });
});
