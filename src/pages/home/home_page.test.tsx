/*
 * Mounts the home shell on the app's navigator, with marker tab pages, and checks what a user can
 * observe: route names, the selected tab, the toast and the cart badge. Setup gives each test
 * empty preferences, a new link source and a new provider registry, so no session, tab or cart
 * carries over. A test sets its launch link before openShell, because the shell reads it on
 * mounting. openShell then waits for that start-up work before the assertions run.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../app_routes/routers";
import { Preferences } from "../../cache/preferences";
import { SpOps } from "../../cache/sp_ops";
import { UserAuthTokenEntity } from "../../model/bo/user_auth_token_entity";
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { AppExitPlatform } from "../../platform/app_exit";
import { AppLinksDouble, AppLinksPlatform } from "../../platform/app_links";
import {
  LauncherShortcutsDouble,
  LauncherShortcutsPlatform,
} from "../../platform/launcher_shortcuts";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import type { CartApi } from "../../provider/cart/cart_api";
import { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import { CartTabProvider } from "../../provider/home/cart_tab_provider";
import { HomeTabProvider } from "../../provider/home/home_tab_provider";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { HomeRouter } from "../../routers/routerDefine/home_router";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { AppCloserDouble } from "../../test/test_doubles";
import { renderOnNavigator } from "../../test/testing_nav";
import { ConvertUtil } from "../../utils/convert_utils";
import { overlayStore } from "../../utils/overlay_store";
import { Home } from "./home_page";

// The tab pages are other modules' business; here each is a marker.
vi.mock("../index/index_page", () => ({ IndexPage: () => <p>front page</p> }));
vi.mock("../category/cate_gory_page", () => ({ CateGoryPage: () => <p>category page</p> }));
vi.mock("../favoriteV2/favorite_v2_page", () => ({ FavoriteV2Page: () => <p>regular page</p> }));
vi.mock("../cart/cart_page", () => ({ CartPage: () => <p>cart page</p> }));
vi.mock("../mine/mine_page", () => ({ MinePage: () => <p>mine page</p> }));

const lastToast = () => overlayStore.toast?.text;
const names = () => appNavigator.entries.map((e) => e.name);
/**
 * The bar draws its buttons in tab order, so the position among the tabs is the tab index; -1
 * means none is selected.
 */
const selected = () => screen.getAllByRole("tab").findIndex((t) => t.ariaSelected === "true");
/**
 * A string name must match whole. The cart button has no aria-label and its name takes in the
 * badge count, so "购物车" finds it only while the cart is empty.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("tab", { name })));
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let cartApi: CartApi;
let links: AppLinksDouble;

/**
 * Writes into the preferences that beforeEach has just emptied. Without this call the gate sends a
 * tap on tabs 2 to 4 to the login page.
 */
function approvedSession(): void {
  const token = new UserAuthTokenEntity();
  token.token = "t";
  SpOps.setToken(token);
  const user = UserInfoResEntity.fromJson({
    member: { name: "a" },
    store: { id: "s", status: "3" },
  });
  SpOps.setUserInfo(user!);
}

/**
 * The index is the route's tab, which Home puts into the tab holder only once the launch link is
 * handled; without the wait the holder would still have its old value.
 */
async function openShell(index = 0): Promise<void> {
  renderOnNavigator(<Home index={index} />, HomeRouter.home.settings.name);
  await settle();
}

beforeAll(() => Routes.initRoutes());

// The empty store goes in before the reload, so that no values from an earlier test are read back.
beforeEach(async () => {
  PreferencesPlatform.install(new MemoryKeyValueStore({}));
  await Preferences.reload();
  // Handled launch links are remembered per source object, so a double shared between tests would
  // deliver its launch link only once.
  links = new AppLinksDouble();
  AppLinksPlatform.install(links);
  LauncherShortcutsPlatform.install(new LauncherShortcutsDouble());
  // Cart changes are applied; a reload never answers, so the local quantities stay.
  cartApi = {
    getCartList: () => new Promise(() => {}),
    addToCart: async () => "success",
    delCart: async () => "success",
    calAmount: () => new Promise(() => {}),
    oneMore: async () => [],
  };
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild({ cartApi }));
});

// Unmounting also runs the shell's effect cleanup, which ends link and shortcut listening and
// cancels the 2500 ms prefetch timer.
afterEach(() => cleanup());

describe("Home", () => {
  // These are the gated tabs. The failed check returns before setIndex, so the selection stays at
  // 0 under the login page.
  it.each([
    [2, "常用清单"],
    [3, "购物车"],
    [4, "我的"],
  ])("a visitor's tap on tab %i opens the login page and keeps the front page", async (_, name) => {
    await openShell();
    tap(name);
    await settle();
    expect(names()).toEqual(["home", "login"]);
    expect(selected()).toBe(0);
    expect(screen.getByText("front page")).toBeTruthy();
  });

  it("tab 1 never asks, and the front page keeps its pane when hidden", async () => {
    await openShell();
    tap("分类");
    expect(await screen.findByText("category page")).toBeTruthy();
    expect(names()).toEqual(["home"]);
    expect(selected()).toBe(1);
    // The front page is kept, hidden, not remade.
    expect(document.querySelector('[data-tab-page="0"]')?.hasAttribute("inert")).toBe(true);
  });

  // Tab 1 has no pane yet, so Home shows it from the selected index and not from the deferred one.
  // With the deferred index, still 0, the pane would be made inert and then changed, which leaves
  // a record here.
  it("a page made at its first selection is never made inert while it comes in", async () => {
    await openShell();
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ["inert"],
    });
    tap("分类");
    expect(await screen.findByText("category page")).toBeTruthy();
    await settle();
    // Records not yet delivered to the callback would be lost on disconnect, so they are taken out
    // first.
    changes.push(...observer.takeRecords());
    observer.disconnect();
    const pane = document.querySelector('[data-tab-page="1"]');
    expect(pane?.hasAttribute("inert")).toBe(false);
    // Filtered by target because the front page's pane does become inert in this switch.
    expect(changes.filter((change) => change.target === pane)).toEqual([]);
  });

  // Nothing is awaited between the taps, so the second finds gateRunning set and returns without a
  // check of its own.
  it("two quick taps on a gated tab open one login page", async () => {
    await openShell();
    tap("我的");
    tap("我的");
    await settle();
    expect(names()).toEqual(["home", "login"]);
  });

  it("a logged-in store reaches the cart tab", async () => {
    approvedSession();
    await openShell();
    tap("购物车");
    expect(await screen.findByText("cart page")).toBeTruthy();
    expect(selected()).toBe(3);
  });

  it("follows the tab that another page sets before going back", async () => {
    await openShell();
    NavigatorUtils.push(undefined, HomeRouter.home);
    // The gate sits in the bar's tap handler and not in the holder, so setting tab 3 directly
    // shows the cart page even with no session.
    act(() => AllProvider.registry.get(HomeTabProvider).setIndex(3));
    act(() => NavigatorUtils.goBack());
    expect(await screen.findByText("cart page")).toBeTruthy();
  });

  it("selects the route's tab once the start-up link is handled", async () => {
    await openShell(1);
    expect(selected()).toBe(1);
  });

  // The first press only shows the toast; the second comes within the 2500 ms window that Home
  // passes down, so exits goes from 0 to 1.
  it("a back press asks for a second one, which closes the app", async () => {
    const closer = new AppCloserDouble();
    AppExitPlatform.install(closer);
    await openShell();
    await act(() => appNavigator.maybePop());
    expect([names(), closer.exits, lastToast()]).toEqual([["home"], 0, "再次点击退出应用"]);
    await act(() => appNavigator.maybePop());
    expect(closer.exits).toBe(1);
  });

  // The label element is dropped while the button is large, yet the button is still found by name
  // through its aria-label.
  it("the front page's button is its large icon alone while selected", async () => {
    await openShell();
    const front = screen.getByRole("tab", { name: "首页" });
    expect(front.textContent).toBe("");
    tap("分类");
    expect(front.textContent).toBe("首页");
  });
});

describe("CartTabView", () => {
  // The same "p1" is added under "s1" and "s2" with quantities 2 and 3, and both count: 2 + 3 = 5.
  it("shows no badge for an empty cart and the sum of the quantities otherwise", async () => {
    await openShell();
    expect(screen.queryByTestId("cart-badge")).toBeNull();
    const cart = AllProvider.registry.get(ProductCartProvider);
    await act(() => cart.addToCart("s1", "p1", 2, 99, () => {}));
    await act(() => cart.addToCart("s2", "p1", 3, 99, () => {}));
    expect(screen.getByTestId("cart-badge").textContent).toBe("5");
  });

  it("publishes the badge position once drawn", async () => {
    const holder = AllProvider.registry.get(CartTabProvider);
    // Read before the shell is mounted, since the cart button is what fills in the offset.
    expect(holder.offset).toBeUndefined();
    await openShell();
    // The corner is published around the first drawn frame and not during mounting, so the test
    // lets one frame pass.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    expect(holder.offset).toEqual({ x: expect.any(Number), y: expect.any(Number) });
  });

  it("redraws for a badge change and not the other buttons", async () => {
    const { HomeTabView } = await import("./home_tab_view");
    const renders = vi.fn();
    render(
      <Profiler id="tab" onRender={renders}>
        <HomeTabView index={1} title="分类" onTap={() => {}} />
      </Profiler>,
    );
    const cart = AllProvider.registry.get(ProductCartProvider);
    await act(() => cart.addToCart("s1", "p1", 2, 99, () => {}));
    // The single call is the mount; a redraw caused by the cart change would make it two.
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe("app links", () => {
  // The params are encoded so that their JSON stays one query value. The "/startApp" part is
  // skipped by the parser, which reads from the "?" on.
  const link = (params: string) =>
    `hexiyouxuan://platformapi/startApp?page=/product/details&params=${encodeURIComponent(params)}`;

  // The second shell uses the same link source, already marked as handled, so "12" is not opened
  // again. The link with "13" arrives through the listener, which has no such limit.
  it("the launch link opens the product once per process, later links each time", async () => {
    links.launch = link('{"id":"12"}');
    await openShell();
    expect(names()).toEqual(["home", "product_details"]);
    cleanup();
    await openShell();
    expect(names()).toEqual(["home"]);
    act(() => links.open(link('{"id":"13"}')));
    expect(names()).toEqual(["home", "product_details"]);
    const path = appNavigator.entries[1]?.kind === "page" ? appNavigator.entries[1].path : "";
    expect(ConvertUtil.routeParamsDecode(path?.split("id=")[1] ?? "")).toBe("13");
  });

  // With the shell on top, the first link is pushed in spite of its replace flag. Login then goes
  // on top and the second link takes its place, leaving three entries and not four.
  it("a replacing link replaces a page above the shell, and pushes over the shell itself", async () => {
    const replacing = `${link('{"id":"5"}')}&replace=true`;
    await openShell();
    act(() => links.open(replacing));
    expect(names()).toEqual(["home", "product_details"]);
    act(() => NavigatorUtils.push(undefined, LoginRouter.login));
    act(() => links.open(replacing));
    expect(names()).toEqual(["home", "product_details", "product_details"]);
  });

  // The failed read is caught inside initAppLinks, so the step that selects the route's tab still
  // runs.
  it("an unreadable launch link is ignored and the shell still selects its tab", async () => {
    links.launch = new Error("no link");
    await openShell(1);
    expect(names()).toEqual(["home"]);
    expect(selected()).toBe(1);
  });
});
