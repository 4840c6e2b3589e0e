// Whether the app runs inside the native shell, and whether the shell carries a given plugin;
// platform modules pick their implementation by them.
import { Capacitor } from "@capacitor/core";

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the native shell registered the plugin of that name (false in a browser). */
export function hasNativePlugin(name: string): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);
}
