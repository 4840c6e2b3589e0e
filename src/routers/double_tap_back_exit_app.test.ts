/*
 * Drives the double-press rule with a hand-set clock and mocked effects, so the edges of the
 * window are exact and no real time passes.
 */
import { describe, expect, it, vi } from "vitest";
import { DoubleTapBackGuard, EXIT_HINT } from "./double_tap_back_exit_app";

function guardWithClock(duration = 2500) {
  const clock = { now: 0 };
  const deps = {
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
    // The window includes its end: 2500 - 0 <= 2500 still counts as the second press.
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
    // The late press at 2600 became the new first press, so this one is 1000 ms into its window,
    // though 3600 ms after the very first.
    clock.now = 2600 + 1000;
    await expect(guard.onBack()).resolves.toBe(true);
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
  });
});
