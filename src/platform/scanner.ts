// The barcode and QR-code scanner: the native scanner on a device, the web scanner in a browser
// (the camera where the browser can decode codes, or typing the code); tests install a double
// that answers a given text.

import { isNativePlatform } from "./native";
import type { Scanner, ScanOptions } from "./scanner_types";
import { webScanner } from "./scanner_web";

export { PERMISSION_NOT_GRANTED, ScanError, type Scanner, type ScanOptions } from "./scanner_types";

let scanner: Scanner | undefined;

export const ScannerPlatform = {
  scan(options: ScanOptions): Promise<string> {
    if (scanner) return scanner.scan(options);
    if (!isNativePlatform()) return webScanner.scan(options);
    // Only the console scans: the native scanner's code loads with the first scan.
    return import("./scanner_device").then(({ deviceScanner }) => deviceScanner.scan(options));
  },
  /** Replaces the scanner, for tests and the local entry. */
  install(double: Scanner): void {
    scanner = double;
  },
};
