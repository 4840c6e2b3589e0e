// Whether the app runs inside the native shell; platform modules pick their implementation by it.
import { Capacitor } from "@capacitor/core";

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
