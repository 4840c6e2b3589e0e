/*
 * Checks that an install request reaches the native channel as one call carrying the path
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { InstallChannelPlatform } from "../platform/install_channel";
import { installDoubles } from "../test/test_doubles";
import { VersionUtils } from "./version_utils";

describe("VersionUtils.install", () => {
  it("calls install on the version channel with the package path", () => {
    // Put in place before install runs, since the last assertion reads the calls this double
    // recorded.
    const { installChannel } = installDoubles();
    VersionUtils.install("/storage/emulated/0/Download/zov.apk");
    expect(InstallChannelPlatform.channelName).toBe("version");
    expect(installChannel.calls).toEqual([
      { method: "install", args: { path: "/storage/emulated/0/Download/zov.apk" } },
    ]);
  });
});
