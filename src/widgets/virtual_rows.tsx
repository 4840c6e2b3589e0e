// The rows of a long list drawn in the page only while they are on screen (and a few around),
// in the normal flow of their parent between two spacers that stand for the rows above and
// below. A short list draws all its rows, exactly as a plain list would. Each row is measured as
// drawn, so rows of any height keep the scroll height true.
import {
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import {
  type Key,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { afterFrame } from "../utils/after_frame";

/** Up to this many rows a list draws them all: too few to be worth leaving out. */
export const ALL_ROWS_UP_TO = 50;
/**
 * Rows drawn beyond each end of the screen in a longer list: enough to cover a frame's scroll,
 * few enough that a new page or a scroll step draws only a handful of rows at a time.
 */
const OVERSCAN = 3;

export interface VirtualRowsProps {
  count: number;
  /** The element that scrolls the rows (it may hold more than these rows). */
  scroller: RefObject<HTMLElement | null>;
  /** A row's height before it was drawn, in pixels. */
  estimateSize: number;
  /** A row's lasting identity; its index when absent. */
  rowKey?: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  rowClassName?: string;
  /** Marks each row's box with its index under this data attribute (e.g. "data-list-row"). */
  indexAttribute?: `data-${string}`;
  /** Up to this many rows all are drawn; ALL_ROWS_UP_TO unless a list of heavy rows says less. */
  allRowsUpTo?: number;
  /**
   * For heavy rows: at most this many rows come into the page in one go; the others keep their
   * room, empty, and are drawn one frame after another. A new page or a fast scroll then costs a
   * few rows' work per frame instead of all of them at once. Every row is drawn at once without.
   */
  newRowsPerFrame?: number;
}

// A scroller that has no size yet (not laid out, or hidden) is taken as one screen high, so
// that the first rows are drawn at once and are ready when it shows.
function observeRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: Rect) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/**
 * A scroller drawn together with the rows gets its ref only after their layout effects, where the
 * list first looks for it; it is already in the page then, as the nearest scrolling parent.
 */
function scrollingParent(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === "auto" || overflow === "scroll") return el;
  }
  return null;
}

export function VirtualRows({
  count,
  scroller,
  estimateSize,
  rowKey,
  renderRow,
  rowClassName,
  indexAttribute,
  allRowsUpTo = ALL_ROWS_UP_TO,
  newRowsPerFrame,
}: VirtualRowsProps) {
  const top = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scroller: below whatever it shows above them.
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller.current ?? scrollingParent(top.current),
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    overscan: count <= allRowsUpTo ? count : OVERSCAN,
    scrollMargin,
    observeElementRect: observeRect,
    // Scrolling stays off React's synchronous path; a frame late is not seen.
    useFlushSync: false,
  });

  // Where no scrolling parent shows by its style, one more pass finds the scroller by its ref;
  // rows drawn with no scroller at all (a list on its own) are drawn in full. Once found, the
  // scroller is not looked for again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [unscrolled, setUnscrolled] = useState(false);
  useEffect(() => {
    const found = virtualizer.scrollElement;
    if (found !== null && (scroller.current === null || scroller.current === found)) {
      setUnscrolled(false);
      return;
    }
    const el = scroller.current ?? scrollingParent(top.current);
    if (el && found !== el) redraw();
    setUnscrolled(el === null);
  });

  // Where the rows start: measured again only when their number changes (a reload, a page).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is the trigger
  useLayoutEffect(() => {
    const el = scroller.current ?? virtualizer.scrollElement;
    const start = top.current;
    if (!el || !start) return;
    const margin =
      start.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    if (Math.abs(margin - scrollMargin) >= 1) setScrollMargin(Math.round(margin));
  }, [count, unscrolled]);

  // The rows in the page after the last commit. New rows come in one batch per frame: a commit
  // that brought some closes the frame's budget, and the frame's end opens it again and draws
  // the rows held back meanwhile.
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  const drawing = useRef<Set<Key>>(new Set());
  const held = useRef(false);
  const added = useRef(false);
  const open = useRef(true);
  const nextFrame = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    drawn.current = drawing.current;
    if (added.current) open.current = false;
    if ((open.current && !held.current) || nextFrame.current) return;
    nextFrame.current = afterFrame(() => {
      nextFrame.current = null;
      open.current = true;
      if (held.current) redraw();
    });
  });
  useEffect(() => () => nextFrame.current?.(), []);

  if (unscrolled) {
    return Array.from({ length: count }, (_, index) => (
      <div
        key={rowKey?.(index) ?? index}
        className={rowClassName}
        {...(indexAttribute ? { [indexAttribute]: index } : {})}
      >
        {renderRow(index)}
      </div>
    ));
  }
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const before = first ? first.start - scrollMargin : 0;
  // The total leaves the margin out; the rows' own places count it in.
  const after = last ? virtualizer.getTotalSize() - (last.end - scrollMargin) : 0;
  // A list coming into the page draws all its first rows together.
  const limited = newRowsPerFrame !== undefined && count > allRowsUpTo && drawn.current.size > 0;
  let budget = !limited ? Number.POSITIVE_INFINITY : open.current ? newRowsPerFrame : 0;
  const rows = new Set<Key>();
  held.current = false;
  added.current = false;
  drawing.current = rows;
  const boxes = items.map((item) => {
    if (limited && !drawn.current.has(item.key)) {
      if (budget === 0) {
        held.current = true;
        // Its room, as the list has it so far; the row is drawn in a frame to come.
        return <div key={item.key} style={{ height: item.size }} aria-hidden="true" />;
      }
      budget -= 1;
      added.current = true;
    }
    rows.add(item.key);
    return (
      <div
        key={item.key}
        ref={virtualizer.measureElement}
        data-index={item.index}
        className={rowClassName}
        {...(indexAttribute ? { [indexAttribute]: item.index } : {})}
      >
        {renderRow(item.index)}
      </div>
    );
  });
  return (
    <>
      <div ref={top} style={{ height: before }} aria-hidden="true" />
      {boxes}
      {after > 0 ? <div style={{ height: after }} aria-hidden="true" /> : null}
    </>
  );
}
