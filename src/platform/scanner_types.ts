// What the scanner is asked and what it answers, shared by the scanner and its implementations.

/** Options in the form the scanner takes them; the button texts come from the caller. */
export interface ScanOptions {
  strings: { cancel: string; flash_on: string; flash_off: string };
  /** Code formats accepted; empty means every format. */
  restrictFormat: string[];
  /** The camera to use; -1 is the default camera. */
  useCamera: number;
  autoEnableFlash: boolean;
  android: { useAutoFocus: boolean; aspectTolerance: number };
}

/** The error code of a scan that the camera permission stopped. */
export const PERMISSION_NOT_GRANTED = "PERMISSION_NOT_GRANTED";

export class ScanError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "ScanError";
  }
}

export interface Scanner {
  /** The scanned content; the empty text when the user cancels. */
  scan(options: ScanOptions): Promise<string>;
}
