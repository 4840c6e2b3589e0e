/*
 * Checks how a fault is matched to a request and when it is used up, calling take directly on a
 * new Control each time.
 */
import { describe, expect, it } from "vitest";
import { Control, type Fault } from "./control";

describe("Control.take", () => {
  const list: Fault = { path: "/product/list", query: { random: "1" }, code: 1503 };
  it.each([
    ["the path and query values match", "GET", "/product/list", { random: "1", page: "1" }, true],
    ["a query value differs", "GET", "/product/list", { random: "0" }, false],
    ["the query value is missing", "GET", "/product/list", { isNew: "1" }, false],
    ["another path", "GET", "/product/details", { random: "1" }, false],
  ])("%s: met %s", (_name, method, path, query, met) => {
    const control = new Control();
    // Copied because take counts down times on the stored object itself.
    control.faults = [{ ...list }];
    expect(control.take(method, path, query) !== undefined).toBe(met);
  });

  it("a fault without a query meets any request of its path, as often as its times", () => {
    const control = new Control();
    // The method matches in any case. Times runs 2, 1, 0: the second call removes the fault yet
    // still returns it, so the third finds nothing.
    control.faults = [{ path: "/cart/add", method: "post", times: 2 }];
    const met = [1, 2, 3].map(() => control.take("POST", "/cart/add", { x: "1" }) !== undefined);
    expect(met).toEqual([true, true, false]);
  });
});
