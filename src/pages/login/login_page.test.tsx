/*
 * Tests the login page with a local server that logs requests and a WeChat double that records
 * calls and can send answers back. Outcomes are read from the server's log, from the toast in the
 * overlay store and from the number of open modals. The agreement box gates both ways of logging
 * in, so a test that has to get past it ticks the box first.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { SpOps } from "../../cache/sp_ops";
import { WxLoginResEntity } from "../../model/response/member/wx_login_res_entity";
import { WeChatDouble, WeChatPlatform } from "../../platform/wechat";
import { md5Hex, startLocalServer } from "../../test/api_test_server";
import { modalCount, renderOnNavigator } from "../../test/testing_nav";
import { overlayStore } from "../../utils/overlay_store";
import { LoginPage } from "./login_page";

const server = startLocalServer();
beforeAll(() => Routes.initRoutes());
afterEach(cleanup);

function open() {
  const wechat = new WeChatDouble();
  // Installed before the render, so that the page meets the double from its first question about
  // WeChat on.
  WeChatPlatform.install(wechat);
  renderOnNavigator(<LoginPage />);
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const tapLogin = () => fireEvent.click(screen.getByRole("button", { name: "登陆" }));
  // A function rather than a stored element, so each call looks up the box as it is at that
  // moment.
  const box = () => screen.getByLabelText("同意服务协议和隐私政策") as HTMLInputElement;
  return { wechat, type, tapLogin, box };
}

const logins = () => server.log.filter((r) => r.path === "/login/v1/passLogin");

describe("LoginPage", () => {
  // Each row falls one short of a limit, 11 for the phone or 6 for the password, while the other
  // field is long enough, so one condition alone holds the button back.
  it.each([
    ["a 10-digit phone", "1380000000", "123456"],
    ["a 5-character password", "13800000001", "12345"],
  ])("with %s the button does nothing", async (_name, phone, password) => {
    const { type, tapLogin } = open();
    type("请输入手机号码", phone);
    type("请输入密码", password);
    tapLogin();
    // An empty async act lets pending promises and state updates finish, so a late dialog or
    // request would still be caught below.
    await act(async () => {});
    // The box is not ticked here, so a working button would have opened the agreement dialog; no
    // modal means the tap was ignored.
    expect(modalCount()).toBe(0);
    expect(logins()).toHaveLength(0);
  });

  it("asks for the agreement first: 取消 leaves the box, 同意 ticks it, neither logs in", async () => {
    const { type, tapLogin, box } = open();
    type("请输入手机号码", "13800000001");
    type("请输入密码", "123456");
    tapLogin();
    expect(await screen.findByText("请先阅读并同意禾栖优选《服务协议》")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The first dialog has to be gone before the next tap, so that the 同意 button found afterwards
    // belongs to the second one.
    await waitFor(() => expect(modalCount()).toBe(0));
    expect(box().checked).toBe(false);
    tapLogin();
    fireEvent.click(await screen.findByRole("button", { name: "同意" }));
    await waitFor(() => expect(box().checked).toBe(true));
    // Agreeing in the dialog ticks the box but does not carry on with the login; that takes
    // another tap.
    expect(logins()).toHaveLength(0);
  });

  it("hashes the password as typed, spaces included, and sends a pending WeChat identity", async () => {
    // Stored before the page opens; the login must pick up both ids from here and send them with
    // the phone and password.
    SpOps.setWxInfo(WxLoginResEntity.fromJson({ unionid: "u-7", openid: "o-7" }));
    const { type, tapLogin, box } = open();
    fireEvent.click(box());
    type("请输入手机号码", "13800000001");
    type("请输入密码", " 123456 ");
    tapLogin();
    await waitFor(() => expect(logins()).toHaveLength(1));
    // The whole body is compared. The digest is taken over all eight characters, so a password
    // trimmed to 123456 would not match.
    expect(JSON.parse(logins()[0]!.body)).toEqual({
      phone: "13800000001",
      password: md5Hex(" 123456 "),
      unionid: "u-7",
      openid: "o-7",
    });
    // This login is turned down; waiting for the toast also lets the answer arrive before the test
    // ends.
    await waitFor(() => expect(overlayStore.toast?.text).toBe("手机号或密码错误"));
  });

  it("WeChat: needs the box ticked, then asks for authorisation with a fresh state", async () => {
    const { wechat, box } = open();
    const icon = await screen.findByRole("button", { name: "微信登录" });
    fireEvent.click(icon);
    await waitFor(() => expect(overlayStore.toast?.text).toBe("请先同意服务协议"));
    // The double may have recorded other calls by now, so only those named authorize are looked
    // at.
    expect(wechat.calls.some((c) => c.op === "authorize")).toBe(false);
    fireEvent.click(box());
    fireEvent.click(icon);
    // The second tap is on purpose: it must make a call of its own, whose state is compared with
    // the first one's below.
    fireEvent.click(icon);
    await waitFor(() => expect(wechat.calls.filter((c) => c.op === "authorize")).toHaveLength(2));
    const [first, second] = wechat.calls.filter((c) => c.op === "authorize");
    expect(first!.args[0]).toBe("snsapi_userinfo");
    // The second argument is the state. Were it reused, an answer to the first request could pass
    // for an answer to the second.
    expect(first!.args[1]).not.toBe(second!.args[1]);
  });

  it("WeChat: a refused authorisation shows 微信授权失败, another state is ignored", async () => {
    const { wechat, box } = open();
    fireEvent.click(box());
    fireEvent.click(await screen.findByRole("button", { name: "微信登录" }));
    await waitFor(() => expect(wechat.calls.some((c) => c.op === "authorize")).toBe(true));
    // This answer reports success and carries a code, yet its state is not one the page sent, so
    // it must be dropped. The payment answer after it is of another kind altogether.
    act(() => wechat.respond({ kind: "auth", errCode: 0, code: "c", state: "someone-else" }));
    act(() => wechat.respond({ kind: "pay", errCode: 0 }));
    // Checked before the real answer comes, to show that neither of the two was taken for a failed
    // authorisation.
    expect(overlayStore.toast).toBeNull();
    act(() => wechat.respondToAuth(undefined));
    expect(overlayStore.toast?.text).toBe("微信授权失败");
    // A refusal must also stop short of asking the server for the WeChat identity.
    expect(server.log.filter((r) => r.path === "/wxOpen/getWxInfo")).toHaveLength(0);
  });

  it("shows no WeChat block when WeChat is not installed", async () => {
    // The helper open is not used here, because installed has to be false before the page renders.
    const wechat = new WeChatDouble();
    wechat.installed = false;
    WeChatPlatform.install(wechat);
    renderOnNavigator(<LoginPage />);
    await waitFor(() => expect(screen.queryByText("第三方账号登录")).toBeNull());
    expect(screen.queryByRole("button", { name: "微信登录" })).toBeNull();
  });
});
