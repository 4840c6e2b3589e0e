// Putting text on the system clipboard: the Clipboard plugin on a device; in a browser the
// asynchronous clipboard, or the older copy command where that is missing or refused.
import { Clipboard } from "@capacitor/clipboard";
import { isNativePlatform } from "./native";

export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

const deviceClipboard: ClipboardWriter = {
  write: (text) => Clipboard.write({ string: text }),
};

function copyWithSelection(text: string): void {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand("copy")) throw new Error("the copy command was refused");
  } finally {
    area.remove();
  }
}

const webClipboard: ClipboardWriter = {
  write: async (text) => {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): try the copy command below.
      }
    }
    copyWithSelection(text);
  },
};

let writer: ClipboardWriter | undefined;

export const ClipboardPlatform = {
  write(text: string): Promise<void> {
    return (writer ?? (isNativePlatform() ? deviceClipboard : webClipboard)).write(text);
  },
  /** Replaces the clipboard, for tests and the local entry. */
  install(double: ClipboardWriter): void {
    writer = double;
  },
};
