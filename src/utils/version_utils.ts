// Installing a downloaded update package through the native install channel.
import { InstallChannelPlatform } from "../platform/install_channel";

export class VersionUtils {
  /** Asks the device to install the package file; neither awaited nor answered. */
  static install(path: string): void {
    InstallChannelPlatform.invokeMethod("install", { path }).catch(() => {
      console.debug("the install channel did not take the package");
    });
  }
}
