/*
 * Tests the reset-password and SMS login pages against a local server whose log shows which
 * requests went out. The pages are mounted on the app's navigator, so the stack of route names can
 * be checked beside the requests. The reset page takes its phone from the user held in
 * UserProvider, which each of its tests sets before rendering. A code has to be asked for before a
 * submit goes through, so the tests tap that button first.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../app_routes/routers";
import { SpOps } from "../../cache/sp_ops";
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { AllProvider } from "../../provider/index";
import { UserProvider } from "../../provider/mine/user_provider";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { lastToast, MEMBER_PHONE, startLocalServer } from "../../test/api_test_server";
import { renderOnNavigator } from "../../test/testing_nav";
import { ResetPassPage } from "./reset_pass_page";

const server = startLocalServer();
// The login routes pushed further down have to be registered first; once serves all the tests
// here.
beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  appNavigator.transitions = false;
});
afterEach(cleanup);

/**
 * A change event sets the whole value at once, replacing what the field held.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const sent = (path: string) => server.log.filter((r) => r.path === path);
const names = () => appNavigator.entries.map((e) => e.name);

describe("ResetPassPage", () => {
  // Without a phone the entity is built from an empty object, so it has no member at all rather
  // than one with a blank number. The registry is shared between tests, so this also overwrites a
  // phone set earlier.
  const user = (phone?: string) =>
    AllProvider.registry
      .get(UserProvider)
      .setUser(UserInfoResEntity.fromJson(phone ? { member: { phone } } : {}));

  // Length is not what decides on this page: a single letter is sent, three spaces are not.
  it.each([
    ["a one-character password", "a", 1],
    ["a password of spaces", "   ", 0],
  ])("with %s (%j) the button sends %i requests", async (_name, password, count) => {
    await server.loginAs();
    user(MEMBER_PHONE);
    renderOnNavigator(<ResetPassPage />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "获取验证码" })));
    // No phone is typed in this test, so the number in the query must be the held user's.
    expect(sent("/common/code/v1")[0]?.query.phone).toBe(MEMBER_PHONE);
    type("短信验证码", "123456");
    type("请输入新密码", password);
    fireEvent.click(screen.getByRole("button", { name: "重置密码" }));
    await waitFor(() => expect(sent("/user/resetPass/v1")).toHaveLength(count));
    if (count) {
      // Comparing the keys as an array fixes their order in the body too, and one field more or
      // less would fail.
      expect(Object.keys(JSON.parse(sent("/user/resetPass/v1")[0]!.body))).toEqual([
        "uuid",
        "code",
        "password",
      ]);
      await waitFor(() => expect(lastToast()).toBe("密码重置成功"));
    }
  });

  it("without a phone held, the code button comes back at once and submit asks for a code", async () => {
    user(undefined);
    renderOnNavigator(<ResetPassPage />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "获取验证码" })));
    // The button can still be found under its first label, so no waiting state is left on it.
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeTruthy();
    type("短信验证码", "123456");
    type("请输入新密码", "abc");
    fireEvent.click(screen.getByRole("button", { name: "重置密码" }));
    expect(lastToast()).toBe("请先获取验证码");
    // The whole log is checked, not one path: neither a code request nor a reset went out.
    expect(server.log).toHaveLength(0);
  });
});

describe("SMSLoginPage", () => {
  it.each([
    ["立即注册。", "register"],
    ["忘记密码", "forgetPass"],
  ])("%s takes the page's place", async (text, route) => {
    // The bare root page supplies the "/" entry at the bottom of the stack.
    const root = renderOnNavigator(<div />);
    NavigatorUtils.push(root(), LoginRouter.login);
    NavigatorUtils.push(appNavigator.top!.context, LoginRouter.smsLogin);
    await screen.findByRole("heading", { name: "验证码登陆" });
    // The search is kept to the top entry, since a page beneath it may hold a button with the same
    // text.
    const top = document.querySelector('section[data-entry-state="top"]') as HTMLElement;
    fireEvent.click(within(top).getByRole("button", { name: new RegExp(text) }));
    // login is still there and smsLogin is gone, so the new route replaced the page and was not
    // pushed on top of it.
    await waitFor(() => expect(names()).toEqual(["/", "login", route]));
  });

  it("a login answer after the page closed changes nothing", async () => {
    const root = renderOnNavigator(<div />);
    NavigatorUtils.push(root(), LoginRouter.smsLogin);
    await screen.findByRole("heading", { name: "验证码登陆" });
    type("请输入手机号码", MEMBER_PHONE);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "获取验证码" })));
    type("短信验证码", "123456");
    // Set just before the login tap; the 100 ms delay holds the answer back until goBack has
    // closed the page.
    server.fault({ path: "/login/v1/smsLogin", delayMs: 100 });
    fireEvent.click(screen.getByRole("button", { name: "立即登陆" }));
    act(() => NavigatorUtils.goBack());
    // Shows that the request did leave, so the checks below do not pass merely because nothing was
    // sent.
    await waitFor(() => expect(sent("/login/v1/smsLogin")).toHaveLength(1));
    // An effect that must not happen cannot be waited for, so the test sits out 200 ms, twice the
    // delay of the answer.
    await new Promise((r) => setTimeout(r, 200));
    // Had the late answer been acted on, a token would be stored, the user's details requested or
    // the stack changed.
    expect(SpOps.getAuthToken()).toBeUndefined();
    expect(sent("/user/info/v1")).toHaveLength(0);
    expect(names()).toEqual(["/"]);
  });
});
