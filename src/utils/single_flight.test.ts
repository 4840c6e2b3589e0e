/*
 * Checks that a guard runs one action at a time and is freed whichever way the action's promise
 * settles. Promises settled by hand keep an action pending as long as a case needs, and mocks
 * count the calls that got through.
 */
import { describe, expect, it, vi } from "vitest";
import { singleFlight } from "./single_flight";

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("singleFlight", () => {
  it.each([
    ["resolves", (d: ReturnType<typeof deferred>) => d.resolve()],
    ["rejects", (d: ReturnType<typeof deferred>) => d.reject(new Error("refused"))],
  ])(
    "ignores calls while the action is pending, and takes the next once it %s",
    async (_, settle) => {
      const guard = singleFlight();
      // The mock reads d when called, so the reassignment below gives the second run a fresh
      // pending promise.
      let d = deferred();
      const action = vi.fn(() => d.promise);
      const tap = guard(action);
      tap();
      tap();
      expect(action).toHaveBeenCalledTimes(1);
      expect(guard.busy).toBe(true);
      settle(d);
      // The catch keeps the rejecting case from failing here; the guard attached its handler to
      // this promise earlier, so busy is cleared first.
      await d.promise.catch(() => undefined);
      await Promise.resolve();
      expect(guard.busy).toBe(false);
      d = deferred();
      tap();
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it("shares one turn between the actions of one guard, not between guards", () => {
    const guard = singleFlight();
    // Never settles, so the first guard stays busy to the end.
    const pending = () => new Promise<void>(() => undefined);
    const first = vi.fn(pending);
    const second = vi.fn(pending);
    const other = vi.fn(pending);
    guard(first)();
    guard(second)();
    singleFlight()(other)();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("never blocks an action that returns no promise, and passes the arguments on", () => {
    const guard = singleFlight();
    const action = vi.fn((_n: number) => undefined);
    const tap = guard(action);
    tap(1);
    tap(2);
    expect(action.mock.calls).toEqual([[1], [2]]);
    expect(guard.busy).toBe(false);
  });
});
