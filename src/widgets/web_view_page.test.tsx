/*
 * Pushes the web view page onto a navigator that already shows a plain first page, then checks the
 * title bar, the sandboxed frame with its spinner, the refusal text and the back key. Routes are
 * registered once, while each test mounts its own navigator and unmounts it afterwards. Tests go
 * through open, so their queries run after the loading placeholder has gone.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../app_routes/routers";
import { appNavigator } from "../routers/navigator_key";
import { NavigatorUtils } from "../routers/route_navigator";
import { pageCount, renderOnNavigator } from "../test/testing_nav";

beforeAll(() => Routes.initRoutes());

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  renderOnNavigator(<span>first</span>);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The page is a chunk of its own: opening waits until it has loaded.
async function open(title: string, url: string): Promise<void> {
  act(() => NavigatorUtils.goWebViewPage(undefined, title, url));
  await waitFor(() => expect(document.querySelector("[data-page-loading]")).toBeNull());
}

describe("WebViewPage", () => {
  it("shows the title in its bar and the page in a sandboxed frame, with a spinner", async () => {
    await open("服务协议", "http://127.0.0.1:8001/appConfig?type=serviceProtocol");
    expect(screen.getByRole("heading", { name: "服务协议" })).toBeTruthy();
    const frame = screen.getByTitle("服务协议");
    expect(frame.getAttribute("src")).toBe("http://127.0.0.1:8001/appConfig?type=serviceProtocol");
    expect(frame.getAttribute("sandbox")).toBeTruthy();
    // The spinner state starts as true, and the first address sets no timer, so only the frame's
    // load report would end it.
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it.each([
    "javascript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "file:///sdcard/x.html",
    "zov://webview?type=productDetails&productId=1",
    "not an address",
  ])("never loads %s as its first address", async (url) => {
    await open("链接", url);
    expect(screen.getByText("无法打开此链接")).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("closes on the back key when its history has one page", async () => {
    await open("关于我们", "http://127.0.0.1:8001/appConfig?type=aboutUs");
    expect(pageCount()).toBe(2);
    // With a single visit the page's back handler returns false, which leaves the pop to the
    // navigator.
    await act(() => appNavigator.maybePop());
    expect(pageCount()).toBe(1);
  });
});
