/*
 * Tests the guard that closes the app on two back presses, first alone and then mounted under
 * BackKeyContext. Clock, toasts and exit are passed in, so a test moves time by assigning a number
 * instead of waiting. A press that only shows the hint resolves to false, and one that closes the
 * app resolves to true.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  BackKeyContext,
  type BackKeyHandler,
  DoubleTapBackExitApp,
  DoubleTapBackGuard,
  EXIT_HINT,
} from "./double_tap_back_exit_app";

function guardWithClock(duration = 2500) {
  const clock = { now: 0 };
  const deps = {
    // Reads the clock object on each call, so setting `clock.now` later moves the guard's time.
    now: () => clock.now,
    showToast: vi.fn(),
    dismissToasts: vi.fn(),
    exitApp: vi.fn(async () => undefined),
  };
  return { guard: new DoubleTapBackGuard(duration, deps), clock, deps };
}

describe("DoubleTapBackGuard", () => {
  it("closes the app on a second press 2.5 s after the first", async () => {
    const { guard, clock, deps } = guardWithClock();
    await expect(guard.onBack()).resolves.toBe(false);
    // Exactly 2500 ms after the first press still counts: the end of the window is included.
    clock.now = 2500;
    await expect(guard.onBack()).resolves.toBe(true);
    expect(deps.showToast).toHaveBeenCalledTimes(1);
    expect(deps.showToast).toHaveBeenCalledWith(EXIT_HINT);
    expect(deps.dismissToasts).toHaveBeenCalledTimes(1);
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
  });

  it("shows the hint twice for presses 2.6 s apart, and each starts a new window", async () => {
    const { guard, clock, deps } = guardWithClock();
    await guard.onBack();
    clock.now = 2600;
    await expect(guard.onBack()).resolves.toBe(false);
    expect(deps.showToast).toHaveBeenCalledTimes(2);
    // This is 3600 ms after the first press but 1000 ms after the second, so the exit proves that
    // the late press opened its own window.
    clock.now = 2600 + 1000;
    await expect(guard.onBack()).resolves.toBe(true);
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("DoubleTapBackExitApp", () => {
  it("shows its child and puts its guard in front of the back chain", async () => {
    let registered: BackKeyHandler | undefined;
    const unregister = vi.fn();
    const register = (handler: BackKeyHandler) => {
      registered = handler;
      return unregister;
    };
    const deps = {
      // A fixed clock puts both presses at the same moment, well inside the window.
      now: () => 0,
      showToast: vi.fn(),
      dismissToasts: vi.fn(),
      exitApp: vi.fn(async () => undefined),
    };
    const { unmount } = render(
      <BackKeyContext.Provider value={register}>
        <DoubleTapBackExitApp child={<p>home</p>} duration={2500} deps={deps} />
      </BackKeyContext.Provider>,
    );
    expect(screen.getByText("home")).toBeTruthy();
    await expect(registered?.()).resolves.toBe(false);
    await expect(registered?.()).resolves.toBe(true);
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
    unmount();
    // The handler must leave the back chain with the component, or a guard that is no longer on
    // screen would go on answering the back key.
    expect(unregister).toHaveBeenCalledTimes(1);
  });
});
