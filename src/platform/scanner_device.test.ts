// The scanner on a device, with the ML Kit plugin replaced at its boundary and the web scanner
// (the fallback without Google's scanner module) replaced by a recorder.
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * One mutable record that both steers the mocked plugin and counts its calls. The cast on `answer`
 * widens its type so that a test can assign an Error or a code without `rawValue`.
 */
const kit = vi.hoisted(() => ({
  moduleAvailable: true,
  installs: 0,
  scans: [] as unknown[],
  answer: { barcodes: [{ rawValue: "https://h/x?appScan=1&orderId=9", displayValue: "d" }] } as
    | { barcodes: { rawValue?: string; displayValue: string }[] }
    | Error,
  permission: "granted",
  afterRequest: "granted",
  webScans: 0,
}));

vi.mock("./native", () => ({ isNativePlatform: () => true }));
vi.mock("./scanner_web", () => ({
  webScanner: {
    scan: async () => {
      kit.webScans += 1;
      return "typed-code";
    },
  },
}));
// Only two formats are defined. The scanner's format table therefore holds undefined for the
// others, which its filter drops just like an unknown name.
vi.mock("@capacitor-mlkit/barcode-scanning", () => ({
  BarcodeFormat: { QrCode: "QR_CODE", Ean13: "EAN_13" },
  BarcodeScanner: {
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: kit.moduleAvailable }),
    installGoogleBarcodeScannerModule: async () => {
      kit.installs += 1;
    },
    scan: async (options: unknown) => {
      kit.scans.push(options);
      // An Error is thrown rather than returned, standing for a scan that the plugin rejects.
      if (kit.answer instanceof Error) throw kit.answer;
      return kit.answer;
    },
    checkPermissions: async () => ({ camera: kit.permission }),
    requestPermissions: async () => ({ camera: kit.afterRequest }),
  },
}));

const { ScannerPlatform, PERMISSION_NOT_GRANTED } = await import("./scanner");

const options = (restrictFormat: string[] = []) => ({
  strings: { cancel: "取消", flash_on: "开启闪光灯", flash_off: "关闭闪光灯" },
  restrictFormat,
  useCamera: -1,
  autoEnableFlash: false,
  android: { useAutoFocus: true, aspectTolerance: 0.5 },
});

// The defaults describe a device with the module present and the camera granted, so each test
// states only what differs.
beforeEach(() => {
  kit.moduleAvailable = true;
  kit.installs = 0;
  kit.scans = [];
  kit.answer = { barcodes: [{ rawValue: "https://h/x?appScan=1&orderId=9", displayValue: "d" }] };
  kit.permission = "granted";
  kit.afterRequest = "granted";
  kit.webScans = 0;
});

describe("the device scanner", () => {
  // The names go through the format table: an empty list becomes undefined, meaning no
  // restriction, and ["qr", "no-such-format"] keeps just ["QR_CODE"].
  it.each([
    [[], undefined],
    [
      ["qr", "ean13"],
      ["QR_CODE", "EAN_13"],
    ],
    [["qr", "no-such-format"], ["QR_CODE"]],
  ])("scans with Google's scanner, restricted to %j", async (restrict, formats) => {
    await expect(ScannerPlatform.scan(options(restrict))).resolves.toBe(
      "https://h/x?appScan=1&orderId=9",
    );
    expect(kit.scans).toEqual([{ formats }]);
    expect(kit.webScans).toBe(0);
  });

  // A rejected scan and an empty list both give the empty text. In the last row `rawValue` is
  // missing, so the displayed value "shown" is used instead.
  it.each([
    ["the user closed the scanner", new Error("scan canceled."), ""],
    ["nothing was read", { barcodes: [] }, ""],
    ["the code has no raw bytes", { barcodes: [{ displayValue: "shown" }] }, "shown"],
  ])("answers %s with %j", async (_name, answer, text) => {
    kit.answer = answer;
    await expect(ScannerPlatform.scan(options())).resolves.toBe(text);
  });

  // The permission starts as "prompt" and the request answers "granted", so the camera check
  // passes. The module's installation is started but not awaited, and this scan does not return to
  // Google's scanner, hence the empty `scans`.
  it("without the scanner module, fetches it and reads through the web scanner", async () => {
    kit.moduleAvailable = false;
    kit.permission = "prompt";
    await expect(ScannerPlatform.scan(options())).resolves.toBe("typed-code");
    expect(kit.installs).toBe(1);
    expect(kit.scans).toEqual([]);
  });

  // The camera check runs before the web scanner is called, so a refusal after the request must
  // leave `webScans` at 0.
  it("without the module and with the camera refused, fails with the permission code", async () => {
    kit.moduleAvailable = false;
    kit.permission = "prompt";
    kit.afterRequest = "denied";
    await expect(ScannerPlatform.scan(options())).rejects.toMatchObject({
      code: PERMISSION_NOT_GRANTED,
    });
    expect(kit.webScans).toBe(0);
  });
});
