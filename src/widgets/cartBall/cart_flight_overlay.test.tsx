/*
 * Launches flights through animateToCart into a mounted CartFlightHost and checks how many nodes
 * stand on the overlay and where their transforms put them. Timers, frames and the performance
 * clock are faked, so each step of a flight is reached by advancing time inside act, which also
 * flushes the store's updates into the DOM. The flight store is shared by the whole module, so a
 * flight left over from one test would be counted in the next.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { animateToCart, CartFlightHost, FLIGHT_LINGER_MS, FLIGHT_MS } from "./cart_flight_overlay";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "performance"] });
});

afterEach(() => {
  // Lets the removals still scheduled run, so no flight outlives its test.
  act(() => vi.runOnlyPendingTimers());
  // Both the pending removals and the unmount come before the real timers return, because a
  // removal scheduled on the fake clock would not run afterwards.
  cleanup();
  vi.useRealTimers();
});

const flights = () => screen.queryAllByTestId("cart-flight");

describe("the flights' overlay", () => {
  it("holds one node per flight and removes each on schedule, however fast the taps", () => {
    render(<CartFlightHost />);
    act(() => {
      for (let i = 0; i < 5; i += 1) animateToCart({ x: 100, y: 400 }, { x: 300, y: 780 }, "");
    });
    expect(flights()).toHaveLength(5);
    // Removal is due at 1000 + 3000 = 4000 ms: at 3999 all five nodes still stand, and one more
    // millisecond takes them away together.
    act(() => vi.advanceTimersByTime(FLIGHT_MS + FLIGHT_LINGER_MS - 1));
    expect(flights()).toHaveLength(5);
    act(() => vi.advanceTimersByTime(1));
    expect(flights()).toHaveLength(0);
  });

  it("moves the picture by transforms and lands it exactly on the target", () => {
    render(<CartFlightHost />);
    act(() => animateToCart({ x: 300, y: 600 }, { x: 20.5, y: 700.25 }, ""));
    const [node] = flights();
    expect(node!.style.transform).toBe("translate3d(300px, 600px, 0)");
    act(() => vi.advanceTimersByTime(FLIGHT_MS / 2));
    expect(node!.style.transform).not.toBe("translate3d(300px, 600px, 0)");
    // The clock now stands at 1500 ms, past the end of the flight but well before the removal at
    // 4000, so the node is still there to be read.
    act(() => vi.advanceTimersByTime(FLIGHT_MS));
    expect(node!.style.transform).toBe("translate3d(20.5px, 700.25px, 0)");
    expect(node!.style.left).toBe("");
  });

  it("measures a landing point given as a measure in the next frame, where the badge is then", () => {
    render(<CartFlightHost />);
    let badge: { x: number; y: number } | undefined = { x: 641, y: 756 };
    act(() => animateToCart({ x: 100, y: 400 }, () => badge, ""));
    // The badge moves after the call but before the frame, so landing at x 266 instead of 641
    // proves that the measure ran late.
    badge = { x: 266, y: 756 };
    expect(flights()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(16));
    expect(flights()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(FLIGHT_MS / 2));
    act(() => vi.advanceTimersByTime(FLIGHT_MS));
    expect(flights()[0]!.style.transform).toBe("translate3d(266px, 756px, 0)");
    badge = undefined;
    act(() => animateToCart({ x: 100, y: 400 }, () => badge, ""));
    act(() => vi.advanceTimersByTime(16));
    // The one node is the first flight, still lingering; the measure that gave undefined added
    // none.
    expect(flights()).toHaveLength(1);
  });

  it.each([
    ["no landing point", { x: 1, y: 1 }, undefined],
    ["no start", undefined, { x: 1, y: 1 }],
  ])("a flight with %s is skipped", (_, start, end) => {
    render(<CartFlightHost />);
    act(() => animateToCart(start, end, ""));
    // Both ends here are plain values, so an accepted flight would show at once, with no frame to
    // wait for.
    expect(flights()).toHaveLength(0);
  });
});
