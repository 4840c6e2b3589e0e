/*
 * Tests the general helpers: money, time, digest and phone texts, and the calls that reach the
 * platform. Before each test new doubles are installed and Toast.show is replaced by a spy, so
 * recorded launches, queued scans and toasts start empty. The platform tests set what a double
 * answers, call the helper, then read its result, the double's record and the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PERMISSION_NOT_GRANTED, ScanError } from "../platform/scanner";
import { LaunchMode } from "../platform/url_launcher";
import { installDoubles, type PlatformDoubles } from "../test/test_doubles";
import { Utils } from "./other_utils";
import { Toast } from "./toast";

/**
 * The generic failure text, expected from both launching and copying; it must match the app's
 * wording exactly.
 */
const BUSY = "系统繁忙，请稍后再试！";

let doubles: PlatformDoubles;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  doubles = installDoubles();
  // Otherwise a scan with no queued answer would go to the web scanner instead of giving the empty
  // text.
  doubles.scanner.fallBackToWeb = false;
  toast = vi.spyOn(Toast, "show").mockImplementation(() => undefined);
});

// Undoes the toast spy and the `navigator.language` getters, which would otherwise carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe("Utils.formatMoney", () => {
  // Rounding works on the stored binary value: 2.675 and 1.005 lie just below their decimal forms
  // and round down, while 0.125 is exact, so its tie goes away from zero.
  it.each([
    [12.5, "12.5"],
    [10, "10"],
    [3.456, "3.46"],
    [0, "0"],
    [0.1, "0.1"],
    [99.999, "100"],
    [2.675, "2.67"],
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    [1.005, "1"],
    [1234567.8, "1234567.8"],
  ])("%s gives %s", (amount, text) => {
    expect(Utils.formatMoney(amount)).toBe(text);
  });
});

describe("Utils.replaceZero", () => {
  // Zeros go only after a decimal point with a digit before it: 100 and 120 keep theirs, .50 stays
  // whole, and 10.00 loses the point too.
  it.each([
    ["12.50", "12.5"],
    ["10.00", "10"],
    ["100", "100"],
    ["120", "120"],
    [".50", ".50"],
    ["100.10", "100.1"],
    ["0.00", "0"],
  ])("%s gives %s", (text, result) => {
    expect(Utils.replaceZero(text)).toBe(result);
  });
});

describe("Utils.calculateTime", () => {
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // The unit right after the largest one is shown even at zero, while lower units at zero are left
  // out: one day gives "1天0小时", and five seconds more add only "5秒". A span under a second gives
  // the empty text.
  it.each([
    [2 * H + 5 * S, "2小时0分钟5秒"],
    [D, "1天0小时"],
    [D + 5 * S, "1天0小时5秒"],
    [H, "1小时0分钟"],
    [60 * S, "1分钟0秒"],
    [59 * S, "59秒"],
    [999, ""],
    [D + H + M + S, "1天1小时1分钟1秒"],
    [3 * D + 23 * H + 59 * M + 59 * S + 999, "3天23小时59分钟59秒"],
  ])("%i ms gives %s", (span, text) => {
    // The end is made by adding milliseconds to the start, so the span is exact in every time
    // zone, even across a clock change.
    const start = new Date(2024, 4, 1, 10, 0, 0);
    expect(Utils.calculateTime(start, new Date(start.getTime() + span))).toBe(text);
  });
});

describe("Utils.generateMD5", () => {
  // MD5 works on bytes, so the Chinese row also pins the encoding of the text; the others would be
  // the same in any encoding that extends ASCII.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["123456", "e10adc3949ba59abbe56e057f20f883e"],
    ["中文", "a7bac2239fcdcb3a067903d8077c4a07"],
  ])("of %j is %s", (text, digest) => {
    expect(Utils.generateMD5(text)).toBe(digest);
  });
});

describe("Utils.hidePhone", () => {
  // The mask covers four digits in a row that have at least three characters before them. "123456"
  // has only three digits left after the first three, "ab1234cd" has only two characters before
  // its digits, and in the last row "021-" counts as the lead.
  it.each([
    ["13812345678", "138****5678"],
    ["1234567", "123****"],
    ["", ""],
    ["12", "12"],
    ["123", "123"],
    ["123456", "123456"],
    ["ab1234cd", "ab1234cd"],
    ["tel 021-12345678", "tel 021-****5678"],
  ])("%j gives %j", (text, masked) => {
    expect(Utils.hidePhone(text)).toBe(masked);
  });
});

describe("Utils.launchURL", () => {
  it.each([
    ["https://pay.example.com/a?b=1", LaunchMode.externalApplication],
    ["http://127.0.0.1:8001/wxOrder/1", LaunchMode.platformDefault],
    ["tel:4001234567", LaunchMode.platformDefault],
    ["alipays://platformapi/startapp?appId=1", LaunchMode.platformDefault],
  ])("hands %s over", async (address, mode) => {
    await expect(Utils.launchURL(address, { mode })).resolves.toBe(true);
    // Address and mode must reach the launcher unchanged, in a single launch.
    expect(doubles.urlLauncher.launched).toEqual([{ url: address, mode }]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Schemes are compared without regard to case, and text without a scheme is refused as well.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "not an address",
    "",
  ])("refuses %j with the generic toast", async (address) => {
    await expect(Utils.launchURL(address)).resolves.toBe(false);
    // The refusal must come before the launcher is asked, since the double records a launch
    // whatever it answers.
    expect(doubles.urlLauncher.launched).toEqual([]);
    expect(toast).toHaveBeenCalledWith(BUSY);
  });

  // A launcher that declines and one that throws must look the same to the caller: false and the
  // generic toast, never a rejected promise.
  it.each([false, new Error("no activity")])("toasts when the launcher answers %s", async (r) => {
    doubles.urlLauncher.result = r;
    await expect(Utils.launchURL("https://example.com/")).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(BUSY);
  });

  it("defaults to the platform's handling", async () => {
    await Utils.launchURL("https://example.com/");
    expect(doubles.urlLauncher.launched[0].mode).toBe(LaunchMode.platformDefault);
  });
});

describe("Utils.launchTelURL", () => {
  // The number is percent-encoded except for the plus sign. An unescaped # would start the URL's
  // fragment and cut off the rest of the number.
  it.each([
    ["4001234567", "tel:4001234567"],
    ["+86 400-123 4567", "tel:+86%20400-123%204567"],
    ["400#1", "tel:400%231"],
  ])("dials %j as %s", async (phone, url) => {
    await Utils.launchTelURL(phone);
    expect(doubles.urlLauncher.launched).toEqual([{ url, mode: LaunchMode.platformDefault }]);
  });
});

describe("Utils.scan", () => {
  it("gives the scanned text and asks in Chinese on a Chinese device", async () => {
    // `language` is a read-only getter, so the getter itself is spied on.
    vi.spyOn(navigator, "language", "get").mockReturnValue("zh-CN");
    doubles.scanner.answer("https://example.com/code");
    await expect(Utils.scan()).resolves.toBe("https://example.com/code");
    // toMatchObject compares only the options listed here, so further scan options do not break
    // the test.
    expect(doubles.scanner.requests[0]).toMatchObject({
      strings: { cancel: "取消", flash_on: "开启闪光灯", flash_off: "关闭闪光灯" },
      restrictFormat: [],
      useCamera: -1,
      autoEnableFlash: false,
      android: { useAutoFocus: true, aspectTolerance: 0.5 },
    });
  });

  it("asks in English elsewhere", async () => {
    vi.spyOn(navigator, "language", "get").mockReturnValue("en-US");
    doubles.scanner.answer("");
    await expect(Utils.scan()).resolves.toBe("");
    expect(doubles.scanner.requests[0].strings).toEqual({
      cancel: "Cancel",
      flash_on: "Flash on",
      flash_off: "Flash off",
    });
  });

  it("toasts a refused camera and gives the empty text", async () => {
    // The error's code picks out this case; the plain Error in the next test brings no toast.
    doubles.scanner.answer(new ScanError(PERMISSION_NOT_GRANTED, "refused"));
    await expect(Utils.scan()).resolves.toBe("");
    expect(toast).toHaveBeenCalledWith("没有相机权限！");
  });

  it("gives the empty text on any other failure, without a toast", async () => {
    doubles.scanner.answer(new Error("camera busy"));
    await expect(Utils.scan()).resolves.toBe("");
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("Utils.copy", () => {
  it("puts the text on the clipboard and confirms it", async () => {
    Utils.copy("SO20240501");
    // The copy is not awaited, so the test polls until the toast that follows the clipboard write
    // appears.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("复制成功"));
    expect(doubles.clipboard.text).toBe("SO20240501");
  });

  it("does not claim success when the clipboard refuses", async () => {
    doubles.clipboard.failure = new Error("denied");
    Utils.copy("x");
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(BUSY));
    // This check means something only after the failure toast has been seen; made earlier, it
    // would pass before the write had settled.
    expect(toast).not.toHaveBeenCalledWith("复制成功");
  });
});
