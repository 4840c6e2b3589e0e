/*
 * Drives modal entries through the rendered app navigator, closing them by handle, by barrier tap
 * and by the back key. The tests share one navigator and one exit mock, so the setup puts the
 * stack back to two pages, "/" and login, and the teardown unmounts the view. Dialogs opened on
 * top are then judged by the stack's entries, the handle and its result promise.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../app_routes/routers";
import { AppExitPlatform } from "../platform/app_exit";
import { BackButtonDouble, BackButtonPlatform } from "../platform/back_button";
import { AppNavigator } from "./app_navigator";
import { showModal } from "./modal";
import { useNavContext } from "./nav_context";
import type { BuildContext, ModalOptions } from "./nav_types";
import { appNavigator } from "./navigator_key";
import { NavigatorUtils } from "./route_navigator";
import { HomeRouter } from "./routerDefine/home_router";
import { LoginRouter } from "./routerDefine/login_router";

/** Dialog content that closes itself the way a dialog's cancel button does. */
function Cancel({ label }: { label: string }) {
  // The context is that of the dialog this button sits in, so going back targets that dialog even
  // when another one is open above it.
  const context = useNavContext();
  return (
    <button type="button" onClick={() => NavigatorUtils.goBack(context)}>
      {label}
    </button>
  );
}

function open(label: string, options?: ModalOptions) {
  let handle!: ReturnType<typeof showModal<string>>;
  act(() => {
    handle = showModal<string>(() => <Cancel label={label} />, options);
  });
  return handle;
}

const names = () => appNavigator.entries.map((e) => `${e.kind}:${e.name ?? ""}`);

describe("modal entries", () => {
  const backKey = new BackButtonDouble();
  const exit = vi.fn(async () => undefined);

  beforeAll(() => {
    Routes.initRoutes();
    BackButtonPlatform.install(backKey);
    AppExitPlatform.install({ exit });
  });

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // Without transitions a closed entry leaves the view at once and sets no timer that could fire
    // in a later test.
    appNavigator.transitions = false;
    // Replaces whatever the previous test left on the shared navigator; modals still open there
    // settle with undefined.
    appNavigator.setRoot(<span>root</span>, "/");
    render(<AppNavigator firstPage={() => <span>first</span>} />);
    act(() => NavigatorUtils.push(undefined, LoginRouter.login));
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // The mock outlives a single test, so its count is cleared for the checks on how often the app
    // was closed.
    exit.mockClear();
  });

  it("closes by its handle with a result, leaving the page", async () => {
    const handle = open("cancel");
    expect(names()).toEqual(["page:/", "page:login", "modal:"]);
    act(() => handle.close("ok"));
    await expect(handle.result).resolves.toBe("ok");
    expect(handle.isOpen).toBe(false);
    expect(names()).toEqual(["page:/", "page:login"]);
  });

  it("closes only its own entry, and nothing once it is closed", async () => {
    const lower = open("lower");
    const upper = open("upper");
    fireEvent.click(screen.getByText("lower"));
    expect(lower.isOpen).toBe(false);
    expect(upper.isOpen).toBe(true);
    // A context stays usable as a value after its entry has closed, but the navigator no longer
    // finds that entry. Going back with it must be dropped, not passed on to the upper dialog.
    const lowerContext: BuildContext = lower.context;
    act(() => {
      lower.close();
      NavigatorUtils.goBack(lowerContext);
    });
    expect(names()).toEqual(["page:/", "page:login", "modal:"]);
    act(() => upper.close());
    act(() => upper.close());
    expect(names()).toEqual(["page:/", "page:login"]);
    await expect(lower.result).resolves.toBeUndefined();
  });

  it.each([
    [true, false],
    [false, true],
  ])("with barrierDismissible %s a barrier tap leaves it open: %s", (dismissible, stays) => {
    const handle = open("dialog", { barrierDismissible: dismissible });
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(handle.isOpen).toBe(stays);
    // Two pages, "/" and login, whether or not the dialog closed: the tap must never reach the
    // page under it.
    expect(appNavigator.pageCount).toBe(2);
  });

  it.each([
    [true, false],
    [false, true],
  ])("with backDismissible %s the back key leaves it open: %s", async (dismissible, stays) => {
    const handle = open("dialog", { backDismissible: dismissible });
    // When the dialog refuses the back key, the request still counts as taken, so login is not
    // popped in its place.
    await act(async () => backKey.press());
    expect(handle.isOpen).toBe(stays);
    expect(appNavigator.pageCount).toBe(2);
  });

  it("goes when the stack is cleared", async () => {
    const handle = open("dialog");
    act(() => NavigatorUtils.push(undefined, HomeRouter.home, { clearStack: true }));
    await expect(handle.result).resolves.toBeUndefined();
    expect(names()).toEqual(["page:home"]);
  });

  it("opens nothing from a page that is already closed", async () => {
    // Taken while login is still on the stack; after the pop it names an entry that is gone, so
    // the handle comes back closed and its result already settled.
    const login = appNavigator.top!.context;
    act(() => NavigatorUtils.goBack());
    const handle = showModal(() => <span>late</span>, {}, login);
    expect(handle.isOpen).toBe(false);
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByText("late")).toBeNull();
  });

  it("pops pages with the back key, and closes the app from the first page", async () => {
    await act(async () => backKey.press());
    expect(names()).toEqual(["page:/"]);
    expect(exit).not.toHaveBeenCalled();
    await act(async () => backKey.press());
    expect(names()).toEqual(["page:/"]);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
