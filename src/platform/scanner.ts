// The barcode and QR-code scanner. No native scanner plugin is part of the app, so a device and a
// browser both use the web scanner (the camera through the web view, or typing the code where no
// camera or no decoder is available); tests install a double that answers a given text.

import type { Scanner, ScanOptions } from "./scanner_types";
import { webScanner } from "./scanner_web";

export { PERMISSION_NOT_GRANTED, ScanError, type Scanner, type ScanOptions } from "./scanner_types";

let scanner: Scanner | undefined;

export const ScannerPlatform = {
  scan(options: ScanOptions): Promise<string> {
    return (scanner ?? webScanner).scan(options);
  },
  /** Replaces the scanner, for tests and the local entry. */
  install(double: Scanner): void {
    scanner = double;
  },
};
