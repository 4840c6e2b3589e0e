/*
 * Runs the device branch of the update download against a fake file plugin whose transfer stays
 * open until the test settles it. start() begins a download and collects its progress reports; the
 * test then feeds status events to the captured listener and ends the captured transfer. One
 * shared record holds both handles together with the deletions and listener removals, and is reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type Progress = (status: { url: string; bytes: number; contentLength: number }) => void;

/**
 * The mock factories are hoisted above ordinary declarations, so the record they use has to be
 * hoisted as well.
 */
const fs = vi.hoisted(() => ({
  listener: undefined as Progress | undefined,
  settle: undefined as
    | { resolve: (r: { path?: string }) => void; reject: (e: Error) => void }
    | undefined,
  deleted: [] as string[],
  removed: 0,
}));

vi.mock("./native", () => ({ isNativePlatform: () => true }));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Data: "DATA" },
  Filesystem: {
    addListener: async (_event: string, listener: Progress) => {
      fs.listener = listener;
      return {
        remove: async () => {
          fs.removed += 1;
        },
      };
    },
    downloadFile: () =>
      new Promise((resolve, reject) => {
        fs.settle = { resolve, reject };
      }),
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      fs.deleted.push(`${directory}/${path}`);
    },
    getUri: async () => ({ uri: "file:///data/Download/zov.apk" }),
  },
}));

const { UpdateDownloadPlatform } = await import("./update_download");
const URL_ = "https://cdn.example.com/app.apk";
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fs.listener = undefined;
  fs.settle = undefined;
  fs.deleted = [];
  fs.removed = 0;
});

function start() {
  const token = new AbortController();
  const reports: [number, number][] = [];
  const done = UpdateDownloadPlatform.download(URL_, {
    signal: token.signal,
    onProgress: (r, t) => reports.push([r, t]),
  });
  // A download can fail before the test attaches its expectation; this handler keeps that from
  // counting as an unhandled rejection, while done itself still rejects.
  done.catch(() => undefined);
  return { token, reports, done };
}

describe("the device download", () => {
  it("writes into the private data folder, reports progress and gives the path at the end", async () => {
    const { reports, done } = start();
    // The transfer starts only after addListener has resolved, so fs.settle is still undefined
    // until this tick.
    await tick();
    fs.listener?.({ url: URL_, bytes: 10, contentLength: 40 });
    // The address differs from the one being downloaded, so this event must leave no entry in the
    // reports.
    fs.listener?.({ url: "https://other.example.com/x", bytes: 99, contentLength: 99 });
    fs.listener?.({ url: URL_, bytes: 20, contentLength: 0 });
    fs.settle?.resolve({ path: "/data/user/0/app/files/Download/zov.apk" });
    await expect(done).resolves.toBe("/data/user/0/app/files/Download/zov.apk");
    expect(reports).toEqual([
      [10, 40],
      [20, -1],
    ]);
    expect(fs.deleted).toEqual([]);
    expect(fs.removed).toBe(1);
  });

  it("a failed transfer removes its partial file", async () => {
    const { done } = start();
    await tick();
    fs.settle?.reject(new Error("HTTP 404"));
    await expect(done).rejects.toThrow();
    await tick();
    expect(fs.deleted).toEqual(["DATA/Download/zov.apk"]);
  });

  it("a cancel fails at once and removes the file once the transfer ends", async () => {
    const { token, done } = start();
    await tick();
    token.abort();
    await expect(done).rejects.toThrow("cancelled");
    // The transfer is still open and may go on writing, so the deletion waits until it settles
    // below.
    expect(fs.deleted).toEqual([]);
    fs.settle?.resolve({ path: "/data/x/zov.apk" });
    await tick();
    expect(fs.deleted).toEqual(["DATA/Download/zov.apk"]);
  });
});
