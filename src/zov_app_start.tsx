// Start-up: open the preferences, read the package information, then show the root view once the
// window has a real size, and make the status bar transparent.
import { createRoot } from "react-dom/client";
import { connectRequestsOnce } from "./application/init_task";
import "./application/antd_setup";
import { Preferences } from "./cache/preferences";
import { prefetchLaunchPage } from "./pages/home/scheme_jump";
import { StatusBarPlatform } from "./platform/status_bar";
import { Device } from "./utils/device_utils";
import { nextTask } from "./utils/next_task";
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
  // The page a launch link opens is asked for first, and the splash is drawn in the next task.
  connectRequestsOnce();
  void prefetchLaunchPage();
  await nextTask();
  whenWindowHasSize(() => {
    const container = document.getElementById("root");
    if (container) createRoot(container).render(<ZovApp />);
  });
  void StatusBarPlatform.setTransparent();
}
