// Handing an address to whatever on the device opens it: the dialler for "tel" links, the browser
// for web pages, a payment app for its own scheme. Which schemes the app may open is decided by
// its caller (Utils.launchURL); this layer only hands the address over.
import { AppLauncher } from "@capacitor/app-launcher";
import { isNativePlatform } from "./native";

export enum LaunchMode {
  /** The platform's default handling of the address. */
  platformDefault = "platformDefault",
  /** Another application (the browser or the app that owns the scheme). */
  externalApplication = "externalApplication",
}

export interface UrlLauncher {
  /** Resolves true when the address was handed over, false when nothing took it. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

const deviceLauncher: UrlLauncher = {
  launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
};

const webLauncher: UrlLauncher = {
  launch: async (url) => {
    if (/^https?:/i.test(url)) {
      // A new tab keeps the app's own page alive; without an opener the page cannot reach back.
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    // Other schemes go to the browser's handler for them, which leaves the page where it is.
    window.location.assign(url);
    return true;
  },
};

let launcher: UrlLauncher | undefined;

export const UrlLauncherPlatform = {
  launch(url: string, mode: LaunchMode): Promise<boolean> {
    return (launcher ?? (isNativePlatform() ? deviceLauncher : webLauncher)).launch(url, mode);
  },
  /** Replaces the launcher, for tests and the local entry. */
  install(double: UrlLauncher): void {
    launcher = double;
  },
};
