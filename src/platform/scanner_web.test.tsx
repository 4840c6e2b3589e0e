/*
 * Drives scans through the manual entry sheet: scan() puts the sheet on the page, the test acts as
 * the user on its elements, and the promise from that same call gives the text.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ScanOptions } from "./scanner_types";
import { webScanner } from "./scanner_web";

const options: ScanOptions = {
  strings: { cancel: "取消", flash_on: "开启闪光灯", flash_off: "关闭闪光灯" },
  restrictFormat: [],
  useCamera: -1,
  autoEnableFlash: false,
  android: { useAutoFocus: true, aspectTolerance: 0.5 },
};

// jsdom has neither a camera nor a barcode decoder, so the scanner asks for the code.
describe("the web scanner without a camera", () => {
  it("gives the typed or pasted code", async () => {
    const scanned = webScanner.scan(options);
    const input = await screen.findByLabelText("请输入或粘贴条码内容");
    fireEvent.change(input, { target: { value: " SO123456 " } });
    fireEvent.click(screen.getByText("确认"));
    await expect(scanned).resolves.toBe("SO123456");
    // The click only queues the sheet's removal as a microtask. A zero timeout runs after the
    // microtasks, so the query below sees the page without it.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByLabelText("请输入或粘贴条码内容")).toBeNull();
  });

  it("gives the empty text when cancelled", async () => {
    const scanned = webScanner.scan(options);
    fireEvent.click(await screen.findByText("取消"));
    await expect(scanned).resolves.toBe("");
  });
});
