/*
 * Runs the double-press rule through the whole back chain: the mounted page registers its back
 * handler, and `maybePop` on the app's shared navigator reaches it. Clock, toast and exit are
 * replaced, so the test sees both presses without leaving the app.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DoubleTapBackExitApp } from "./double_tap_back_exit_app";
import { appNavigator } from "./navigator_key";
import { NavigatorView } from "./navigator_view";

afterEach(() => cleanup());

describe("DoubleTapBackExitApp on the navigator", () => {
  it("takes the back key: a hint first, then the app closes, and the page stays", async () => {
    let now = 0;
    const deps = {
      now: () => now,
      showToast: vi.fn(),
      dismissToasts: vi.fn(),
      exitApp: vi.fn(async () => undefined),
    };
    appNavigator.transitions = false;
    act(() => {
      appNavigator.setRoot(
        <DoubleTapBackExitApp duration={2500} deps={deps} child={<span>首页</span>} />,
        "/home",
      );
    });
    render(<NavigatorView navigator={appNavigator} />);
    expect(screen.getByText("首页")).toBeTruthy();

    await act(() => appNavigator.maybePop());
    expect(deps.showToast).toHaveBeenCalledTimes(1);
    expect(deps.exitApp).not.toHaveBeenCalled();

    // 1000 ms after the first press at 0, inside the 2500 ms window.
    now = 1000;
    await act(() => appNavigator.maybePop());
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
    // The page's handler answers true on both presses, so the navigator never pops the page
    // itself.
    expect(appNavigator.pageCount).toBe(1);
  });
});
