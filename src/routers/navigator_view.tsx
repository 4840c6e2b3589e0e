// Renders a navigator's stack. Every entry stays mounted while it is on the stack: a page under
// another page is hidden and inert but keeps its state and its scroll, and only the top entry
// takes input. Entering and leaving are CSS animations.
import {
  Component,
  type CSSProperties,
  type ErrorInfo,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { EntryScopeContext } from "./nav_context";
import { modalTransitionMs } from "./nav_timing";
import { type ModalEntry, type NavViewItem, type PageEntry, TransitionType } from "./nav_types";
import type { NavigatorState } from "./navigator_state";
import styles from "./navigator_view.module.css";

/** "replaced": a page still shown while the pages that take its place are being built. */
type EntryState = "top" | "covered" | "under-modal" | "leaving" | "replaced";

export function NavigatorView({
  navigator,
  pageFallback = null,
}: {
  navigator: NavigatorState;
  /** Shown in place of a page that failed while rendering; the rest of the app stays usable. */
  pageFallback?: ReactNode;
}) {
  // Whether the latest change of the stack came while a tap or a key press was handled.
  const byInput = useRef(false);
  const subscribe = useCallback(
    (listener: () => void) =>
      navigator.subscribe(() => {
        byInput.current = handlingInput();
        listener();
      }),
    [navigator],
  );
  const live = useSyncExternalStore(subscribe, navigator.getView);
  // A page that a tap pushes over the stack is built in a background render: the frame that
  // answers the tap is drawn first, and the page slides in once it is built. The home shell that
  // takes the splash's place is built the same way, behind the splash, so the start never holds
  // the frames up in one long task. Every other change (a pop, a dialog, a replacement, a push
  // from code) is drawn at once: a page made later than its change could read a later session.
  const built = useDeferredValue(live);
  const pushed = byInput.current && pushesPagesOnly(built, live);
  const replacing = !pushed && replacesFirstPage(built, live);
  const items = pushed || replacing ? built : live;
  const states = entryStates(items);
  // The pages being replaced stay on screen but take no more input.
  if (replacing) {
    const staying = new Set(live.filter((i) => !i.leaving).map((i) => i.entry.id));
    for (const item of items) {
      if (!staying.has(item.entry.id)) states.set(item.entry.id, "replaced");
    }
  }
  return (
    <div className={styles.stack}>
      {items.map((item) =>
        item.entry.kind === "page" ? (
          <PageView
            key={item.entry.id}
            entry={item.entry}
            state={states.get(item.entry.id)!}
            exitAnimated={item.exitAnimated}
            fallback={pageFallback}
          />
        ) : (
          <ModalView
            key={item.entry.id}
            entry={item.entry}
            state={states.get(item.entry.id)!}
            exitAnimated={item.exitAnimated}
          />
        ),
      )}
    </div>
  );
}

/** The events of a tap or a key press. */
const INPUT_EVENTS = new Set(["click", "pointerup", "touchend", "keydown", "keyup"]);

function handlingInput(): boolean {
  const event = typeof window === "undefined" ? undefined : window.event;
  return event !== undefined && INPUT_EVENTS.has(event.type);
}

/** `after` is `before` with pages pushed on top, and nothing else changed. */
function pushesPagesOnly(before: readonly NavViewItem[], after: readonly NavViewItem[]): boolean {
  if (after.length <= before.length) return false;
  for (let i = 0; i < before.length; i += 1) if (after[i] !== before[i]) return false;
  for (let i = before.length; i < after.length; i += 1) {
    const item = after[i]!;
    if (item.entry.kind !== "page" || item.leaving) return false;
  }
  return true;
}

/**
 * `after` puts new pages in the place of the app's first page: every other entry of `before`
 * stays as it was (an entry that outlives the clear), the first page is gone or leaving, and
 * every other entry is a new page.
 */
function replacesFirstPage(before: readonly NavViewItem[], after: readonly NavViewItem[]): boolean {
  const now = new Map(after.map((item) => [item.entry.id, item]));
  let replaced = false;
  for (const item of before) {
    const later = now.get(item.entry.id);
    if (later === item) continue;
    if (item.entry.kind !== "page" || !item.entry.first || item.leaving) return false;
    replaced = true;
  }
  const was = new Set(before.map((item) => item.entry.id));
  const added = after.filter((item) => !was.has(item.entry.id));
  return (
    replaced &&
    added.length > 0 &&
    added.every((item) => item.entry.kind === "page" && !item.leaving)
  );
}

function entryStates(items: readonly NavViewItem[]): Map<number, EntryState> {
  const states = new Map<number, EntryState>();
  let pageAbove = false;
  let anyAbove = false;
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const { entry, leaving } = items[i]!;
    if (leaving) {
      states.set(entry.id, "leaving");
      continue;
    }
    states.set(entry.id, pageAbove ? "covered" : anyAbove ? "under-modal" : "top");
    anyAbove = true;
    if (entry.kind === "page") pageAbove = true;
  }
  return states;
}

interface EntryViewProps<E> {
  entry: E;
  state: EntryState;
  exitAnimated: boolean;
}

interface PageViewProps extends EntryViewProps<PageEntry> {
  fallback: ReactNode;
}

const PageView = memo(function PageView({ entry, state, exitAnimated, fallback }: PageViewProps) {
  const scope = useMemo(() => ({ context: entry.context }), [entry]);
  const leaving = state === "leaving";
  const className = [
    styles.page,
    entry.transition === TransitionType.inFromBottom ? styles.fromBottom : styles.native,
    entry.animateIn && !leaving ? styles.enter : "",
    leaving ? styles.leaving : "",
    leaving && exitAnimated ? styles.exit : "",
    state === "covered" || (leaving && !exitAnimated) ? styles.covered : "",
  ].join(" ");
  return (
    // The section only stacks the page: it must not scope the page's header out of the banner
    // landmark (a header inside a sectioning element is no banner).
    <section
      className={className}
      role="none"
      inert={state !== "top"}
      data-route={entry.name ?? ""}
      data-entry-state={state}
    >
      <EntryScopeContext.Provider value={scope}>
        <EntryBoundary fallback={fallback}>{entry.element}</EntryBoundary>
      </EntryScopeContext.Provider>
    </section>
  );
});

const DIALOG_TITLE = "h1, h2, h3, h4, h5, h6, [data-dialog-title]";

/**
 * Names a dialog for assistive technology: the given label, else its title (the first heading
 * or element marked as the title, followed as the content changes), else a generic name.
 */
function useDialogName(
  ref: RefObject<HTMLDivElement | null>,
  entryId: number,
  label: string | undefined,
): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const name = () => {
      const title = label ? null : el.querySelector<HTMLElement>(DIALOG_TITLE);
      if (title) {
        if (!title.id) title.id = `dialog-title-${entryId}`;
        el.setAttribute("aria-labelledby", title.id);
        el.removeAttribute("aria-label");
      } else {
        el.removeAttribute("aria-labelledby");
        el.setAttribute("aria-label", label ?? "对话框");
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, entryId, label]);
}

/** The content's entry and exit classes of each preset transition. */
const PRESET_CLASSES = {
  fade: [styles.fadeIn, styles.fadeOut],
  bottomSheet: [styles.sheetIn, styles.sheetOut],
  none: ["", ""],
} as const;

const ModalView = memo(function ModalView({
  entry,
  state,
  exitAnimated,
}: EntryViewProps<ModalEntry>) {
  const { options } = entry;
  const scope = useMemo(() => ({ context: entry.context, handle: entry.handle }), [entry]);
  const content = useRef<HTMLDivElement>(null);
  useDialogName(content, entry.id, options.label);
  const leaving = state === "leaving";
  const transition = options.transition;
  const ms = modalTransitionMs(transition);
  const enter = entry.animateIn && !leaving;
  const out = leaving && exitAnimated;
  const [enterClass, exitClass] =
    typeof transition === "string"
      ? PRESET_CLASSES[transition]
      : [transition.enterClassName, transition.exitClassName];
  const contentClass = enter ? enterClass : out ? exitClass : "";
  const barrierClass =
    transition === "none" ? "" : enter ? styles.fadeIn : out ? styles.fadeOut : "";
  const dismiss = () => {
    if (!leaving) entry.context.navigator.close(entry.id);
  };
  return (
    <div
      className={[
        styles.modal,
        styles[options.align],
        leaving ? styles.leaving : "",
        state === "covered" ? styles.covered : "",
      ].join(" ")}
      style={{ "--modal-ms": `${ms}ms` } as CSSProperties}
      inert={state !== "top"}
      data-route={entry.name ?? ""}
      data-entry-state={state}
    >
      {options.barrierDismissible ? (
        <button
          type="button"
          tabIndex={-1}
          className={`${styles.barrier} ${barrierClass}`}
          style={{ background: options.barrierColor }}
          data-testid="modal-barrier"
          aria-label={options.barrierLabel}
          onClick={dismiss}
        />
      ) : (
        <div
          className={`${styles.barrier} ${barrierClass}`}
          style={{ background: options.barrierColor }}
          data-testid="modal-barrier"
        />
      )}
      <div
        ref={content}
        className={`${styles.content} ${contentClass}`}
        role="dialog"
        aria-modal="true"
      >
        <EntryScopeContext.Provider value={scope}>
          <EntryBoundary fallback={null} onError={() => entry.handle.close()}>
            {entry.element}
          </EntryBoundary>
        </EntryScopeContext.Provider>
      </div>
    </div>
  );
});

interface EntryBoundaryProps {
  fallback: ReactNode;
  /** Called after a failure, e.g. to close a modal whose content failed. */
  onError?: () => void;
  children: ReactNode;
}

class EntryBoundary extends Component<EntryBoundaryProps> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(String(error), info.componentStack);
    this.props.onError?.();
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
