// The system status bar's style. Only a device has one; on the web this does nothing.
import { StatusBar, Style } from "@capacitor/status-bar";
import { isNativePlatform } from "./native";

export const StatusBarPlatform = {
  async setTransparent(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    } catch (e) {
      console.debug("status bar", e);
    }
  },
};
