/*
 * Checks the starting values of the home shell's three holders, when they notify, and how
 * CartTabProvider chooses between a live measure and the last stored point.
 */
import { describe, expect, it, vi } from "vitest";
import { CartTabProvider } from "./cart_tab_provider";
import { HomeProvider } from "./home_provider";
import { HomeTabProvider } from "./home_tab_provider";

describe("the home shell's holders", () => {
  it("start on the front page, with 0 and no badge position", () => {
    expect(new HomeTabProvider().index).toBe(0);
    expect(new HomeProvider().value).toBe(0);
    expect(new CartTabProvider().offset).toBeUndefined();
  });

  it("notify a tab choice also when the tab stays the same", () => {
    const tabs = new HomeTabProvider();
    const listener = vi.fn();
    tabs.addListener(listener);
    tabs.setIndex(0);
    tabs.setIndex(3);
    // The first call repeats the starting index 0 and still counts, so two calls give two
    // notifications.
    expect([tabs.index, listener.mock.calls.length]).toEqual([3, 2]);
  });

  it("notify the badge position when it is set", () => {
    const cartTab = new CartTabProvider();
    const listener = vi.fn();
    cartTab.addListener(listener);
    cartTab.offset = { x: 280, y: 790 };
    expect([cartTab.offset, listener.mock.calls.length]).toEqual([{ x: 280, y: 790 }, 1]);
  });

  it("measure the badge afresh while the tab button tracks it, and keep the last point after", () => {
    const cartTab = new CartTabProvider();
    // Published while the shell was still sliding in from the right.
    cartTab.offset = { x: 641, y: 756 };
    let badge: { x: number; y: number } | undefined = { x: 266, y: 756 };
    const untrack = cartTab.track(() => badge);
    expect(cartTab.offset).toEqual({ x: 266, y: 756 });
    // With nothing to measure, the getter falls back to the point that the previous read stored,
    // not to the published x of 641.
    badge = undefined;
    expect(cartTab.offset).toEqual({ x: 266, y: 756 });
    badge = { x: 270, y: 750 };
    // The move to x 270 is not seen, because offset measures only when read and the measure is
    // detached before the next read.
    untrack();
    expect(cartTab.offset).toEqual({ x: 266, y: 756 });
  });

  it("keep a newer button's measure when an older one detaches", () => {
    const cartTab = new CartTabProvider();
    const untrackOld = cartTab.track(() => ({ x: 1, y: 1 }));
    cartTab.track(() => ({ x: 266, y: 756 }));
    // The detach function clears the measure only if it is still its own, so the newer one stays.
    untrackOld();
    expect(cartTab.offset).toEqual({ x: 266, y: 756 });
  });
});
