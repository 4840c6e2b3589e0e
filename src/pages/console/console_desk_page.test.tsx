/*
 * Taps tools, feeds scanned texts and renders the desk against a local server, then judges the
 * result by the navigator's stack, the last toast and the server's request log. Each test starts
 * from a fresh login, whose stored token the expected addresses are built from. Tool and scan
 * tests call the exported functions directly with the root page's context, while the last group
 * renders the page itself to see its load states.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { SpOps } from "../../cache/sp_ops";
import { AppManageToolResEntity } from "../../model/response/console/app_manage_tool_res_entity";
import { ScannerPlatform } from "../../platform/scanner";
import { appNavigator } from "../../routers/navigator_key";
import { CONSOLE_PHONE, lastToast, startLocalServer } from "../../test/api_test_server";
import { ScannerDouble } from "../../test/test_doubles";
import { renderOnNavigator } from "../../test/testing_nav";
import { BUSY_TEXT } from "../../utils/toast";
import { ConsoleDeskPage, dealScanEvent, onToolTap } from "./console_desk_page";

const server = startLocalServer();
/**
 * A plain-http origin, so an address here can get the token by matching the API host's origin, not
 * by the https rule for tools.
 */
const API = "http://127.0.0.1:8001";

beforeAll(() => Routes.initRoutes());
// The arrow returns the login's promise, so the test waits until the session is there.
beforeEach(() => server.loginAs(CONSOLE_PHONE));
afterEach(cleanup);

const tool = (fields: Partial<AppManageToolResEntity>) =>
  Object.assign(new AppManageToolResEntity(), { name: "工具", ...fields });

/** The top page: its route name and, for the web view, the address it opens. */
function topPage() {
  // The last entry is the page on top.
  const top = appNavigator.entries[appNavigator.entries.length - 1];
  // An entry that is no page, or has no path, leaves an empty query, so title and url come out as
  // null.
  const path = top.kind === "page" ? (top.path ?? "") : "";
  // Takes the text between the first and second question mark, so an address inside the query must
  // be percent-encoded: the one in `a?b=1` has to arrive as %3F or the rest would be cut off.
  const query = new URLSearchParams(path.split("?")[1] ?? "");
  // The web view's name carries its query; cutting it back to the path lets the tests compare
  // name, title and address separately.
  const name = top.name?.startsWith(`${Routes.webViewPath}?`) ? Routes.webViewPath : top.name;
  return { name, title: query.get("title"), url: query.get("url") };
}

describe("console desk tool tap", () => {
  it.each([
    ["cpzx", "console_productManage"],
    ["wdps", "console_deliveryOrderList"],
    ["wdtg", "business_group_page"],
    ["wdtg_order", "myInvitorOnlyOrder"],
  ])("the built-in %s opens %s", async (code, name) => {
    const root = renderOnNavigator(<span>desk</span>);
    await act(() => onToolTap(root(), tool({ type: 1, code })));
    expect(topPage().name).toBe(name);
  });

  // The code is no key of the desk's table, so nothing is pushed and the root stays the single
  // entry.
  it("a built-in code the desk does not know does nothing", async () => {
    const root = renderOnNavigator(<span>desk</span>);
    await act(() => onToolTap(root(), tool({ type: 1, code: "xyz" })));
    expect(appNavigator.entries).toHaveLength(1);
  });

  // The first case also carries a built-in code, which shows that type 2 is decided before the
  // code is looked at. The plain-http address elsewhere meets neither token rule and must come
  // through unchanged.
  it.each([
    [
      "an https tool elsewhere gets the token",
      tool({
        type: 2,
        code: "cpzx",
        jumpUrl: "https://tools.example.com/a?b=1",
        webPageTitle: "报表",
      }),
      "报表",
      (token: string) => `https://tools.example.com/a?b=1&scanToken=${token}`,
    ],
    [
      "a tool at the API origin gets the token, titled by its name",
      tool({
        type: 2,
        name: "平台介绍",
        jumpUrl: `${API}/appConfig?type=aboutUs`,
        webPageTitle: "",
      }),
      "平台介绍",
      (token: string) => `${API}/appConfig?type=aboutUs&scanToken=${token}`,
    ],
    [
      "a plain-http tool elsewhere opens without it",
      tool({ type: 2, jumpUrl: "http://tools.example.com/a", webPageTitle: "外部" }),
      "外部",
      () => "http://tools.example.com/a",
    ],
  ])("%s", async (_case, t, title, url) => {
    const root = renderOnNavigator(<span>desk</span>);
    await act(() => onToolTap(root(), t));
    const token = SpOps.getAuthToken()?.token ?? "";
    // Without a token every address would stay unchanged, and the plain-http case would pass
    // without proving anything.
    expect(token).not.toBe("");
    expect(topPage()).toEqual({ name: "/webView", title, url: url(token) });
  });

  // A script address parses as a URL but has the wrong scheme; a relative one does not parse
  // without a base. Both give an undefined address, which ends in the toast instead of a page.
  it.each(["", "javascript:alert(1)", "/appConfig?type=aboutUs"])(
    "a web tool at %j opens nothing and says so",
    async (jumpUrl) => {
      const root = renderOnNavigator(<span>desk</span>);
      await act(() => onToolTap(root(), tool({ type: 2, jumpUrl })));
      expect(appNavigator.entries).toHaveLength(1);
      expect(lastToast()).toBe(BUSY_TEXT);
    },
  );

  it("the scan tool opens a scanned web page of the API host with the token", async () => {
    const scanner = new ScannerDouble();
    ScannerPlatform.install(scanner);
    // The answer is set before the tap, because the "sys" tool waits for the scan within the same
    // call.
    scanner.answer(`${API}/activity?appScan=2&scanTitle=%E6%B4%BB%E5%8A%A8`);
    const root = renderOnNavigator(<span>desk</span>);
    await act(() => onToolTap(root(), tool({ type: 1, code: "sys" })));
    const token = SpOps.getAuthToken()?.token;
    // The title is decoded from the query, while the address keeps its escapes and gains the token
    // at the end.
    expect(topPage()).toEqual({
      name: "/webView",
      title: "活动",
      url: `${API}/activity?appScan=2&scanTitle=%E6%B4%BB%E5%8A%A8&scanToken=${token}`,
    });
  });
});

describe("scanned order codes", () => {
  it("shows the order id, stays when tapped beside, and 取消 sends nothing", async () => {
    const root = renderOnNavigator(<span>desk</span>);
    // `dealScanEvent` does not finish until the dialog closes, so its promise is kept here and
    // awaited after the cancel. Awaiting it in the first `act` would hang the test.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = dealScanEvent(root(), `${API}/s?appScan=1&orderId=O-1`);
    });
    const dialog = await screen.findByTestId("base-dialog");
    expect(dialog.textContent).toContain("确认该订单的配送状态吗？");
    expect(dialog.textContent).toContain("订单号：O-1");
    // A tap on the barrier must leave the dialog open, as it is shown with `barrierDismissible:
    // false`.
    await act(async () => fireEvent.click(screen.getByTestId("modal-barrier")));
    expect(screen.getByTestId("base-dialog")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("取消")));
    await act(() => done);
    expect(screen.queryByTestId("base-dialog")).toBeNull();
    // One request, the one for the question; a confirmation would have added a second.
    expect(server.log.map((r) => r.path)).toEqual(["/appScan/des"]);
  });

  // `scanSys` catches the failed question and returns before it opens a dialog. It shows no toast
  // itself, so the message seen here comes from the request below it.
  it("asks nothing when the question cannot be loaded", async () => {
    server.fault({ path: "/appScan/des", code: 500, message: "扫码服务不可用" });
    const root = renderOnNavigator(<span>desk</span>);
    await act(() => dealScanEvent(root(), `${API}/s?appScan=1&orderId=O-1`));
    expect(lastToast()).toBe("扫码服务不可用");
    expect(appNavigator.entries).toHaveLength(1);
    expect(server.log.map((r) => r.path)).toEqual(["/appScan/des"]);
  });
});

describe("console desk page", () => {
  it("shows the error state when the tools cannot be loaded", async () => {
    server.fault({ path: "/console/tools", code: 500, message: "工具加载失败" });
    renderOnNavigator(<ConsoleDeskPage />);
    expect(await screen.findByText("出错了，请稍后再试！")).toBeTruthy();
    expect(lastToast()).toBe("工具加载失败");
  });

  // An empty array is still truthy, so the page draws the grid without children rather than
  // staying on the loading state.
  it("shows an empty card for an empty tool list", async () => {
    server.fault({ path: "/console/tools", body: '{"code":200,"message":"","data":[]}' });
    renderOnNavigator(<ConsoleDeskPage />);
    const grid = await screen.findByTestId("console-tools");
    expect(grid.children).toHaveLength(0);
  });
});
