/*
 * Checks the turn-taking of AfterFirstFrame by asking, after single tasks of the event loop, which
 * of three paragraphs are in the document. The queue of turns is module state shared by all
 * instances, so each test's tree is unmounted before the next test renders.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AfterFirstFrame } from "./after_first_frame";

afterEach(cleanup);

/** Lets one task of the event loop pass, with what React does at its end. */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The fixed list sets the order of the result, so this tells which parts are present, not where
 * they stand.
 */
const shown = () => ["one", "two", "three"].filter((text) => screen.queryByText(text) !== null);

/**
 * Page sets this on each render, which lets a test remove the middle part from outside.
 */
let dropMiddle: () => void = () => {};

/** Three parts, the middle one removable. */
function Page() {
  const [middle, setMiddle] = useState(true);
  dropMiddle = () => setMiddle(false);
  return (
    <>
      <AfterFirstFrame>
        <p>one</p>
      </AfterFirstFrame>
      {middle ? (
        <AfterFirstFrame>
          <p>two</p>
        </AfterFirstFrame>
      ) : null}
      <AfterFirstFrame>
        <p>three</p>
      </AfterFirstFrame>
    </>
  );
}

describe("AfterFirstFrame", () => {
  it("draws several in turns, in the order they were made, each in a task after the one before", async () => {
    await act(async () => {
      render(
        <>
          <AfterFirstFrame>
            <p>one</p>
          </AfterFirstFrame>
          <AfterFirstFrame>
            <p>two</p>
          </AfterFirstFrame>
          <AfterFirstFrame>
            <p>three</p>
          </AfterFirstFrame>
        </>,
      );
    });
    // The first turn starts straight from the mount effect; the second waits for a timer.
    expect(shown()).toEqual(["one"]);
    await nextTask();
    expect(shown()).toEqual(["one", "two"]);
    await nextTask();
    expect(shown()).toEqual(["one", "two", "three"]);
  });

  it("one that goes away before its turn does not hold up the ones after it", async () => {
    await act(async () => {
      render(<Page />);
    });
    // "two" is still queued here; its unmount takes it out, so the next turn goes to "three".
    act(() => dropMiddle());
    await nextTask();
    expect(shown()).toEqual(["one", "three"]);
  });
});
