/*
 * Checks that a toast goes from shown to leaving to gone, driving the mounted host through `Toast`
 * with fake timers. The overlay store outlives a single test, so the teardown empties it and runs
 * the timers out while the host is still mounted.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOAST_DURATION_MS } from "../../utils/overlay_store";
import { Toast } from "../../utils/toast";
import { TOAST_FADE_MS, ToastHost } from "./toast_host";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(() => Toast.dismissAll());
  act(() => vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

const toast = () => screen.queryByTestId("toast");

describe("ToastHost", () => {
  it("fades a timed-out toast out before removing it", () => {
    render(<ToastHost />);
    act(() => Toast.show("已保存"));
    expect(toast()?.dataset.state).toBe("shown");
    // The fade timer starts only in the effect after the toast has gone from the store, so the
    // element is still present here.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(toast()?.textContent).toBe("已保存");
    expect(toast()?.dataset.state).toBe("leaving");
    act(() => vi.advanceTimersByTime(TOAST_FADE_MS));
    expect(toast()).toBeNull();
  });

  it("puts a new toast in place of a leaving one at once", () => {
    render(<ToastHost />);
    act(() => Toast.show("第一条"));
    act(() => Toast.dismissAll());
    act(() => Toast.show("第二条"));
    expect(screen.getAllByTestId("toast").map((t) => [t.textContent, t.dataset.state])).toEqual([
      ["第二条", "shown"],
    ]);
  });
});
