/*
 * Checks the settings page from its rows outwards: where each row leads, what logout removes and
 * keeps, and how the update check reacts to the server's answer. Every test gets a new provider
 * registry, and the page is pushed over a plain "我的" page so that page counts show how navigation
 * went. Stored keys are inspected directly through Preferences and SpOps, and requests through the
 * server's log.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { Preferences } from "../../../cache/preferences";
import { SpKeys } from "../../../cache/sp_keys";
import { SpOps } from "../../../cache/sp_ops";
import { MemberApi } from "../../../httpApi/member/member_api";
import { AllProvider, ProviderRegistry } from "../../../provider/index";
import { appNavigator } from "../../../routers/navigator_key";
import { lastToast, startLocalServer } from "../../../test/api_test_server";
import { modalCount, pageCount, renderOnNavigator } from "../../../test/testing_nav";
import { StoreSettingPage } from "./store_setting_page";

const server = startLocalServer();

beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});
afterEach(cleanup);

function open() {
  const home = renderOnNavigator(<span>我的</span>);
  act(() => void appNavigator.push(<StoreSettingPage />, { context: home() }));
}

/**
 * Matches the start of the name because a row's accessible name also holds its content, as in
 * "检查更新v" followed by the version. getByRole throws when two buttons match, so the prefix must be
 * unique on screen.
 */
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) })));
const top = () => appNavigator.top;
const topPath = () => {
  const entry = top();
  return entry?.kind === "page" ? (entry.path ?? "") : "";
};

describe("StoreSettingPage rows", () => {
  beforeEach(open);

  it.each([
    ["更换手机号码", "/store/changePhone"],
    ["重置密码", "/store/resetPass"],
    ["注销账户", "/store/deleteAccount"],
    [
      "关于我们",
      "/webView?title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC&url=http%3A%2F%2F127.0.0.1%3A8001%2FappConfig%3Ftype%3DaboutUs",
    ],
  ])("%s opens %s", async (row, path) => {
    await press(row);
    // A prefix is enough, which leaves room for anything a route appends to its path.
    expect(topPath().startsWith(path)).toBe(true);
  });

  it("扫码绑定 opens the QR page without a route, and shows the server's picture", async () => {
    await server.loginAs();
    await press("扫码绑定");
    // The base page, the settings page and the QR page. The last was pushed as an element rather
    // than by route, hence the empty path below.
    expect(pageCount()).toBe(3);
    expect(topPath()).toBe("");
    expect(screen.getByText("关注微信公众号")).toBeTruthy();
    await waitFor(() => expect(screen.getByText("关注公众号，获取订单状态更新通知")).toBeTruthy());
  });

  it("退出账号 asks first; 取消 keeps the session", async () => {
    await server.loginAs();
    await press("退出账号");
    expect(screen.getByText("您确定要退出登录吗？")).toBeTruthy();
    await press("取消");
    expect(modalCount()).toBe(0);
    expect(SpOps.getAuthToken()).toBeDefined();
  });
});

describe("logout", () => {
  it("ends on a fresh home page with the four keys removed", async () => {
    // Everything logout has to clear is filled first, so the later checks cannot pass merely
    // because a key was never set. The protocol consent is set as the counterpart that must
    // survive.
    await server.loginAs();
    SpOps.setUserInfo(await MemberApi.getUserInfo());
    SpOps.addProductSearchLog("牛肉");
    Preferences.putString(SpKeys.wxUnionId, "{}");
    SpOps.agreeProtocol();
    server.withoutNotice();
    open();
    await press("退出账号");
    await press("确认");
    expect(pageCount()).toBe(1);
    expect(topPath().startsWith("/home")).toBe(true);
    await waitFor(() =>
      expect(server.log.some((r) => r.path === "/notification/query")).toBe(true),
    );
    expect(modalCount()).toBe(0);
    for (const key of [SpKeys.auth, SpKeys.userInfo, SpKeys.wxUnionId, SpKeys.productSearchLog]) {
      expect(Preferences.containsKey(key)).toBe(false);
    }
    expect(SpOps.hasAgreeProtocol()).toBe(true);
  });
});

describe("the update check", () => {
  // Must be called before the row is pressed, since it replaces the answer to the next update
  // request.
  const answer = (data: Record<string, unknown>) =>
    server.fault({ path: "/common/appUpdate", body: JSON.stringify({ code: 200, data }) });

  // The three rows cover `update` being true, false and absent: a dialog, a toast, and neither.
  // The last has a higher version number yet stays silent, because the page never compares
  // versions itself.
  it.each([
    [
      { version: "2.0.0", downloadUrl: "https://cdn.example.com/a.apk", update: true },
      1,
      undefined,
    ],
    [{ version: "1.0.0", update: false }, 0, "当前已经是最新版本"],
    [{ version: "2.0.0" }, 0, undefined],
  ])("%j: %d dialog, toast %s", async (data, dialogs, toast) => {
    open();
    answer(data);
    await press("检查更新");
    await waitFor(() => expect(server.log.some((r) => r.path === "/common/appUpdate")).toBe(true));
    // The log shows that the request arrived, not that its answer was handled. Nothing signals the
    // silent case, so a 20 ms pause gives a dialog or toast time to appear before its absence is
    // asserted.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(modalCount()).toBe(dialogs);
    expect(lastToast()).toBe(toast);
    if (dialogs) expect(screen.getByText("V2.0.0")).toBeTruthy();
  });

  it("shows the installed version on its row", () => {
    open();
    expect(screen.getByRole("button", { name: /^检查更新v/ })).toBeTruthy();
  });
});
