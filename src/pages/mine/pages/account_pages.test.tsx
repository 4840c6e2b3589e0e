/*
 * Drives the account pages against a local test server: deletion, the phone change, the name
 * editor and the QR page with its picture filter. Each test starts from a fresh provider registry,
 * logs in where it needs a session, puts the page on top of a plain settings page, then types and
 * presses as a user would. Outcomes are read from the last toast, from the navigator's modal and
 * page counts, and from the server's request log. The editors are also checked in both the user
 * holder and the stored user.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { SpOps } from "../../../cache/sp_ops";
import { LoginApi } from "../../../httpApi/member/login_api";
import { MemberApi } from "../../../httpApi/member/member_api";
import { AllProvider, ProviderRegistry } from "../../../provider/index";
import { UserProvider } from "../../../provider/mine/user_provider";
import { appNavigator } from "../../../routers/navigator_key";
import { lastToast, md5Hex, startLocalServer } from "../../../test/api_test_server";
import { modalCount, pageCount, renderOnNavigator } from "../../../test/testing_nav";
import { ChangePhonePage } from "./change_phone_page";
import { DeleteAccountpage } from "./delete_account_page";
import { StoreManage } from "./store_manage";
import { isQrPicture, WxMpQrcodePage } from "./wx_mp_qrcode_page";

const server = startLocalServer();
let registry: ProviderRegistry;

beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  // No stored user is handed to the providers, so a user saved by an earlier test cannot reach
  // this one.
  registry = new ProviderRegistry(AllProvider.providerBuild({ readStoredUser: () => undefined }));
  // The assertions read `registry` while app code can go through AllProvider; both must be one
  // instance for a page's writes to be seen here.
  AllProvider.registry = registry;
});
afterEach(cleanup);

/**
 * The page under test sits on a settings page, so the page count is 2 while it is open and 1 once
 * it has gone back. `void` drops what push returns, which keeps the act callback synchronous.
 */
function open(page: React.ReactNode) {
  const settings = renderOnNavigator(<span>设置</span>);
  act(() => void appNavigator.push(page, { context: settings() }));
}

/**
 * Takes the last match in document order, so a dialog's button wins over one of the same name
 * beneath it. The async act lets promise callbacks started by the click run before the test goes
 * on.
 */
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getAllByRole("button", { name }).at(-1)!));
/**
 * Replaces the whole value rather than appending, so a second call on the same field overwrites
 * the first.
 */
const type = (hint: string, text: string) =>
  act(() => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } }));
/**
 * Gives "" when a dialog is on top or the page was pushed without a path, so a wait for a path
 * cannot end while a dialog still covers the page.
 */
const topPath = () => {
  const top = appNavigator.top;
  return top?.kind === "page" ? (top.path ?? "") : "";
};

describe("account deletion", () => {
  it("取消 closes only the dialog", async () => {
    await server.loginAs("13800000004");
    open(<DeleteAccountpage />);
    await press("申请注销");
    expect(screen.getByText("您确定要注销账户吗？")).toBeTruthy();
    await press("取消");
    expect([modalCount(), pageCount()]).toEqual([0, 2]);
  });

  it("a refusal keeps the session and the dialog, with the server's reason", async () => {
    // The first account has orders in progress.
    await server.loginAs("13800000001");
    open(<DeleteAccountpage />);
    await press("申请注销");
    await press("确认");
    await waitFor(() => expect(lastToast()).toBe("您还有未完成的订单，暂时无法注销账户"));
    // The dialog is still open, over the settings page and the deletion page.
    expect([modalCount(), pageCount()]).toEqual([1, 2]);
    expect(SpOps.getAuthToken()).toBeDefined();
  });

  it("an accepted deletion logs out onto a fresh home page; the account cannot log in", async () => {
    await server.loginAs("13800000004");
    server.withoutNotice();
    open(<DeleteAccountpage />);
    await press("申请注销");
    await press("确认");
    await waitFor(() => expect(topPath().startsWith("/home")).toBe(true));
    // The counts below are read only after the notification query has reached the server, so a
    // dialog left over from the deletion is not the only thing they could catch.
    await waitFor(() =>
      expect(server.log.some((r) => r.path === "/notification/query")).toBe(true),
    );
    expect([modalCount(), pageCount()]).toEqual([0, 1]);
    expect(lastToast()).toBe("账户注销成功");
    expect(SpOps.getAuthToken()).toBeUndefined();
    // The missing token only proves a local logout; the rejected login shows that the server has
    // closed the account too.
    await expect(
      LoginApi.passLogin({ phone: "13800000004", password: md5Hex("123456") }),
    ).rejects.toThrow();
  });
});

describe("ChangePhonePage", () => {
  beforeEach(() => server.loginAs("13800000004"));

  // Both texts are long enough for the form's own check, so what stops the submit is that no code
  // was requested and there is no uuid to send.
  it("asks for a code first", async () => {
    open(<ChangePhonePage />);
    type("请输入新手机号码", "13900000077");
    type("短信验证码", "123456");
    await press("确认修改");
    expect(lastToast()).toBe("请先获取验证码");
    expect(server.log.filter((r) => r.path === "/user/resetPhone")).toEqual([]);
  });

  it("moves the account to the new phone in the holder and the stored user", async () => {
    open(<ChangePhonePage />);
    type("请输入新手机号码", "13900000077");
    await press("获取验证码");
    await waitFor(() => expect(server.log.at(-1)?.query.phone).toBe("13900000077"));
    type("短信验证码", "123456");
    await press("确认修改");
    // One wait is enough: accountChanged shows the toast first, then updates the holder, the
    // stored user and the navigator in the same synchronous run.
    await waitFor(() => expect(lastToast()).toBe("修改成功！"));
    expect(registry.get(UserProvider).user?.member?.phone).toBe("13900000077");
    expect(SpOps.getUserInfo()?.member?.phone).toBe("13900000077");
    expect(pageCount()).toBe(1);
  });

  it("a code for another number is refused and the page stays", async () => {
    open(<ChangePhonePage />);
    type("请输入新手机号码", "13900000077");
    await press("获取验证码");
    await waitFor(() => expect(server.log.at(-1)?.query.phone).toBe("13900000077"));
    // The uuid in hand belongs to the number ending in 77, but submit reads the fields when
    // pressed and sends the one ending in 78 with it.
    type("请输入新手机号码", "13900000078");
    type("短信验证码", "123456");
    await press("确认修改");
    await waitFor(() => expect(lastToast()).not.toBe(undefined));
    expect(lastToast()).not.toBe("修改成功！");
    expect(pageCount()).toBe(2);
  });
});

describe("StoreManage", () => {
  it("changes both names as typed and keeps the stored user current", async () => {
    await server.loginAs("13800000001");
    // The account line takes its phone from the user holder, so the holder is filled before the
    // page opens.
    registry.get(UserProvider).setUser(await MemberApi.getUserInfo());
    open(<StoreManage />);
    expect(screen.getByText("设置账号:13800000001")).toBeTruthy();
    type("请输入用户名", "张老板");
    type("请输入店铺名称", "沪味小馆二店");
    await press("确认");
    await waitFor(() => expect(lastToast()).toBe("修改成功！"));
    // Compares the whole parsed body, so an extra field would fail as well as a changed name.
    expect(JSON.parse(server.log.at(-1)!.body)).toEqual({
      name: "张老板",
      storeName: "沪味小馆二店",
    });
    expect(SpOps.getUserInfo()?.store?.name).toBe("沪味小馆二店");
    expect(registry.get(UserProvider).user?.member?.name).toBe("张老板");
  });

  it("takes a store name of 50 characters and no more", () => {
    open(<StoreManage />);
    // A value set by script is not cut by an input's native length limit, so the drop from 51 to
    // 50 characters has to come from the field's own code.
    type("请输入店铺名称", "店".repeat(51));
    expect((screen.getByPlaceholderText("请输入店铺名称") as HTMLInputElement).value).toHaveLength(
      50,
    );
  });
});

describe("isQrPicture", () => {
  const PNG =
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
  // The first four rows share one payload, so only the declared type decides them. The last row
  // has an accepted prefix and is turned down by base64ImageSource instead.
  it.each([
    [`data:image/png;base64,${PNG}`, true],
    [`data:image/jpeg;base64,${PNG}`, true],
    [`data:image/svg+xml;base64,${PNG}`, false],
    [`data:text/html;base64,${PNG}`, false],
    [`https://example.com/qr.png`, false],
    ["data:image/png;base64,PHN2Zz48L3N2Zz4=", false],
  ])("%s: %s", (text, shown) => {
    expect(isQrPicture(text)).toBe(shown);
  });
});

describe("the QR page", () => {
  it.each([
    ["a failed request", { status: 500 }],
    ["an empty answer", { code: 200, body: '{"code":200,"data":""}' }],
  ])("%s ends in the error state, not the spinner", async (_case, fault) => {
    await server.loginAs("13800000001");
    // Set before the page opens, because the page sends its request as soon as it mounts.
    server.fault({ path: "/common/wxAuthUrl/v1", ...fault });
    open(<WxMpQrcodePage />);
    await waitFor(() => expect(screen.getByText("二维码无法显示，请稍后再试")).toBeTruthy());
    expect(document.querySelector('[data-state="loading"]')).toBeNull();
  });
});
