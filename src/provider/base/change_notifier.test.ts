/*
 * Pins down how notifications are delivered: the version and the listener calls move together,
 * listeners may change during a round, and disposal stops both. The value holder adds one
 * condition, that an equal value stays silent.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier, ValueNotifier } from "./change_notifier";

describe("ChangeNotifier", () => {
  it("bumps its version and calls every listener on each notification", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect([notifier.version, listener.mock.calls.length]).toEqual([2, 2]);
    unsubscribe();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("lets a listener remove another while they are being called", () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    // The notifier loops over a copy of its set, so the second listener still gets the first round
    // although it was just removed, and misses the next. Looping over the live set would give zero
    // calls.
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(second).toHaveBeenCalledOnce();
  });

  it("reaches nobody once disposed", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    expect([listener.mock.calls.length, notifier.version]).toEqual([0, 0]);
  });
});

describe("ValueNotifier", () => {
  it("notifies only when the value changes", () => {
    const value = new ValueNotifier(0);
    const listener = vi.fn();
    value.addListener(listener);
    // Assigning the 0 it already holds returns early in the setter, so only the step to 1 is
    // counted.
    value.value = 0;
    value.value = 1;
    expect([value.value, listener.mock.calls.length]).toEqual([1, 1]);
  });
});
