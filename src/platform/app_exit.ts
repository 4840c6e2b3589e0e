// Closing the app: the App plugin ends the activity on a device. A browser lets a page close only
// a window that a script opened, so there this is a best effort.
import { App } from "@capacitor/app";
import { isNativePlatform } from "./native";

export interface AppCloser {
  exit(): Promise<void>;
}

const deviceCloser: AppCloser = {
  exit: () => App.exitApp(),
};

const webCloser: AppCloser = {
  exit: async () => {
    window.close();
  },
};

let closer: AppCloser | undefined;

export const AppExitPlatform = {
  exit(): Promise<void> {
    return (closer ?? (isNativePlatform() ? deviceCloser : webCloser)).exit();
  },
  /** Replaces the closer, for tests and the local entry. */
  install(double: AppCloser): void {
    closer = double;
  },
};
