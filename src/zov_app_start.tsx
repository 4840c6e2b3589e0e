// Start-up: open the preferences, read the package information, then show the root view once the
// window has a real size, and make the status bar transparent.
import { createRoot } from "react-dom/client";
import "./application/antd_setup";
import { Preferences } from "./cache/preferences";
import { StatusBarPlatform } from "./platform/status_bar";
import { Device } from "./utils/device_utils";
import { ZovApp } from "./zov_app";

/** Calls show once the window reports a non-empty size: at once, or at the first resize with one. */
export function whenWindowHasSize(show: () => void, win: Window = window): void {
  const hasSize = () => win.innerWidth > 0 && win.innerHeight > 0;
  if (hasSize()) {
    show();
    return;
  }
  const onResize = () => {
    if (hasSize()) {
      win.removeEventListener("resize", onResize);
      show();
    }
  };
  win.addEventListener("resize", onResize);
}

export async function startApp(): Promise<void> {
  await Preferences.load();
  await Device.getPackageInfo();
  whenWindowHasSize(() => {
    const container = document.getElementById("root");
    if (container) createRoot(container).render(<ZovApp />);
  });
  void StatusBarPlatform.setTransparent();
}
