// Short messages for the user and the global loading indicator, usable from anywhere.
import { overlayStore } from "./overlay_store";

/** The generic text of a failure that has no message of its own for the user. */
export const BUSY_TEXT = "系统繁忙，请稍后再试！";

export class Toast {
  /** Shows a two-second centred toast, replacing the visible one. Nothing for no text. */
  static show(text: string | null | undefined): void {
    if (text === null || text === undefined || text.length === 0) return;
    overlayStore.showToast(text);
  }

  /** Hides the visible toast, if any. */
  static dismissAll(): void {
    overlayStore.hideToast();
  }

  /** Dismisses the global loading indicator without animation. */
  static cancelLoading(): void {
    overlayStore.dismissLoading(false);
  }

  static showLoading(): void {
    overlayStore.showLoading();
  }
}
