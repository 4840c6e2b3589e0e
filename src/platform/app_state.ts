// When the app comes back to the foreground (another app, such as a payment app, handed back):
// the native App plugin's resume event on a device, the page becoming visible on the web.
// Tests emit it through `emitResume`.
import { App } from "@capacitor/app";
import { isNativePlatform } from "./native";

type Listener = () => void;
const listeners = new Set<Listener>();
let wired = false;

function wire(): void {
  if (wired) return;
  wired = true;
  if (isNativePlatform()) {
    void App.addListener("resume", () => AppStatePlatform.emitResume());
  } else if (typeof document !== "undefined") {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") AppStatePlatform.emitResume();
    });
  }
}

export const AppStatePlatform = {
  /** Calls the listener at every return to the foreground; returns its removal. */
  onResume(listener: Listener): () => void {
    wire();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emitResume(): void {
    for (const listener of [...listeners]) listener();
  },
};
