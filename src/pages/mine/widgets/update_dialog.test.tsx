/*
 * Runs the update dialog with both platform sides replaced: a downloader whose progress and
 * outcome the case drives by hand, and an install channel that logs each call together with the
 * number of modals open at that moment. The log therefore proves order as well as occurrence. Log
 * and downloader are created afresh before each case, so nothing carries over between them. The
 * address rule is also checked on its own, without rendering.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { AppVersionResEntity } from "../../../model/response/common/app_version_res_entity";
import { InstallChannelPlatform } from "../../../platform/install_channel";
import {
  type DownloadOptions,
  type PackageDownloader,
  UpdateDownloadPlatform,
} from "../../../platform/update_download";
import { appNavigator } from "../../../routers/navigator_key";
import { modalCount, renderOnNavigator } from "../../../test/testing_nav";
import { overlayStore } from "../../../utils/overlay_store";
import { DOWNLOAD_FAILED, isAllowedUpdateSource, showUpdateDialog } from "./update_dialog";

/** A download the test drives: progress reports, then completion or failure. */
class ScriptedDownloader implements PackageDownloader {
  /**
   * Gains one entry per started download, so its length shows whether a retry or a refused address
   * reached the platform.
   */
  urls: string[] = [];
  options: DownloadOptions | undefined;
  private settle: { resolve: (path: string) => void; reject: (e: Error) => void } | undefined;

  /**
   * The promise executor runs synchronously, so settle is ready as soon as the button press
   * returns. Aborting the signal rejects the promise; once it has settled, a later abort has no
   * effect.
   */
  download(url: string, options: DownloadOptions): Promise<string> {
    this.urls.push(url);
    this.options = options;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
      options.signal.addEventListener("abort", () => reject(new Error("cancelled")));
    });
  }

  progress(received: number, total: number) {
    act(() => this.options?.onProgress(received, total));
  }

  async complete(path = "/data/Download/zov.apk") {
    // The async act also flushes what the dialog does after its await, so closing and installing
    // are done when this returns.
    await act(async () => this.settle?.resolve(path));
  }

  async fail() {
    await act(async () => this.settle?.reject(new Error("refused")));
  }
}

/** What happened, in order: installs and whether the dialog was still open at each. */
let events: string[];
let downloader: ScriptedDownloader;

beforeEach(() => {
  // The toast lives in a store outside the rendered tree, so cleanup would not remove it and an
  // old one could satisfy the next case.
  overlayStore.hideToast();
  events = [];
  downloader = new ScriptedDownloader();
  UpdateDownloadPlatform.install(downloader);
  InstallChannelPlatform.install({
    invokeMethod: async (method, args) => {
      events.push(`${method} ${args.path} open=${modalCount()}`);
      return null;
    },
  });
});

afterEach(() => {
  // Unmounting goes first: a dialog still downloading aborts in its effect cleanup while the
  // downloader is still installed.
  cleanup();
  UpdateDownloadPlatform.install(undefined);
});

/**
 * The defaults describe an optional update from the API host. Because the spread is last, even an
 * explicit undefined replaces a default, which the refused-address cases use.
 */
function open(fields: Record<string, unknown> = {}) {
  const page = renderOnNavigator(<span>front</span>);
  const version = JsonConvert.fromJsonAsT(AppVersionResEntity, {
    version: "2.1.0",
    des: "修复若干问题",
    downloadUrl: "http://127.0.0.1:8001/download/app-release.apk",
    force: false,
    update: true,
    ...fields,
  })!;
  act(() => void showUpdateDialog(page(), version));
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const toast = () => overlayStore.toast?.text;

describe("UpdateDialog", () => {
  it("shows the version and notes with both buttons", () => {
    open();
    expect(screen.getByText("V2.1.0")).toBeTruthy();
    expect(screen.getByText("修复若干问题")).toBeTruthy();
    expect(screen.getByRole("button", { name: "残忍拒绝" })).toBeTruthy();
    press("残忍拒绝");
    expect(modalCount()).toBe(0);
  });

  it("with a length: shows progress, then closes, then installs", async () => {
    open();
    press("立即更新");
    expect(screen.queryByRole("button", { name: "立即更新" })).toBeNull();
    // 64 of 256 bytes is 0.25, shown as 25.
    downloader.progress(64, 256);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("25");
    // Every byte counted is not yet a completed download.
    downloader.progress(256, 256);
    expect(modalCount()).toBe(1);
    await downloader.complete();
    // "open=0" shows that the dialog had left the stack before the install was called.
    expect(events).toEqual(["install /data/Download/zov.apk open=0"]);
  });

  it("without a length: the bar runs without a total and the package still installs", async () => {
    open();
    press("立即更新");
    // A total of -1 counts as unknown, so the bar has no value and the received size is shown
    // instead: 3145728 bytes divided twice by 1024 gives 3.0MB.
    downloader.progress(3 * 1024 * 1024, -1);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBeNull();
    expect(screen.getByText("已下载 3.0MB")).toBeTruthy();
    await downloader.complete();
    expect(modalCount()).toBe(0);
    expect(events).toHaveLength(1);
  });

  it("a refused download toasts and brings the buttons back for another try", async () => {
    open();
    press("立即更新");
    await downloader.fail();
    expect(toast()).toBe(DOWNLOAD_FAILED);
    expect(screen.getByRole("button", { name: "立即更新" })).toBeTruthy();
    expect(events).toEqual([]);
    // The second press gets through because the failure cleared the dialog's running flag; left
    // set, it would make download return at once.
    press("立即更新");
    expect(downloader.urls).toHaveLength(2);
  });

  it("the back key while downloading cancels the download and installs nothing", async () => {
    open({ force: true });
    press("立即更新");
    await act(() => appNavigator.maybePop());
    expect(modalCount()).toBe(0);
    expect(downloader.options?.signal.aborted).toBe(true);
    // Lets the rejection caused by the abort reach the dialog's catch, which shows the toast even
    // though the dialog is already unmounted.
    await act(async () => undefined);
    expect(toast()).toBe(DOWNLOAD_FAILED);
    expect(events).toEqual([]);
  });

  it("a forced update offers no refusal, and a tap beside it does not close it", () => {
    open({ force: true });
    expect(screen.queryByRole("button", { name: "残忍拒绝" })).toBeNull();
    act(() => fireEvent.click(screen.getByTestId("modal-barrier")));
    expect(modalCount()).toBe(1);
  });

  // The first two values do not parse as addresses, the third is plain http on another host, and
  // the last has the API's host and port but a different scheme, hence a different origin.
  it.each([undefined, "", "http://downloads.example.com/zov.apk", "ftp://127.0.0.1:8001/a.apk"])(
    "refuses to fetch from %s",
    async (downloadUrl) => {
      open({ downloadUrl });
      press("立即更新");
      await act(async () => undefined);
      // The address is checked before the platform is called, and a refusal ends in the same catch
      // as a failed download: same toast, buttons back.
      expect(downloader.urls).toEqual([]);
      expect(toast()).toBe(DOWNLOAD_FAILED);
      expect(screen.getByRole("button", { name: "立即更新" })).toBeTruthy();
    },
  );
});

describe("isAllowedUpdateSource", () => {
  // For http, scheme, host and port must all match the API host, so port 8002 fails where 8001
  // passes. The script address parses but has an opaque origin, and the relative path does not
  // parse without a base.
  it.each([
    ["https://cdn.example.com/app.apk", true],
    ["http://127.0.0.1:8001/download/app-release.apk", true],
    ["http://127.0.0.1:8002/download/app-release.apk", false],
    ["http://cdn.example.com/app.apk", false],
    ["javascript:alert(1)", false],
    ["/download/app-release.apk", false],
  ])("%s: %s", (address, allowed) => {
    expect(isAllowedUpdateSource(address)).toBe(allowed);
  });
});
