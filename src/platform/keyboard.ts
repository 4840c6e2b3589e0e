// Hiding the soft keyboard: the native Keyboard plugin on a device, and on the web dropping the
// focus of the active text field, which is what closes a mobile browser's keyboard.
import { Keyboard } from "@capacitor/keyboard";
import { isNativePlatform } from "./native";

export const KeyboardPlatform = {
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    if (isNativePlatform()) Keyboard.hide().catch(() => undefined);
  },
};
