/*
 * Renders the mine tab on a navigator against a local test server and checks its refresh, its
 * entries and the feedback dialog. A refresh asks for the user, the service phone and the console
 * flag one after another, and each answer lands in a provider that the tab displays. The tests
 * follow that chain from both ends: the server's request log shows what was asked and in which
 * order, while the registry and the screen show what was kept. Log in before calling `showTab`,
 * since it waits for a first request that is not sent without a session.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { SpOps } from "../../cache/sp_ops";
import { UrlLauncherPlatform } from "../../platform/url_launcher";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { ServicePhoneProvider } from "../../provider/mine/service_phone_provider";
import { UserProvider } from "../../provider/mine/user_provider";
import { appNavigator } from "../../routers/navigator_key";
import { CONSOLE_PHONE, lastToast, startLocalServer } from "../../test/api_test_server";
import { UrlLauncherDouble } from "../../test/test_doubles";
import { modalCount, pageCount, renderOnNavigator } from "../../test/testing_nav";
import { MinePage } from "./mine_page";

const server = startLocalServer();
const USER = "/user/info/v1";
const PHONE = "/common/servicePhone";
const CONSOLE = "/console/showConsole";

let registry: ProviderRegistry;
let launcher: UrlLauncherDouble;

beforeAll(() => Routes.initRoutes());

// Each test gets its own providers, with no user restored from storage, so a user found later came
// from the server. The registry is also set on `AllProvider`, so that the page and the assertions
// look at the same state. A fresh launcher keeps the dialled links of one test out of the next.
beforeEach(() => {
  registry = new ProviderRegistry(AllProvider.providerBuild({ readStoredUser: () => undefined }));
  AllProvider.registry = registry;
  launcher = new UrlLauncherDouble();
  UrlLauncherPlatform.install(launcher);
});

afterEach(cleanup);

const paths = () => server.log.map((r) => r.path);

/** Shows the tab and waits for the refresh after its first frame to end. */
async function showTab() {
  renderOnNavigator(<MinePage />);
  // Waiting for a request first matters: before the refresh starts no dialog is open either, and
  // the modal check below would pass too early.
  await waitFor(() => expect(paths().length).toBeGreaterThan(0));
  await waitFor(() => expect(modalCount()).toBe(0));
}

/**
 * Gives undefined when the top entry is not a page, for example while a dialog lies over it.
 */
const topPath = () => {
  const top = appNavigator.top;
  return top?.kind === "page" ? top.path : undefined;
};

describe("MinePage refresh", () => {
  it("reads user, phone and console flag in turn and shows them", async () => {
    await server.loginAs(CONSOLE_PHONE);
    await showTab();
    // Comparing the whole list pins the order and also rules out repeated or additional requests.
    await waitFor(() => expect(paths()).toEqual([USER, PHONE, CONSOLE]));
    await waitFor(() => expect(registry.get(UserProvider).showConsole).toBe(true));
    expect(screen.getByText("陈静")).toBeTruthy();
    expect(screen.getByText("陈记面馆")).toBeTruthy();
    expect(screen.getByText("400-820-6688")).toBeTruthy();
    expect(screen.getByRole("button", { name: "工作台" })).toBeTruthy();
    expect(SpOps.getUserInfo()?.member?.name).toBe("陈静");
  });

  // Each row names the failing request, the requests expected in the log, and what survives. When
  // the phone request fails, the user read before it stays, the phone is not set and the console
  // flag is not asked for.
  it.each([
    [USER, [USER], { user: false, phone: false }],
    [PHONE, [USER, PHONE], { user: true, phone: false }],
    [CONSOLE, [USER, PHONE, CONSOLE], { user: true, phone: true }],
  ])("a failure of %s ends the sequence and closes its dialog", async (path, seen, kept) => {
    await server.loginAs(CONSOLE_PHONE);
    server.fault({ path, code: 500, message: "服务异常" });
    await showTab();
    await waitFor(() => expect(lastToast()).toBe("服务异常"));
    expect(paths()).toEqual(seen);
    expect(modalCount()).toBe(0);
    expect(registry.get(UserProvider).user !== undefined).toBe(kept.user);
    expect(registry.get(ServicePhoneProvider).value === "400-820-6688").toBe(kept.phone);
    // Holds for all three rows, because the flag comes from the last request and each row fails at
    // that one or earlier.
    expect(registry.get(UserProvider).showConsole).toBe(false);
  });

  // Renders directly instead of through `showTab`, whose wait for a request would time out here.
  // An absence cannot be waited for, so the test gives the tab 50 ms to do something wrong.
  it("without a session asks nothing and shows no dialog", async () => {
    renderOnNavigator(<MinePage />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paths()).toEqual([]);
    expect(modalCount()).toBe(0);
  });

  it("a session ended during the refresh leaves the new home page open", async () => {
    await server.loginAs();
    // The fault sits on the second request, so the session ends in the middle of the sequence,
    // after the user has been read.
    server.fault({ path: PHONE, code: 1502, message: "登录已过期" });
    server.withoutNotice();
    await showTab();
    await waitFor(() => expect(topPath()?.startsWith("/home")).toBe(true));
    // The new front page has done its own check, and nothing from the old page is left over.
    await waitFor(() => expect(paths()).toContain("/notification/query"));
    // No dialog of the interrupted refresh may remain, and a page count of 1 shows that the old
    // page was replaced and not covered.
    expect(modalCount()).toBe(0);
    expect(pageCount()).toBe(1);
  });
});

describe("MinePage entries", () => {
  beforeEach(async () => {
    await server.loginAs();
    await showTab();
  });

  // The second column is the tab's index, not the row's position: returns open tab 6, and no entry
  // here leads to tab 5.
  it.each([
    ["查看全部订单>", "0"],
    ["待支付", "1"],
    ["待发货", "2"],
    ["配送中", "3"],
    ["已完成", "4"],
    ["退货", "6"],
  ])("%s opens the order list on tab %s", (label, index) => {
    act(() => fireEvent.click(screen.getByRole("button", { name: label })));
    const query = new URLSearchParams(topPath()?.split("?")[1]);
    expect(topPath()?.startsWith("/order/orderList?")).toBe(true);
    // The route carries the index as a JSON array of its UTF-8 bytes, so tab "0" travels as [48]
    // and tab "6" as [54].
    expect(query.get("index")).toBe(JSON.stringify([...new TextEncoder().encode(index)]));
  });

  it.each([
    ["店铺设置", "/store/setting"],
    ["地址管理", "/store/addressManage"],
    ["隐私政策", "/webView?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96"],
    ["服务协议", "/webView?title=%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE"],
  ])("the tool %s opens %s", (label, path) => {
    // Climbs two elements from the heading to the block around the tools, so that a button of the
    // same name elsewhere on the page cannot make the lookup ambiguous. A change in that nesting
    // breaks this line.
    const tools = screen.getByText("常用工具").parentElement!.parentElement!;
    act(() => fireEvent.click(within(tools).getByRole("button", { name: label })));
    expect(topPath()?.startsWith(path)).toBe(true);
  });

  it("the console tool follows the console flag", () => {
    expect(screen.queryByRole("button", { name: "工作台" })).toBeNull();
    act(() => registry.get(UserProvider).setShowConsole(true));
    act(() => fireEvent.click(screen.getByRole("button", { name: "工作台" })));
    expect(topPath()?.startsWith("/store/console")).toBe(true);
    // Returns to the tab first, so that the final check looks at the tab itself and not at the
    // console page above it.
    act(() => void appNavigator.pop());
    act(() => registry.get(UserProvider).setShowConsole(false));
    expect(screen.queryByRole("button", { name: "工作台" })).toBeNull();
  });

  it("the settings icon opens the settings without refreshing on return", async () => {
    // Drops the requests of the refresh made during setup; whatever is logged from here on would
    // come from opening the settings or returning.
    server.clearLog();
    act(() => fireEvent.click(screen.getByRole("button", { name: "设置" })));
    expect(topPath()?.startsWith("/store/setting")).toBe(true);
    await act(() => appNavigator.maybePop());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(paths()).toEqual([]);
  });

  // The expected links keep digits, hyphens and a leading plus; blanks disappear, and so does
  // everything from the semicolon on.
  it.each([
    ["400-820-6688", "tel:400-820-6688"],
    ["+86 400 820 6688", "tel:+864008206688"],
    ["400-820-6688;ext=<script>", "tel:400-820-6688"],
  ])("一键拨打 for %s dials %s", async (number, link) => {
    // Replaces the number fetched by the refresh, inside act so that the tab has redrawn before
    // the tap.
    act(() => {
      registry.get(ServicePhoneProvider).value = number;
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "一键拨打" })));
    expect(launcher.launched.map((l) => l.url)).toEqual([link]);
  });
});

describe("feedback", () => {
  beforeEach(async () => {
    await server.loginAs();
    await showTab();
    act(() => fireEvent.click(screen.getByRole("button", { name: "意见反馈" })));
  });

  // Typing and tapping are separate acts, so the typed text has been taken over before the button
  // reads it.
  const submit = async (text: string) => {
    const field = screen.getByRole("textbox");
    act(() => fireEvent.change(field, { target: { value: text } }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "提交" })));
  };

  it("an empty text sends nothing", async () => {
    // The setup has already logged the refresh, so the log has to be emptied for an empty list to
    // prove that nothing was sent.
    server.clearLog();
    await submit("");
    expect(lastToast()).toBe("请输入建议内容");
    expect(paths()).toEqual([]);
  });

  it("a text is sent and thanked for", async () => {
    await submit("希望增加夜间配送");
    await waitFor(() => expect(lastToast()).toBe("提交成功"));
    expect(JSON.parse(server.lastRequest().body)).toEqual({ content: "希望增加夜间配送" });
  });

  it("a refused text shows the server's reason and comes back typed", async () => {
    // The fault applies once, which lets the second submission of the same text go through.
    server.fault({ path: "/common/advice", code: 500, message: "提交太频繁", times: 1 });
    await submit("再来一次");
    await waitFor(() => expect(lastToast()).toBe("提交太频繁"));
    // The lookup throws while no text box is on screen, and `waitFor` retries until the box is
    // there with the refused text in it.
    await waitFor(() =>
      expect((screen.getByRole("textbox") as HTMLTextAreaElement).value).toBe("再来一次"),
    );
    await submit("再来一次");
    await waitFor(() => expect(lastToast()).toBe("提交成功"));
  });
});
