/*
 * Drives PullRefresh with touch events on the element that scrolls, and checks when a release
 * calls onRefresh and which hint shows. The component halves the finger's travel, so a pull of 200
 * px counts as 100 and one of 60 px as 30, against a threshold of 60.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullRefresh } from "./pull_refresh";

/**
 * The scroller wraps PullRefresh because the component listens on the element in the ref, not on
 * its own frame.
 */
function Page({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <PullRefresh scroller={scroller} onRefresh={onRefresh}>
        <p>rows</p>
      </PullRefresh>
    </div>
  );
}

/**
 * Leaves the finger down, so each test decides whether a release follows.
 */
function drag(el: HTMLElement, from: number, to: number): void {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientY: to }] });
}

afterEach(() => cleanup());

describe("PullRefresh", () => {
  it.each([
    ["a long pull", 200, 1],
    ["a short pull", 60, 0],
    ["an upward drag", -200, 0],
  ])("%s at the top refreshes %i time(s)", async (_, dy, times) => {
    const onRefresh = vi.fn(async () => {});
    render(<Page onRefresh={onRefresh} />);
    const scroller = screen.getByTestId("scroller");
    drag(scroller, 300, 300 + dy);
    // The refresh starts in a promise callback after touchend; the async act lets it run and
    // settle before the calls are counted.
    await act(async () => {
      fireEvent.touchEnd(scroller);
    });
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it("does nothing when the list is scrolled down", async () => {
    const onRefresh = vi.fn(async () => {});
    render(<Page onRefresh={onRefresh} />);
    const scroller = screen.getByTestId("scroller");
    // Set before the drag, since the position is checked at touchstart: above 0 the gesture is not
    // followed, long as it is.
    scroller.scrollTop = 40;
    drag(scroller, 300, 500);
    await act(async () => {
      fireEvent.touchEnd(scroller);
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("shows the release hint past the threshold", () => {
    render(<Page onRefresh={async () => {}} />);
    drag(screen.getByTestId("scroller"), 300, 500);
    expect(screen.getByText("释放立即刷新")).toBeTruthy();
  });
});
