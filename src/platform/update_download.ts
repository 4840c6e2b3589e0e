// Fetching an update package into the app's private storage, with progress. On a device the
// file plugin downloads natively into the app's data folder, where no other app can swap the
// file before the install; in a browser the package is read into memory and its path is an
// object address that the install channel's web fallback saves. A failed or cancelled download
// leaves no partial file behind, and the path is handed out only once every byte has arrived.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { isNativePlatform } from "./native";

/** Reports bytes received so far and the total, or −1 when the server sent no length. */
export type ProgressCallback = (received: number, total: number) => void;

export interface DownloadOptions {
  /** Aborting it cancels the download, which then fails. */
  readonly signal: AbortSignal;
  readonly onProgress: ProgressCallback;
}

export interface PackageDownloader {
  /** Resolves with the downloaded file's path once the download is complete. */
  download(url: string, options: DownloadOptions): Promise<string>;
}

/** Where the package goes, below the app's private data folder. */
export const UPDATE_FILE = "Download/zov.apk";

export class DownloadError extends Error {
  override readonly name = "DownloadError";
}

function aborted(): DownloadError {
  return new DownloadError("download cancelled");
}

/** A length header as a byte count; −1 when it is absent or no positive whole number. */
export function contentLength(header: string | null): number {
  if (header === null || !/^\d+$/.test(header.trim())) return -1;
  const value = Number(header.trim());
  return value > 0 ? value : -1;
}

/**
 * Reads a response body to its end, reporting progress; refuses a body shorter than its
 * announced length. Shared by the browser downloader and its tests.
 */
export async function readBody(
  response: Response,
  { signal, onProgress }: DownloadOptions,
): Promise<Blob> {
  if (!response.ok) throw new DownloadError(`download answered ${response.status}`);
  const total = contentLength(response.headers.get("content-length"));
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    const stop = () => void reader.cancel().catch(() => undefined);
    signal.addEventListener("abort", stop, { once: true });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (signal.aborted) throw aborted();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        // A body longer than announced (a compressed transfer) has no usable total.
        onProgress(received, total >= received ? total : -1);
      }
    } finally {
      signal.removeEventListener("abort", stop);
    }
  }
  if (signal.aborted) throw aborted();
  if (total > 0 && received < total) throw new DownloadError("download ended early");
  return new Blob(chunks as BlobPart[], { type: "application/vnd.android.package-archive" });
}

const webDownloader: PackageDownloader = {
  async download(url, options) {
    if (options.signal.aborted) throw aborted();
    let response: Response;
    try {
      response = await fetch(url, { signal: options.signal, cache: "no-store" });
    } catch (e) {
      throw options.signal.aborted ? aborted() : new DownloadError(String(e));
    }
    const blob = await readBody(response, options);
    return URL.createObjectURL(blob);
  },
};

async function removeUpdateFile(): Promise<void> {
  await Filesystem.deleteFile({ path: UPDATE_FILE, directory: Directory.Data }).catch(
    () => undefined,
  );
}

const deviceDownloader: PackageDownloader = {
  async download(url, { signal, onProgress }) {
    if (signal.aborted) throw aborted();
    const listener = await Filesystem.addListener("progress", (status) => {
      if (status.url !== url || signal.aborted) return;
      onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
    });
    // The native transfer cannot be stopped: a cancel fails at once, and the file that the
    // transfer still writes is removed when it ends.
    const transfer = Filesystem.downloadFile({
      url,
      path: UPDATE_FILE,
      directory: Directory.Data,
      recursive: true,
      progress: true,
    });
    const cancelled = new Promise<never>((_, reject) => {
      if (signal.aborted) reject(aborted());
      signal.addEventListener("abort", () => reject(aborted()), { once: true });
    });
    cancelled.catch(() => undefined);
    try {
      const result = await Promise.race([transfer, cancelled]);
      if (result.path) return result.path;
      return (await Filesystem.getUri({ path: UPDATE_FILE, directory: Directory.Data })).uri;
    } catch (e) {
      void transfer.then(removeUpdateFile, removeUpdateFile);
      throw e instanceof DownloadError ? e : new DownloadError(String(e));
    } finally {
      void listener.remove();
    }
  },
};

let downloader: PackageDownloader | undefined;

export const UpdateDownloadPlatform = {
  download(url: string, options: DownloadOptions): Promise<string> {
    return (downloader ?? (isNativePlatform() ? deviceDownloader : webDownloader)).download(
      url,
      options,
    );
  },
  /** Replaces the downloader, for tests; undefined restores the platform's own. */
  install(double: PackageDownloader | undefined): void {
    downloader = double;
  },
};
