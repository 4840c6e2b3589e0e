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
/** Two frames: a move within them that is more than half a screen is a list racing past. */
const RACING_WITHIN_MS = 34;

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
   * few rows' work per frame instead of all of them at once. The list opens with the rows that
   * start on its first screen, and while it races past (more than half a screen within two
   * frames) it brings in none. Every row is drawn at once without.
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
 * Heavy rows are measured by the resize observer, after the frame's own layout: a row that comes
 * into the page keeps its size so far (its estimate) until then, where reading its height at once
 * would lay the whole page out in the task that adds it.
 */
function measureWhenLaidOut(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  const known = instance.measurementsCache[index]?.size;
  if (entry === undefined && known !== undefined) return known;
  return (element as HTMLElement).offsetHeight;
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
    ...(newRowsPerFrame !== undefined && typeof ResizeObserver === "function"
      ? { measureElement: measureWhenLaidOut }
      : {}),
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
  // Rows added at the end leave it where it was, so a new page is measured after its frame,
  // where the layout is fresh, instead of laying the page out in the task that adds the rows.
  const measuredCount = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the count is the trigger
  useLayoutEffect(() => {
    const measure = () => {
      const el = scroller.current ?? virtualizer.scrollElement;
      const start = top.current;
      if (!el || !start) return;
      const margin =
        start.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      setScrollMargin((held) => (Math.abs(margin - held) >= 1 ? Math.round(margin) : held));
    };
    const grown = measuredCount.current > 0 && count > measuredCount.current;
    measuredCount.current = count;
    if (!grown) {
      measure();
      return;
    }
    return afterFrame(measure);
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
  // Whether the list has drawn rows before: a commit that held back every row (a list racing
  // past) leaves it started.
  const started = useRef(false);
  useLayoutEffect(() => {
    drawn.current = drawing.current;
    if (drawn.current.size > 0) started.current = true;
    if (added.current) open.current = false;
    if ((open.current && !held.current) || nextFrame.current) return;
    nextFrame.current = afterFrame(() => {
      nextFrame.current = null;
      open.current = true;
      if (held.current) redraw();
    });
  });
  useEffect(() => () => nextFrame.current?.(), []);

  // Where the list stood at the last commit, and when. A list that has moved more than half its
  // screen since, within two frames, passes faster than a finger flings it: its rows could not
  // be read, so new ones keep their room until it slows, and the frames stay short.
  const lastStand = useRef<{ offset: number; at: number } | null>(null);
  const offset = virtualizer.scrollOffset ?? 0;
  useLayoutEffect(() => {
    lastStand.current = { offset, at: performance.now() };
  });
  const racing = (): boolean => {
    const stand = lastStand.current;
    const screen = virtualizer.scrollRect?.height ?? 0;
    return (
      stand !== null &&
      screen > 0 &&
      Math.abs(offset - stand.offset) > screen / 2 &&
      performance.now() - stand.at < RACING_WITHIN_MS
    );
  };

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
  // A list coming into the page draws all its first rows together; a list of heavy rows, those
  // that start on its first screen, and the others follow a few per frame like any new rows.
  const heavy = newRowsPerFrame !== undefined;
  const limited = heavy && started.current;
  const firstScreen =
    heavy && !started.current
      ? offset + (virtualizer.scrollRect?.height || window.innerHeight)
      : Number.POSITIVE_INFINITY;
  let budget = !limited
    ? Number.POSITIVE_INFINITY
    : open.current && !racing()
      ? newRowsPerFrame
      : 0;
  const rows = new Set<Key>();
  held.current = false;
  added.current = false;
  drawing.current = rows;
  const boxes = items.map((item) => {
    if ((limited && !drawn.current.has(item.key)) || item.start >= firstScreen) {
      if (budget === 0 || item.start >= firstScreen) {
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
