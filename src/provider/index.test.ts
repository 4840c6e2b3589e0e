/*
 * Checks the registry built by providerBuild and the two operations that act on it, init at
 * start-up and resetAccountBound at logout. Tests that need a registry build their own over a
 * tracked cart API and leave the shared AllProvider.registry alone. The init tests store a session
 * and a user first, run init, wait until the cart traffic is idle, and then compare the local
 * server's request log with the state of the holders.
 */
import { describe, expect, it, vi } from "vitest";
import { Preferences } from "../cache/preferences";
import { SpOps } from "../cache/sp_ops";
import { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { lastToast, startLocalServer } from "../test/api_test_server";
import { trackedCartApi } from "../test/cart_test_support";
import { Toast } from "../utils/toast";
import { ProductCartProvider } from "./cart/product_cart_provider";
import { HomeTabProvider } from "./home/home_tab_provider";
import { IndexPageProvider } from "./home/index_page_provider";
import { AllProvider, ProviderRegistry } from "./index";
import { UserProvider } from "./mine/user_provider";

const server = startLocalServer();

/**
 * init resolves once the cart has been asked for, not once it has loaded, so idle is handed out
 * with the registry for tests to await after init.
 */
function newRegistry() {
  const tracked = trackedCartApi();
  return {
    registry: new ProviderRegistry(AllProvider.providerBuild({ cartApi: tracked.api })),
    idle: tracked.idle,
  };
}

describe("AllProvider.providerBuild", () => {
  it("registers the fourteen holders in order", () => {
    expect(AllProvider.providerBuild().map((r) => r.holder.name)).toEqual([
      "ThemeProvider",
      "HomeProvider",
      "UserProvider",
      "ServicePhoneProvider",
      "MemberAddressProvider",
      "CartTabProvider",
      "ProductCommonListProvider",
      "ProductCartProvider",
      "SubmitOrderProvider",
      "HomeTabProvider",
      "IndexPageProvider",
      "OrderListProvider",
      "OrderRefundListProvider",
      "MyTestProvider",
    ]);
  });

  it("makes a holder on its first lookup and serves the same one after", () => {
    const { registry } = newRegistry();
    // Registrations carry factories, so a new registry holds no instances until a lookup runs one.
    expect(registry.made()).toEqual([]);
    const tabs = registry.get(HomeTabProvider);
    expect(registry.get(HomeTabProvider)).toBe(tabs);
    expect(registry.made()).toEqual([tabs]);
  });

  it("resets the account-bound holders that were made, and makes no other", () => {
    const { registry } = newRegistry();
    const user = registry.get(UserProvider);
    user.setUser(UserInfoResEntity.fromJson({ member: { name: "店主" } }));
    user.setShowConsole(true);
    // The reset walks made() only, so with just UserProvider looked up, no other holder is created
    // merely to be emptied.
    AllProvider.resetAccountBound(registry);
    expect([user.user, user.showConsole]).toEqual([undefined, false]);
    expect(registry.made()).toEqual([user]);
  });
});

/**
 * null builds a member with no store at all, so user.store?.status in init is undefined and
 * differs from "3".
 */
const storedUser = (status: string | null) =>
  UserInfoResEntity.fromJson(
    (status === null
      ? { member: { name: "店主" } }
      : { member: { name: "店主" }, store: { id: "1", status } }) as never,
  );

describe("AllProvider.init", () => {
  it.each([
    ["nothing stored", undefined, false, []],
    ["a user under review, with a session", "1", true, []],
    ["a rejected user, with a session", "2", true, []],
    ["a user without a store, with a session", null, true, []],
    ["an approved user without a session", "3", false, []],
    [
      "an approved user with a session",
      "3",
      true,
      ["GET /cart/list/v1", "POST /order/calAmount", "POST /order/calAmount"],
    ],
  ] as [string, string | null | undefined, boolean, string[]][])(
    "with %s, sends %j",
    async (_, status, session, requests) => {
      if (session) await server.loginAs();
      // undefined stores no user, while null stores a user without a store; init rejects the cart
      // load for different reasons in the two cases.
      if (status !== undefined) SpOps.setUserInfo(storedUser(status));
      Preferences.putStringList("index:banner", ['{"id":"b1","url":"x.png"}']);
      const { registry, idle } = newRegistry();
      const loading = vi.spyOn(Toast, "showLoading");
      await AllProvider.init(registry);
      await idle();
      expect(server.log.map((r) => `${r.method} ${r.path}`)).toEqual(requests);
      const user = registry.get(UserProvider);
      expect(user.user?.store?.status).toBe(status ?? undefined);
      // init assigns the user field directly instead of calling setUser, so no notification may
      // have been counted.
      expect(user.version).toBe(0);
      // The cached banner is expected in every case, because init reads the front page's cache
      // whether or not it loads the cart.
      expect(registry.get(IndexPageProvider).banner?.map((b) => b.id)).toEqual(["b1"]);
      if (requests.length > 0) {
        const cart = registry.get(ProductCartProvider);
        expect(cart.cartList.length).toBeGreaterThan(0);
        expect(cart.getSelectedList()).toEqual(cart.cartList);
        expect(loading).toHaveBeenCalledOnce();
      }
      loading.mockRestore();
      expect(lastToast()).toBeUndefined();
    },
  );

  it("still selects the whole cart when a reload follows the start-up one at once", async () => {
    await server.loginAs();
    SpOps.setUserInfo(storedUser("3"));
    const { registry, idle } = newRegistry();
    const started = AllProvider.init(registry);
    // init has run only up to its first nextTask here, so this plain load is issued before init's
    // own updateCartList, the one whose callback selects everything. Both loads overlap, and the
    // selection must survive that.
    registry.get(ProductCartProvider).updateCartList();
    await started;
    await idle();
    const cart = registry.get(ProductCartProvider);
    expect(cart.cartList.length).toBeGreaterThan(0);
    expect(cart.selectAll).toBe(true);
    expect(cart.getSelectedList()).toEqual(cart.cartList);
  });
});
