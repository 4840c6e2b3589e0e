/*
 * Exercises the login gate, the steps after a login and the logout against a local server, real
 * routes and real providers, with just the cart's server calls stubbed. Every test starts from a
 * fresh navigator root and a fresh provider registry. A test arranges stored data and server
 * answers, calls one AuthUtils method and then looks at the page stack, the stored session, the
 * provider state and the requests made. The stack is read back from the encoded addresses, so the
 * parameters are checked as a page would receive them.
 */
import { createElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../app_routes/routers";
import { Preferences } from "../cache/preferences";
import { SpKeys } from "../cache/sp_keys";
import { SpOps } from "../cache/sp_ops";
import { LoginResEntity } from "../model/response/member/login_res_entity";
import { MemberAddressResEntity } from "../model/response/member/member_address_res_entity";
import { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { WxLoginResEntity } from "../model/response/member/wx_login_res_entity";
import { OrderFeeResEntity } from "../model/response/order/order_fee_res_entity";
import { ProductListResRow } from "../model/response/product/product_list_res_entity";
import type { BaseEntity } from "../network/base_entity";
import type { ProviderRegistry } from "../provider/base/provider_registry";
import type { CartApi } from "../provider/cart/cart_api";
import { ProductCartProvider } from "../provider/cart/product_cart_provider";
import { HomeProvider } from "../provider/home/home_provider";
import { AllProvider, ProviderRegistry as Registry } from "../provider/index";
import { MemberAddressProvider } from "../provider/mine/member_address_provider";
import { UserProvider } from "../provider/mine/user_provider";
import { SubmitOrderProvider } from "../provider/order/submit_order_provider";
import type { BuildContext } from "../routers/nav_types";
import { appNavigator } from "../routers/navigator_key";
import { NavigatorUtils } from "../routers/route_navigator";
import { LoginRouter } from "../routers/routerDefine/login_router";
import { CONSOLE_PHONE, lastToast, MEMBER_PHONE, startLocalServer } from "../test/api_test_server";
import { ConvertUtil } from "../utils/convert_utils";
import { AuthUtils } from "./auth_utils";

/**
 * Shared by the whole file: it logs accounts in, records requests in its log and lets a test set a
 * failing or special answer for one path.
 */
const server = startLocalServer();

/**
 * The phone decides which store the server reports: one under review with status "1", one rejected
 * with status "2" and a reason, or none.
 */
const REVIEW_PHONE = "13800000002";
const REJECTED_PHONE = "13800000003";
const NO_STORE_PHONE = "13800000004";

let root: BuildContext;
let registry: ProviderRegistry;

/** The stack's pages as route name and decoded parameters. */
function stack(): { name: string | undefined; params: Record<string, string> }[] {
  return appNavigator.entries.map((entry) => {
    // Entries that are not pages have no path, and a path without "?" has no second part; both end
    // as an empty query and so as empty parameters.
    const query = (entry.kind === "page" ? entry.path : undefined)?.split("?")[1] ?? "";
    const params: Record<string, string> = {};
    // Splitting an empty query gives one empty piece, which would become a parameter with an empty
    // name; the filter drops it.
    for (const part of query.split("&").filter(Boolean)) {
      const [key, value] = part.split("=");
      params[key!] = ConvertUtil.routeParamsDecode(value!);
    }
    return { name: entry.name, params };
  });
}

const topPage = () => stack().at(-1);
/**
 * Counts the reads of the user since the log was last cleared, so clear the log after arranging
 * and before the call under test.
 */
const userRequests = () => server.log.filter((r) => r.path === "/user/info/v1").length;

/**
 * Without a store the key is left out of the JSON altogether, which is how a user who has not
 * registered a store looks here.
 */
function storeUser(store: Record<string, string> | undefined): void {
  const member = { id: "m1" };
  SpOps.setUserInfo(UserInfoResEntity.fromJson(store ? { member, store } : { member }));
}

/** A session of the phone's account, with this store stored as its user's. */
async function session(phone: string, store?: Record<string, string>): Promise<void> {
  // The login leaves a token in the preferences and the next line adds the user, so the gate finds
  // both. The stored store is chosen by the test and may differ from what the server reports for
  // this phone.
  await server.loginAs(phone);
  storeUser(store);
}

// Pushes are resolved through the route table, so it must be filled before the first test opens a
// page.
beforeAll(() => Routes.initRoutes());

/** A cart over a stub server whose cart holds one line; it counts the reloads asked for. */
function stubCartApi() {
  // An object and not a bare number, so that a test holding it sees the increments made later
  // inside the stub.
  const calls = { reloads: 0 };
  const api: CartApi = {
    getCartList: async ({ uuid }) => {
      calls.reloads += 1;
      // The one line makes the loaded cart non-empty, which the logout test needs in order to show
      // that the cart is emptied.
      const row = ProductListResRow.fromJson({ id: "p1", specId: "s1", cartAmount: 2 });
      return { code: 200, uuid, data: [row] } as BaseEntity<ProductListResRow[]>;
    },
    addToCart: async () => undefined,
    delCart: async () => "success",
    calAmount: async () => OrderFeeResEntity.fromJson({ fee: "0", money: "0" }),
    oneMore: async () => [],
  };
  return { api, calls };
}

let cartCalls: { reloads: number };

// Runs before each test, so page stack, cart counter and provider values do not carry over. The
// root page "/" stays at the bottom of the stack unless the code under test replaces it.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  appNavigator.transitions = false;
  root = appNavigator.setRoot(createElement("div"), "/").context;
  const cart = stubCartApi();
  cartCalls = cart.calls;
  registry = new Registry(AllProvider.providerBuild({ cartApi: cart.api }));
});

// The cases add up to this decision: no token or no user opens the login, a user without a store
// opens the audit form, and a stored status "1" or "2" makes the gate read the user again and show
// the result. Anything else passes. The gate answers true just in that last case.
describe("AuthUtils.isAuth", () => {
  // The arrangements are functions because the table is built while tests are collected, before
  // the server login and the fresh root of beforeEach exist.
  it.each([
    ["nothing stored", "login", async () => {}],
    ["a token without a user", "login", () => server.loginAs()],
    ["a user without a token", "login", async () => storeUser({ id: "s1", status: "3" })],
    ["a user without a store", "storeAudit", () => session(NO_STORE_PHONE, undefined)],
  ])("%s: opens %s over the page, false, asks nothing", async (_, page, arrange) => {
    await arrange();
    // Cleared after the arrangement, so that the zero below speaks about the gate alone.
    server.clearLog();
    expect(await AuthUtils.isAuth(root)).toBe(false);
    expect(stack().map((p) => p.name)).toEqual(["/", page]);
    expect(topPage()?.params).toEqual({});
    expect(userRequests()).toBe(0);
  });

  // Only "1" and "2" hold a store back; an absent status or the unknown "9" is let through like
  // the approved "3".
  it.each([
    ["approved", { id: "s1", status: "3" }],
    ["without a status", { id: "s1" }],
    ["with a status it does not know", { id: "s1", status: "9" }],
  ])("a stored store %s passes without a request", async (_, store) => {
    await session(MEMBER_PHONE, store);
    expect(await AuthUtils.isAuth(root)).toBe(true);
    expect(stack()).toHaveLength(1);
    expect(userRequests()).toBe(0);
  });

  // The third column is the stored status, the last one what the server now reports. In the third
  // row "1" is stored and "3" comes back: the gate still answers false and shows the result, this
  // time without a rejectMessage key.
  it.each([
    [
      "still under review",
      REVIEW_PHONE,
      "1",
      { status: "1", storeId: "1859000000000000002", rejectMessage: "" },
    ],
    [
      "still rejected",
      REJECTED_PHONE,
      "2",
      {
        status: "2",
        storeId: "1859000000000000003",
        rejectMessage: "门头照片不清晰，请重新上传后提交审核",
      },
    ],
    ["approved meanwhile", MEMBER_PHONE, "1", { status: "3", storeId: "1859000000000000001" }],
  ])(
    "a store stored under review or rejected, %s, opens the audit result",
    async (_, phone, stored, params) => {
      // The stored id "old" differs from the server's ids, so the id in the opened address proves
      // that the fresh answer was used.
      await session(phone, { id: "old", status: stored });
      expect(await AuthUtils.isAuth(root)).toBe(false);
      expect(topPage()).toEqual({ name: "storeAuditResult", params });
      // The fresh user is also stored, which is what lets a later try pass without a request.
      expect(SpOps.getUserInfo()?.store?.status).toBe(params.status);
    },
  );

  it("the next try after an approval passes without asking the server again", async () => {
    await session(MEMBER_PHONE, { id: "old", status: "1" });
    // This first call finds "1" stored, reads the approved store, saves it and opens the result
    // page; going back then returns to the page where the user tries again.
    await AuthUtils.isAuth(root);
    NavigatorUtils.goBack();
    server.clearLog();
    expect(await AuthUtils.isAuth(root)).toBe(true);
    expect(userRequests()).toBe(0);
  });

  it("a rejection without a reason passes the empty text", async () => {
    await session(REJECTED_PHONE, { id: "old", status: "2" });
    // The store in this answer has no reason field, and the gate must still pass the key, as an
    // empty text.
    server.fault({
      path: "/user/info/v1",
      body: '{"code":200,"data":{"member":{"id":"m3"},"store":{"id":"s3","status":"2"}}}',
    });
    await AuthUtils.isAuth(root);
    expect(topPage()?.params).toEqual({ status: "2", storeId: "s3", rejectMessage: "" });
  });

  // The stored user has a store but the fresh one has none, so the decision must follow the fresh
  // answer and open the form, not the result page.
  it("a re-read user without a store goes to the store audit form", async () => {
    await session(NO_STORE_PHONE, { id: "old", status: "1" });
    expect(await AuthUtils.isAuth(root)).toBe(false);
    expect(topPage()).toEqual({ name: "storeAudit", params: {} });
  });

  // The gate must not reject here: callers get a plain false, and the old user stays stored, so
  // the next try asks the server again.
  it("a failed re-read completes with false after the toast; nothing stored or opened", async () => {
    await session(REVIEW_PHONE, { id: "old", status: "1" });
    server.fault({ path: "/user/info/v1", code: 500, message: "服务维护中" });
    await expect(AuthUtils.isAuth(root)).resolves.toBe(false);
    expect(lastToast()).toBe("服务维护中");
    expect(stack()).toHaveLength(1);
    expect(SpOps.getUserInfo()?.store?.id).toBe("old");
  });

  it("an expired session met by the re-read logs out", async () => {
    // isAuth receives no registry, so the shared one is set for the logout that follows from the
    // expired session.
    AllProvider.registry = registry;
    await session(REVIEW_PHONE, { id: "old", status: "1" });
    // With a second page open, the final stack of home alone shows that the whole stack was
    // replaced and not just its top.
    NavigatorUtils.push(root, LoginRouter.login);
    server.fault({ path: "/user/info/v1", code: 1502 });
    expect(await AuthUtils.isAuth(root)).toBe(false);
    expect(lastToast()).toBe("登陆失效,请重新登录");
    expect(stack().map((p) => p.name)).toEqual(["home"]);
    expect(SpOps.getAuthToken()).toBeUndefined();
    expect(SpOps.getUserInfo()).toBeUndefined();
  });
});

/** A real login answer of the account, with nothing stored yet. */
async function loginAnswer(phone: string): Promise<LoginResEntity> {
  await server.loginAs(phone);
  const token = SpOps.getAuthToken()!;
  // The login has already stored its token; removing it gives the state right after a login
  // answer, with a token the server still accepts.
  Preferences.remove(SpKeys.auth);
  return LoginResEntity.fromJson({ token: token.token!, refreshToken: token.refreshToken ?? null });
}

describe("AuthUtils.loginSuccess", () => {
  let login: BuildContext;

  // The login page is opened on the root and its own context is handed to loginSuccess, since that
  // page is the one to be replaced. The stored WeChat data is there so that its removal can be
  // seen.
  beforeEach(() => {
    NavigatorUtils.push(root, LoginRouter.login);
    login = appNavigator.top!.context;
    SpOps.setWxInfo(WxLoginResEntity.fromJson({ unionid: "u1" }));
  });

  it("an approved store: keeps the session and user, reloads the cart, home alone", async () => {
    const answer = await loginAnswer(CONSOLE_PHONE);
    // Set to another tab first, so that the 0 below shows a reset and not the starting value.
    registry.get(HomeProvider).value = 4;
    await AuthUtils.loginSuccess(answer, login, registry);
    expect(SpOps.getAuthToken()?.token).toBe(answer.token);
    expect(Preferences.containsKey(SpKeys.wxUnionId)).toBe(false);
    expect(SpOps.getUserInfo()?.member?.phone).toBe(CONSOLE_PHONE);
    expect(registry.get(UserProvider).user?.member?.phone).toBe(CONSOLE_PHONE);
    expect(registry.get(HomeProvider).value).toBe(0);
    expect(stack().map((p) => p.name)).toEqual(["home"]);
    expect(cartCalls.reloads).toBe(1);
  });

  // Values are planted in both providers first. The last check matters as well: clearing the old
  // account's state must not wipe the user who has just logged in.
  it("forgets the previous account's checkout address and address book", async () => {
    const checkout = registry.get(SubmitOrderProvider);
    checkout.address = MemberAddressResEntity.fromJson({ id: "a1", receiverName: "张明" });
    checkout.fee = "25";
    registry.get(MemberAddressProvider).addressList = [checkout.address];
    await AuthUtils.loginSuccess(await loginAnswer(CONSOLE_PHONE), login, registry);
    expect(checkout.address).toBeUndefined();
    expect(checkout.fee).toBe("0");
    expect(registry.get(MemberAddressProvider).addressList).toBeUndefined();
    expect(registry.get(UserProvider).user?.member?.phone).toBe(CONSOLE_PHONE);
  });

  it.each([
    [
      REVIEW_PHONE,
      "storeAuditResult",
      { status: "1", storeId: "1859000000000000002", rejectMessage: "" },
    ],
    [
      REJECTED_PHONE,
      "storeAuditResult",
      {
        status: "2",
        storeId: "1859000000000000003",
        rejectMessage: "门头照片不清晰，请重新上传后提交审核",
      },
    ],
    [NO_STORE_PHONE, "storeAudit", {}],
  ])("%s replaces the login page with %s", async (phone, name, params) => {
    await AuthUtils.loginSuccess(await loginAnswer(phone), login, registry);
    // The whole stack is compared, because the audit page must take the place of the login page.
    // Were it pushed on top, going back would return to a login that is already done.
    expect(stack()).toEqual([
      { name: "/", params: {} },
      { name, params },
    ]);
    NavigatorUtils.goBack();
    expect(stack().map((p) => p.name)).toEqual(["/"]);
  });

  it("a failed user read fails: no token, no user, no page, the gate still says login", async () => {
    const answer = await loginAnswer(MEMBER_PHONE);
    // This fault is an HTTP status, while the failed re-read above uses a code inside the answer.
    server.fault({ path: "/user/info/v1", status: 502 });
    // Unlike the gate, loginSuccess passes the failure on to its caller. The token must be gone
    // afterwards, or a half-finished login would leave a token without a user.
    await expect(AuthUtils.loginSuccess(answer, login, registry)).rejects.toThrow();
    expect(SpOps.getAuthToken()).toBeUndefined();
    expect(SpOps.getUserInfo()).toBeUndefined();
    expect(stack().map((p) => p.name)).toEqual(["/", "login"]);
    expect(await AuthUtils.isAuth(login)).toBe(false);
    expect(topPage()?.name).toBe("login");
  });
});

describe("AuthUtils.logout", () => {
  // Covers both sides of a logout: what belongs to the account is erased from storage and
  // providers, while the accepted protocol and the guide flag belong to the device and stay.
  it("forgets the session and the account's state, keeps the rest, opens home alone", async () => {
    await session(MEMBER_PHONE, { id: "s1", status: "3" });
    SpOps.setWxInfo(WxLoginResEntity.fromJson({ unionid: "u1" }));
    SpOps.addProductSearchLog("牛肉");
    SpOps.agreeProtocol();
    Preferences.putBool(SpKeys.keyGuide, false);
    registry.get(UserProvider).setUser(SpOps.getUserInfo());
    registry.get(MemberAddressProvider).addressList = [];
    registry.get(SubmitOrderProvider).fee = "8";
    registry.get(HomeProvider).value = 3;
    const cart = registry.get(ProductCartProvider);
    // The cart reports its load through a callback; the promise waits for it, so that the cart is
    // filled before the logout empties it.
    await new Promise<void>((resolve) => cart.updateCartList({ callback: resolve }));
    expect(cart.cartList.length).toBeGreaterThan(0);
    NavigatorUtils.push(root, LoginRouter.storeAudit);

    // Not awaited: the checks below follow directly, so storage, providers and stack must all be
    // changed by the time the call returns.
    AuthUtils.logout(root, registry);

    for (const key of [SpKeys.auth, SpKeys.userInfo, SpKeys.wxUnionId, SpKeys.productSearchLog]) {
      expect(Preferences.containsKey(key)).toBe(false);
    }
    expect(SpOps.hasAgreeProtocol()).toBe(true);
    expect(Preferences.getBool(SpKeys.keyGuide)).toBe(false);
    expect(registry.get(HomeProvider).value).toBe(0);
    expect(cart.cartList).toEqual([]);
    expect(registry.get(UserProvider).user).toBeUndefined();
    expect(registry.get(MemberAddressProvider).addressList).toBeUndefined();
    // The planted fee "8" returns to the starting text "0", so the next account does not see the
    // amount of the previous checkout.
    expect(registry.get(SubmitOrderProvider).fee).toBe("0");
    expect(stack().map((p) => p.name)).toEqual(["home"]);
  });
});
