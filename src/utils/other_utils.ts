// Helpers that many pages share: the texts of money amounts and durations, MD5 digests, phone
// masking, scanning codes, opening phone and web addresses, and copying to the clipboard.
import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import { ClipboardPlatform } from "../platform/clipboard";
import { PERMISSION_NOT_GRANTED, ScanError, ScannerPlatform } from "../platform/scanner";
import { LaunchMode, UrlLauncherPlatform } from "../platform/url_launcher";
import { BUSY_TEXT, Toast } from "./toast";

export { LaunchMode };

/**
 * Schemes the app hands to the platform: web pages, the dialler, and the payment app's own
 * links that the pay page opens. Anything else (javascript:, data:, file:, intent:) is refused.
 */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "tel:",
  "alipays:",
  "alipay:",
]);

/** Characters that may stand unescaped in the path of a "tel" link. */
const TEL_PATH_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodeTelPath(number: string): string {
  let out = "";
  for (const char of number) {
    out += TEL_PATH_SAFE.test(char) ? char : encodeURIComponent(char);
  }
  return out;
}

function deviceLanguage(): string {
  const tag = typeof navigator !== "undefined" ? navigator.language : "";
  try {
    // Intl maps outdated codes ("iw", "in", "ji") to their current ones.
    return new Intl.Locale(tag).language;
  } catch {
    return "";
  }
}

export class Utils {
  /** The amount rounded to two decimals, without trailing zeros or a trailing point. */
  static formatMoney(amount: number): string {
    const rounded = Number(amount.toFixed(2));
    return Utils.replaceZero(rounded.toFixed(2));
  }

  /** Drops trailing zeros after a decimal point, and then a trailing point. */
  static replaceZero(text: string): string {
    if (!text.includes(".") || text.startsWith(".")) return text;
    return text.replace(/0+?$/g, "").replace(/[.]$/, "");
  }

  /** The time from start to end in days, hours, minutes and seconds ("2小时0分钟5秒"). */
  static calculateTime(start: Date | number, end: Date | number): string {
    const seconds = Math.trunc((Number(end) - Number(start)) / 1000);
    const d = Math.trunc(seconds / 86400);
    const h = Math.trunc(seconds / 3600) % 24;
    const m = Math.trunc(seconds / 60) % 60;
    const s = seconds % 60;
    let text = "";
    if (d > 0) text += `${d}天`;
    if (h > 0 || d > 0) text += `${h}小时`;
    if (m > 0 || h > 0) text += `${m}分钟`;
    if (s > 0 || m > 0) text += `${s}秒`;
    return text;
  }

  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  static generateMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /** Masks the first run of four digits from the fourth character on: 13812345678 → 138****5678. */
  static hidePhone(text: string): string {
    if (text.length < 3) return text;
    return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, "****");
  }

  /** Scans a barcode or QR code; the empty text when the user cancels or the scan fails. */
  static async scan(): Promise<string> {
    const zh = deviceLanguage() === "zh";
    try {
      return await ScannerPlatform.scan({
        strings: zh
          ? { cancel: "取消", flash_on: "开启闪光灯", flash_off: "关闭闪光灯" }
          : { cancel: "Cancel", flash_on: "Flash on", flash_off: "Flash off" },
        restrictFormat: [],
        useCamera: -1,
        autoEnableFlash: false,
        android: { useAutoFocus: true, aspectTolerance: 0.5 },
      });
    } catch (e) {
      if (e instanceof ScanError && e.code === PERMISSION_NOT_GRANTED) Toast.show("没有相机权限！");
      return "";
    }
  }

  /** Opens the dialler with the number. Resolves false, after a toast, when that fails. */
  static launchTelURL(phone: string): Promise<boolean> {
    return Utils.launchURL(`tel:${encodeTelPath(phone)}`);
  }

  /**
   * Opens the address in the given mode. Only web, "tel" and payment-app addresses are opened;
   * any other address, one that does not parse, or one that nothing on the device takes gets the
   * generic toast and resolves false.
   */
  static async launchURL(address: string, options: { mode?: LaunchMode } = {}): Promise<boolean> {
    const mode = options.mode ?? LaunchMode.platformDefault;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      Toast.show(BUSY_TEXT);
      return false;
    }
    if (!LAUNCHABLE_SCHEMES.has(url.protocol)) {
      Toast.show(BUSY_TEXT);
      return false;
    }
    try {
      if (await UrlLauncherPlatform.launch(url.href, mode)) return true;
    } catch {
      // Reported below like an address that nothing took.
    }
    Toast.show(BUSY_TEXT);
    return false;
  }

  /** Puts the text on the clipboard and confirms it with a toast. */
  static copy(text: string): void {
    ClipboardPlatform.write(text).then(
      () => Toast.show("复制成功"),
      () => Toast.show(BUSY_TEXT),
    );
  }
}
