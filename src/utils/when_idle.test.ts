/*
 * Checks on a faked clock that deferred work runs unprompted on an untouched screen, and only
 * after a quiet spell when input keeps coming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QUIET_MS, whenIdle } from "./when_idle";

describe("whenIdle", () => {
  beforeEach(() => {
    // The quiet time is measured with performance.now(), so it must advance together with the
    // timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs once the browser has had time, when the user has left the screen alone", () => {
    const work = vi.fn();
    whenIdle(work);
    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a scroll of any scroller", () => document.body.dispatchEvent(new Event("scroll"))],
    ["a touch", () => document.body.dispatchEvent(new Event("touchstart", { bubbles: true }))],
    ["a key", () => document.body.dispatchEvent(new Event("keydown", { bubbles: true }))],
  ])("waits while %s goes on, and runs a moment after the last one", (_, input) => {
    const work = vi.fn();
    whenIdle(work);
    // The user is busy from before the idle moment until well after it.
    for (let t = 0; t < 4000; t += 200) {
      input();
      vi.advanceTimersByTime(200);
    }
    expect(work).not.toHaveBeenCalled();
    // The last input fell at 3800 ms and the loop ended at 4000, so 800 more gives exactly
    // QUIET_MS of stillness, which suffices.
    vi.advanceTimersByTime(QUIET_MS - 200);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
