/*
 * Drives both page holders with a bare mock listener and no view, checking what a fresh holder
 * contains and which calls reach the listener. Each case builds its own holder, so no state
 * carries over between cases.
 */
import { describe, expect, it, vi } from "vitest";
import { StateType } from "../../extensions/state_type_extension";
import { BaseCommonProvider } from "./base_common_provider";
import { BaseListProvider } from "./base_list_provider";

describe("BaseListProvider", () => {
  it("starts with no rows, loading and more pages", () => {
    const list = new BaseListProvider<string>();
    expect([list.list, list.stateType, list.hasMore]).toEqual([[], StateType.loading, true]);
  });

  it("appends rows and notifies, also for no rows", () => {
    const list = new BaseListProvider<string>();
    const listener = vi.fn();
    list.addListener(listener);
    list.addAll(["a", "b"]);
    // addAll notifies without looking at how many rows it got, so this empty page adds no row but
    // still counts: three calls, three notifications.
    list.addAll([]);
    list.addAll(["c"]);
    expect(list.list).toEqual(["a", "b", "c"]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("stores a state without notifying until the next notifying call", () => {
    const list = new BaseListProvider<string>();
    list.setStateType(StateType.empty);
    const listener = vi.fn();
    // The listener joins after the first setStateType, so its count starts at zero and covers just
    // the silent write and the notifying call that follows it.
    list.addListener(listener);
    list.setStateTypeNotNotify(StateType.loading);
    expect([list.stateType, listener.mock.calls.length]).toEqual([StateType.loading, 0]);
    list.setStateType(StateType.empty);
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe("BaseCommonProvider", () => {
  it("starts loading without an object, and notifies on each setter", () => {
    const page = new BaseCommonProvider<{ id: string }>();
    expect([page.stateType, page.data]).toEqual([StateType.loading, undefined]);
    const listener = vi.fn();
    page.addListener(listener);
    page.setData({ id: "1" });
    page.setStateType(StateType.none);
    expect([page.data, page.stateType, listener.mock.calls.length]).toEqual([
      { id: "1" },
      StateType.none,
      2,
    ]);
  });
});
