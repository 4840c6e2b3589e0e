/*
 * Checks that whenWindowHasSize calls back once, either immediately or after a resize, using an
 * event target that carries just the two size fields the function reads.
 */
import { describe, expect, it, vi } from "vitest";
import { whenWindowHasSize } from "./zov_app_start";

function fakeWindow(width: number, height: number) {
  const target = new EventTarget() as EventTarget & { innerWidth: number; innerHeight: number };
  target.innerWidth = width;
  target.innerHeight = height;
  return target;
}

describe("whenWindowHasSize", () => {
  it("shows at once when the window already has a size", () => {
    const show = vi.fn();
    whenWindowHasSize(show, fakeWindow(375, 812) as unknown as Window);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("waits for the first non-empty size and shows exactly once", () => {
    const win = fakeWindow(0, 0);
    const show = vi.fn();
    whenWindowHasSize(show, win as unknown as Window);
    expect(show).not.toHaveBeenCalled();
    win.innerWidth = 375;
    win.dispatchEvent(new Event("resize"));
    // A size of 375 by 0 still counts as empty, so the listener must stay.
    expect(show).not.toHaveBeenCalled();
    win.innerHeight = 812;
    win.dispatchEvent(new Event("resize"));
    // The listener was removed at 375 by 812, so this resize adds no call.
    win.dispatchEvent(new Event("resize"));
    expect(show).toHaveBeenCalledTimes(1);
  });
});
