import { act, cleanup, render } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { VirtualRows } from "./virtual_rows";

const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

let grow: (count: number) => void = () => undefined;

function List({ first, newRowsPerFrame }: { first: number; newRowsPerFrame?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(first);
  grow = setCount;
  return (
    <div ref={scroller} style={{ overflowY: "auto", height: 600 }}>
      <VirtualRows
        count={count}
        scroller={scroller}
        estimateSize={40}
        renderRow={(i) => <p data-testid="row">row {i}</p>}
        allRowsUpTo={10}
        newRowsPerFrame={newRowsPerFrame}
      />
    </div>
  );
}

// jsdom lays nothing out: each drawn row measures 10 high here, so the 768-high window holds
// every row of these lists, and estimated rows are 40 high.
describe("VirtualRows, rows brought in a few per frame", () => {
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return this.hasAttribute("data-index") ? 10 : 0;
      },
    });
  });
  afterAll(() => {
    if (height) Object.defineProperty(HTMLElement.prototype, "offsetHeight", height);
  });
  afterEach(cleanup);

  it("draws a list's first rows together, then a longer list's new rows a few per frame", async () => {
    const { getAllByTestId } = render(<List first={10} newRowsPerFrame={2} />);
    expect(getAllByTestId("row")).toHaveLength(10);
    act(() => grow(16));
    // The rows already in the page stay; two new ones come in at once, the rest frame by frame.
    expect(getAllByTestId("row")).toHaveLength(12);
    await nextFrame();
    expect(getAllByTestId("row")).toHaveLength(14);
    await nextFrame();
    expect(getAllByTestId("row").map((row) => row.textContent)).toEqual(
      Array.from({ length: 16 }, (_, i) => `row ${i}`),
    );
  });

  it("keeps the room of a row not drawn yet, at its estimated height", () => {
    const { container } = render(<List first={10} newRowsPerFrame={1} />);
    act(() => grow(12));
    const boxes = [...container.querySelectorAll("[aria-hidden='true']")] as HTMLElement[];
    expect(boxes.map((box) => box.style.height)).toContain("40px");
  });

  it.each([
    { step: 300, drawnAtOnce: 1, what: "a scroll of less than half a screen a frame" },
    { step: 1000, drawnAtOnce: 0, what: "a list racing past" },
  ])("brings $drawnAtOnce new row(s) in at once during $what", async ({ step, drawnAtOnce }) => {
    const { container, queryAllByTestId } = render(<List first={400} newRowsPerFrame={1} />);
    const shown = () => queryAllByTestId("row").map((row) => Number(row.textContent?.slice(4)));
    // The screen fills up frame by frame as the first rows measure less than estimated.
    for (let count = 0; shown().length > count; ) {
      count = shown().length;
      await nextFrame();
    }
    const scroller = container.firstElementChild as HTMLElement;
    const scrollTo = (top: number) =>
      act(async () => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event("scroll"));
      });
    // A move too small to bring a row, then, within the frame, the step.
    await scrollTo(1);
    const before = new Set(shown());
    await scrollTo(1 + step);
    const fresh = () => shown().filter((i) => !before.has(i));
    expect(fresh()).toHaveLength(drawnAtOnce);
    // Once it stands, its rows come in one per frame.
    await nextFrame();
    expect(fresh()).toHaveLength(drawnAtOnce + 1);
  });

  it("draws every new row at once without a limit", () => {
    const { getAllByTestId } = render(<List first={10} />);
    act(() => grow(40));
    expect(getAllByTestId("row")).toHaveLength(40);
  });
});
