/*
 * Runs the splash page on fake timers over chosen stored preferences and checks what the
 * navigator's stack holds before and after the fixed wait. launch installs the store, reloads the
 * preferences, turns on the fake clock and renders; wait then moves that clock, so it works only
 * after launch. The stored consent and guide flags decide between the consent dialog, the guide
 * and the home shell, and routes() shows the outcome as a list from bottom to top.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../app_routes/routers";
import { Preferences } from "../../cache/preferences";
import { SpKeys } from "../../cache/sp_keys";
import { SpOps } from "../../cache/sp_ops";
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { AppExitPlatform } from "../../platform/app_exit";
import { MemoryKeyValueStore, PreferencesPlatform } from "../../platform/preferences";
import { AllProvider, ProviderRegistry } from "../../provider/index";
import { UserProvider } from "../../provider/mine/user_provider";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { AppCloserDouble } from "../../test/test_doubles";
import { renderOnNavigator } from "../../test/testing_nav";
import { stringifyWire } from "../../utils/wire_json";
import { SPLASH_WAIT_MS, SplashPage } from "./splash_page";

/**
 * Modals have no route name to compare here, so they read as "dialog"; their place in the list
 * shows what they cover.
 */
const routes = () => appNavigator.entries.map((e) => (e.kind === "modal" ? "dialog" : e.name));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * getByRole throws when no button, or more than one, has the name, so a press also checks that its
 * target is unique.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
const guidePage = (name: string) => document.querySelector(`[data-key="${name}"]`)!;

/** Starts the app's first page over these stored preferences. */
async function launch(stored: Record<string, string>): Promise<void> {
  // The store has to be in place before reload reads it, and the fake clock has to be on before
  // the render, or the splash wait would run in real time.
  PreferencesPlatform.install(new MemoryKeyValueStore(stored));
  await Preferences.reload();
  vi.useFakeTimers();
  renderOnNavigator(<SplashPage />);
  // The page's start-up work runs after its first frame.
  await act(async () => {});
}

/**
 * Consent given and guide already shown: a launch with neither dialog nor guide.
 */
const LATER = { SERVICE_PROTOCOL: "true", keyGuide: "false" };

beforeAll(() => Routes.initRoutes());

// A new exit double and new holders for each test, so that an exit count or a user can't carry
// over.
beforeEach(() => {
  AppExitPlatform.install(new AppCloserDouble());
  AllProvider.registry = new ProviderRegistry(AllProvider.providerBuild());
});

// Unmounting comes first, so the page clears its timer on the same fake clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("SplashPage", () => {
  it("first launch: start image and consent, then the guide, whose last page enters the app", async () => {
    await launch({});
    expect(document.querySelector('[data-asset="start"]')).toBeTruthy();
    expect(screen.getByText("服务协议与隐私政策")).toBeTruthy();

    // At 1499 ms the start image still shows; the last millisecond brings the guide.
    wait(SPLASH_WAIT_MS - 1);
    expect(document.querySelector('[data-key="swiper"]')).toBeNull();
    wait(1);
    expect(document.querySelector('[data-key="swiper"]')).toBeTruthy();
    // The flag drops when the guide appears, before any of its pages is tapped. The guide is drawn
    // inside the splash page, so the route is still "/" under the open consent.
    expect(Preferences.getBool(SpKeys.keyGuide)).toBe(false);
    expect(routes()).toEqual(["/", "dialog"]);

    press("同意");
    // The first two pictures have no click handler, so tapping them leaves the stack as it was;
    // only the third goes home.
    act(() => fireEvent.click(guidePage("start1")));
    act(() => fireEvent.click(guidePage("start2")));
    expect(routes()).toEqual(["/"]);
    act(() => fireEvent.click(guidePage("start3")));
    expect(routes()).toEqual(["home"]);
  });

  it("the guide's way in is one named button, on the last picture only", async () => {
    // With consent stored no dialog opens, so its buttons can't join the count below.
    await launch({ SERVICE_PROTOCOL: "true" });
    wait(SPLASH_WAIT_MS);
    const enter = screen.getByRole("button", { name: "进入首页" });
    expect(enter.getAttribute("data-key")).toBe("start3");
    expect(screen.getAllByRole("button")).toEqual([enter]);
    // A focused button is what a key press or a screen reader's activation reaches.
    enter.focus();
    expect(document.activeElement).toBe(enter);
    press("进入首页");
    expect(routes()).toEqual(["home"]);
  });

  it("a later launch: the start image for the wait, then the home shell alone", async () => {
    await launch(LATER);
    expect(screen.queryByText("服务协议与隐私政策")).toBeNull();
    wait(SPLASH_WAIT_MS - 1);
    expect(routes()).toEqual(["/"]);
    // Going home clears the stack, which is why "/" is no longer under it.
    wait(1);
    expect(routes()).toEqual(["home"]);
    expect(document.querySelector('[data-key="swiper"]')).toBeNull();
  });

  it("a launch ended during the guide skips it the next time", async () => {
    await launch({ SERVICE_PROTOCOL: "true" });
    wait(SPLASH_WAIT_MS);
    expect(document.querySelector('[data-key="swiper"]')).toBeTruthy();
    // launch starts from a fresh store, so the flag is read here and handed to the second launch
    // by hand.
    const kept = Preferences.getBool(SpKeys.keyGuide);
    cleanup();
    await launch({ SERVICE_PROTOCOL: "true", keyGuide: String(kept) });
    wait(SPLASH_WAIT_MS);
    expect(routes()).toEqual(["home"]);
  });

  it("an unanswered consent stays above the home shell, which it then uncovers", async () => {
    await launch({ keyGuide: "false" });
    // Going home clears the stack, but the dialog was marked to be kept, so it ends up above the
    // new page.
    wait(SPLASH_WAIT_MS);
    expect(routes()).toEqual(["home", "dialog"]);
    expect(screen.getByText("服务协议与隐私政策")).toBeTruthy();
    press("同意");
    expect(routes()).toEqual(["home"]);
    expect(SpOps.hasAgreeProtocol()).toBe(true);
  });

  it("拒绝 ends the app at once and leaves the consent unasked for the next start", async () => {
    // Replaces the double from beforeEach with one the test can read.
    const exit = new AppCloserDouble();
    AppExitPlatform.install(exit);
    await launch({ keyGuide: "false" });
    press("拒绝");
    expect(exit.exits).toBe(1);
    expect(SpOps.hasAgreeProtocol()).toBe(false);
  });

  it("a splash page that has gone away never navigates", async () => {
    await launch(LATER);
    // Clearing the stack removes the splash page before its wait ends. Unmounting cancels the
    // timer, and the page also checks that it is still on the navigator before it goes home.
    act(() => NavigatorUtils.push(undefined, LoginRouter.login, { clearStack: true }));
    wait(SPLASH_WAIT_MS);
    expect(routes()).toEqual(["login"]);
  });

  it("fills the user holder from the stored user after its first frame", async () => {
    const user = UserInfoResEntity.fromJson({ member: { id: "m1" }, store: { status: "1" } });
    // The user is stored as wire text, as the app keeps it. No wait is needed, because the holders
    // are filled at start-up and not when the splash wait ends.
    await launch({ ...LATER, user_info: stringifyWire(user.toJson()) });
    expect(AllProvider.registry.get(UserProvider).user?.member?.id).toBe("m1");
  });
});
