// The installed package's information, read once at start-up before the root view exists.
import { type PackageInfo, PackageInfoPlatform } from "../platform/package_info";

export class Device {
  private static _packageInfo: PackageInfo | undefined;

  static async getPackageInfo(): Promise<void> {
    Device._packageInfo = await PackageInfoPlatform.read();
  }

  static get packageInfo(): PackageInfo {
    return Device._packageInfo ?? { version: "", buildNumber: "", packageName: "" };
  }
}
