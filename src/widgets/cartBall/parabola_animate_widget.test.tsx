/*
 * Drives one ParabolaAnimateWidget through a fake of the browser's animate method and checks the
 * keyframes it hands over, the statuses it reports and where the node rests. The fake never moves
 * anything and never ends by itself: a test ends a flight by calling the onfinish handler that the
 * widget installed. Frames are faked too, since the widget starts its flight in the first frame
 * after mounting, reached here by advancing 16 ms.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AnimationStatus,
  FLIGHT_KEYFRAMES,
  ParabolaAnimateWidget,
} from "./parabola_animate_widget";
import { getPath, type ScreenPoint } from "./parabola_path";

/** A stand-in for the browser's animations: records what was asked and finishes on demand. */
interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  /**
   * Set by the widget after animate returns, and set back to null when it unmounts mid-flight.
   */
  onfinish: (() => void) | null;
  cancel(): void;
}
let animations: FakeAnimation[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "performance"] });
  animations = [];
  // The widget picks its path by checking that the element has an animate function, so the fake
  // must be in place before the first frame; without it the frame loop would run instead.
  HTMLElement.prototype.animate = (keyframes, options) => {
    const animation: FakeAnimation = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
      onfinish: null,
      // Only records the call. It does not trigger onfinish, so a status reported after a cancel
      // could come only from the widget.
      cancel() {
        this.cancelled = true;
      },
    };
    animations.push(animation);
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  // Unmounting first lets the widget's own cleanup cancel its frame and animation while the fakes
  // still exist.
  cleanup();
  // jsdom has no animations of its own: the stand-in goes with the test.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  vi.useRealTimers();
});

const pointOf = (frame: Keyframe): ScreenPoint => {
  // Reads the numbers back out of a placement: "translate3d(20.5px, 700.25px, 0)" gives x 20.5 and
  // y 700.25. The e in the pattern admits very small numbers, which JavaScript prints with an
  // exponent; any other form throws, so a malformed frame cannot pass as NaN.
  const m = /^translate3d\(([-\d.e]+)px, ([-\d.e]+)px, 0\)$/.exec(String(frame.transform));
  if (!m) throw new Error(`not a placement: ${String(frame.transform)}`);
  return { x: Number(m[1]), y: Number(m[2]) };
};

/**
 * Collects the statuses in the order they arrive; node is a function so that the element is looked
 * up at the time of each check.
 */
function fly(start: ScreenPoint, end: ScreenPoint) {
  const statuses: AnimationStatus[] = [];
  const view = render(
    <ParabolaAnimateWidget
      startOffset={start}
      endOffset={end}
      duration={1000}
      callback={(s) => statuses.push(s)}
      child={null}
    />,
  );
  return { statuses, view, node: () => screen.getByTestId("cart-flight") };
}

describe("a flight handed to the browser's animations", () => {
  it("runs once, after the first frame, through evenly spaced points on the curve to the end", () => {
    const start = { x: 300, y: 600 };
    const end = { x: 20.5, y: 700.25 };
    const { statuses } = fly(start, end);
    expect(animations).toHaveLength(0);
    act(() => vi.advanceTimersByTime(16));
    expect(statuses).toEqual(["forward"]);
    expect(animations).toHaveLength(1);
    const [{ keyframes, options }] = animations as [FakeAnimation];
    expect(options).toMatchObject({ duration: 1000, easing: "linear" });
    // 48 equal stretches have 49 end points, the start and the landing included.
    expect(keyframes).toHaveLength(FLIGHT_KEYFRAMES + 1);
    const points = keyframes.map(pointOf);
    expect(points[0]).toEqual(start);
    expect(points.at(-1)).toEqual(end);
    // Constant speed: neighbouring frames are the same distance apart along the curve, and
    // every frame lies on the curve the frame loop follows.
    const path = getPath(start, end);
    const step = path.length / FLIGHT_KEYFRAMES;
    points.forEach((p, i) => {
      const on = path.pointAt(step * i);
      // The widget computes length * i / 48 and this loop (length / 48) * i, which may round
      // differently, hence a comparison to six decimals instead of strict equality.
      expect(p.x).toBeCloseTo(on.x, 6);
      expect(p.y).toBeCloseTo(on.y, 6);
    });
    // No frame loop runs besides it.
    act(() => vi.advanceTimersByTime(2000));
    expect(statuses).toEqual(["forward"]);
  });

  it("reports completion when the animation ends and rests exactly on the end", () => {
    const { statuses, node } = fly({ x: 300, y: 600 }, { x: 20.5, y: 700.25 });
    act(() => vi.advanceTimersByTime(16));
    expect(node().style.transform).toBe("translate3d(300px, 600px, 0)");
    act(() => animations[0]!.onfinish?.());
    expect(statuses).toEqual(["forward", "completed"]);
    expect(node().style.transform).toBe("translate3d(20.5px, 700.25px, 0)");
    // The animation fills forwards and would keep overriding the style, so it has to be cancelled
    // once the end is written there.
    expect(animations[0]!.cancelled).toBe(true);
  });

  it("stops the animation when the view goes mid-flight, and reports nothing more", () => {
    const { statuses, view } = fly({ x: 300, y: 600 }, { x: 20, y: 700 });
    act(() => vi.advanceTimersByTime(16));
    const [animation] = animations as [FakeAnimation];
    view.unmount();
    expect(animation.cancelled).toBe(true);
    // With the handler gone, a finish arriving after the unmount cannot reach the callback.
    expect(animation.onfinish).toBeNull();
    expect(statuses).toEqual(["forward"]);
  });

  it("completes at once, without an animation, on a flight onto its own start", () => {
    const { statuses, node } = fly({ x: 50, y: 50 }, { x: 50, y: 50 });
    act(() => vi.advanceTimersByTime(16));
    // A curve of length 0 skips "forward" as well, so a caller cannot count on seeing it before
    // "completed".
    expect(statuses).toEqual(["completed"]);
    expect(animations).toHaveLength(0);
    expect(node().style.transform).toBe("translate3d(50px, 50px, 0)");
  });
});
