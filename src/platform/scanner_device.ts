// The scanner on a device: Google's code scanner through the ML Kit plugin, a ready screen of
// Play services that needs no camera permission of the app. Where Play services lacks the
// scanner module (it is fetched in the background then), the web scanner reads the code through
// the web view's camera, which needs the camera permission, or takes it typed in.
import {
  BarcodeFormat,
  BarcodeScanner,
  type CameraPermissionState,
} from "@capacitor-mlkit/barcode-scanning";
import { PERMISSION_NOT_GRANTED, ScanError, type Scanner, type ScanOptions } from "./scanner_types";
import { webScanner } from "./scanner_web";

/** The format names that callers restrict a scan to, and ML Kit's formats for them. */
const FORMATS: Record<string, BarcodeFormat> = {
  aztec: BarcodeFormat.Aztec,
  codabar: BarcodeFormat.Codabar,
  code39: BarcodeFormat.Code39,
  code93: BarcodeFormat.Code93,
  code128: BarcodeFormat.Code128,
  dataMatrix: BarcodeFormat.DataMatrix,
  ean8: BarcodeFormat.Ean8,
  ean13: BarcodeFormat.Ean13,
  interleaved2of5: BarcodeFormat.Itf,
  pdf417: BarcodeFormat.Pdf417,
  qr: BarcodeFormat.QrCode,
  upcA: BarcodeFormat.UpcA,
  upcE: BarcodeFormat.UpcE,
};

/** ML Kit's formats for a restriction; undefined (every format) for none. */
function scanFormats(restrictFormat: readonly string[]): BarcodeFormat[] | undefined {
  const formats = restrictFormat.map((name) => FORMATS[name]).filter((f) => f !== undefined);
  return formats.length > 0 ? formats : undefined;
}

const granted = (state: CameraPermissionState) => state === "granted" || state === "limited";

async function ensureCamera(): Promise<void> {
  let { camera } = await BarcodeScanner.checkPermissions();
  if (!granted(camera)) ({ camera } = await BarcodeScanner.requestPermissions());
  if (!granted(camera)) throw new ScanError(PERMISSION_NOT_GRANTED, "camera permission refused");
}

async function googleScannerReady(): Promise<boolean> {
  try {
    if ((await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) return true;
  } catch {
    return false;
  }
  BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined);
  return false;
}

export const deviceScanner: Scanner = {
  async scan(options: ScanOptions): Promise<string> {
    if (!(await googleScannerReady())) {
      await ensureCamera();
      return webScanner.scan(options);
    }
    let barcodes: { rawValue?: string; displayValue: string }[];
    try {
      ({ barcodes } = await BarcodeScanner.scan({ formats: scanFormats(options.restrictFormat) }));
    } catch {
      // Closed by the user, or the scanner failed: nothing was read.
      return "";
    }
    const first = barcodes[0];
    return first?.rawValue ?? first?.displayValue ?? "";
  },
};
