// The app's navigator: one stack of page entries and modal entries (dialogs, sheets, progress
// boxes), kept outside React so that code without a page can navigate and every change is
// visible at once to the next call. The view renders it; covered pages stay mounted.
//
// A navigation call that carries the context of an entry acts only while that entry is current:
// on the stack with no page above it. A page's late callback thus never pops or replaces a page
// that the user has opened since, nor navigates from a page that is already closed. Clearing
// the stack always acts. The last page is never popped.
import type { ReactNode } from "react";
import { createModalEntry } from "./modal_entry";
import { modalTransitionMs, PAGE_TRANSITION_MS } from "./nav_timing";
import {
  type BackHandler,
  type BuildContext,
  type ModalHandle,
  type ModalOptions,
  type NavEntry,
  type NavStack,
  type NavViewItem,
  type PageEntry,
  type PushPageOptions,
  TransitionType,
} from "./nav_types";

type Resolver = (result: unknown) => void;

export class NavigatorState implements NavStack {
  /** Whether entries animate; off in unit tests, where leaving entries go at once. */
  transitions = true;

  private items: readonly NavViewItem[] = [];
  private readonly resolvers = new Map<number, Resolver>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly listeners = new Set<() => void>();
  /** Modal entries that a clear-stack push leaves in place. */
  private readonly outliving = new Set<number>();
  private seq = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** What the view renders, bottom first; a new array after every change. */
  getView = (): readonly NavViewItem[] => this.items;

  /** The entries on the stack, bottom first. */
  get entries(): NavEntry[] {
    return this.items.filter((i) => !i.leaving).map((i) => i.entry);
  }

  get top(): NavEntry | undefined {
    return this.entries.at(-1);
  }

  get topPage(): PageEntry | undefined {
    return this.entries.filter((e): e is PageEntry => e.kind === "page").at(-1);
  }

  /** The route name of the top entry (a page's, or a modal's when it was given one). */
  get topRouteName(): string | undefined {
    return this.top?.name;
  }

  get pageCount(): number {
    return this.entries.filter((e) => e.kind === "page").length;
  }

  find(context: BuildContext | null | undefined): NavEntry | undefined {
    if (!context || context.navigator !== this) return undefined;
    return this.entries.find((e) => e.id === context.entryId);
  }

  /** On the stack with no page above it. */
  isCurrent(context: BuildContext): boolean {
    const entries = this.entries;
    const index = entries.findIndex((e) => e.id === context.entryId);
    if (index < 0 || context.navigator !== this) return false;
    return entries.slice(index + 1).every((e) => e.kind === "modal");
  }

  /** Whether a back request would do something: pop, or reach a handler of the top entry. */
  canHandleBack(): boolean {
    const top = this.top;
    return this.canPop() || (top !== undefined && (this.backHandlers.get(top.id)?.length ?? 0) > 0);
  }

  canPop(): boolean {
    return this.top?.kind === "modal" || this.pageCount > 1;
  }

  /** Makes the given page the only one, without animation: the first page of the app. */
  setRoot(element: ReactNode, name?: string, path?: string): PageEntry {
    const entry: PageEntry = { ...this.makePage(element, { name, path }, false), first: true };
    const removed = this.entries;
    this.commit([{ entry, leaving: false, exitAnimated: false }], removed, undefined);
    return entry;
  }

  /** Pushes a page; undefined when the call was dropped (its context is not current). */
  push(element: ReactNode, options: PushPageOptions = {}): PageEntry | undefined {
    const context = options.context ?? undefined;
    if (!options.clearStack && context && !this.isCurrent(context)) return undefined;
    const entry = this.makePage(element, options, this.transitions && options.animate !== false);
    if (options.onResult) this.resolvers.set(entry.id, options.onResult);
    const entries = this.entries;
    let removed: NavEntry[] = [];
    let keptFrom = -1;
    if (options.clearStack) {
      keptFrom = entries.findIndex((e) => this.outliving.has(e.id));
      removed = keptFrom < 0 ? entries : entries.slice(0, keptFrom);
    } else if (options.replace) {
      let index = context ? entries.findIndex((e) => e.id === context.entryId) : entries.length - 1;
      while (index > 0 && entries[index]!.kind !== "page") index -= 1;
      removed = entries.slice(Math.max(index, 0));
    }
    const under = PAGE_TRANSITION_MS[entry.transition];
    const kept = this.items
      .map((item) => (removed.includes(item.entry) ? this.leave(item, false, under) : item))
      .filter((i): i is NavViewItem => i !== null);
    // Under an entry that outlives the clear, or else on top.
    const at = keptFrom < 0 ? -1 : kept.findIndex((i) => i.entry === entries[keptFrom]);
    kept.splice(at < 0 ? kept.length : at, 0, this.active(entry));
    this.commit(kept, removed, undefined);
    return entry;
  }

  /**
   * Lets an open modal entry outlive clear-stack pushes: such a push then clears only the
   * entries under it and puts its page there, so the modal, and whatever was opened above it,
   * stays in front until it is closed.
   */
  keepOnClearStack(entryId: number): void {
    if (this.entries.some((e) => e.id === entryId && e.kind === "modal")) {
      this.outliving.add(entryId);
    }
  }

  /**
   * Opens a modal entry on top and returns its handle. `render` gets the handle, so the content
   * can close its own entry. From a context that is no longer on the stack nothing opens, and
   * the returned handle is already closed.
   */
  showModal<R = unknown>(
    render: (handle: ModalHandle<R>) => ReactNode,
    options: ModalOptions = {},
    context?: BuildContext | null,
  ): ModalHandle<R> {
    const { entry, handle, resolve } = createModalEntry(
      this,
      this.nextId(),
      render,
      options,
      this.transitions,
    );
    if (context && !this.find(context)) {
      resolve(undefined);
      return handle;
    }
    this.resolvers.set(entry.id, resolve);
    this.commit([...this.items, this.active(entry)], [], undefined);
    return handle;
  }
  /**
   * Closes one entry: with a modal's context that modal, otherwise the top entry (a modal over
   * the page, or the page itself unless it is the last one). False when nothing was closed.
   */
  pop(context?: BuildContext | null, result?: unknown): boolean {
    const target = this.popTarget(context ?? undefined);
    return target ? this.close(target.id, result) : false;
  }

  /** Pops from the top until the top page bears the name; stops at the last page. */
  popUntil(context: BuildContext | null | undefined, name: string | undefined): void {
    if (context && !this.isCurrent(context)) return;
    const entries = this.entries;
    let pages = this.pageCount;
    let keep = entries.length;
    while (keep > 0) {
      const top = entries[keep - 1]!;
      if (top.kind === "page" && (top.name === name || pages <= 1)) break;
      if (top.kind === "page") pages -= 1;
      keep -= 1;
    }
    const removed = entries.slice(keep);
    if (removed.length === 0) return;
    const animated = removed.at(-1)!;
    const items = this.items
      .map((item) => {
        if (!removed.includes(item.entry)) return item;
        return item.entry === animated ? this.leave(item, true) : null;
      })
      .filter((i): i is NavViewItem => i !== null);
    this.commit(items, removed, undefined);
  }

  /** Closes exactly this entry with the result; false when it is not open. */
  close(entryId: number, result?: unknown): boolean {
    const item = this.items.find((i) => i.entry.id === entryId && !i.leaving);
    if (!item) return false;
    const items = this.items
      .map((i) => (i === item ? this.leave(i, true) : i))
      .filter((i): i is NavViewItem => i !== null);
    this.commit(items, [item.entry], { id: entryId, value: result });
    return true;
  }

  /**
   * A back request from a control or the system: the top entry's back handlers may take it
   * (latest first); a modal that the back key may not close keeps it; otherwise the entry pops.
   * True when something took the back or popped.
   */
  async maybePop(context?: BuildContext | null): Promise<boolean> {
    if (context && !this.isCurrent(context)) return false;
    const target = context?.kind === "modal" ? this.find(context) : this.top;
    if (!target) return false;
    const handlers = [...(this.backHandlers.get(target.id) ?? [])].reverse();
    for (const handler of handlers) {
      if (await handler()) return true;
    }
    if (target.kind === "modal" && !target.options.backDismissible) return true;
    if (target.kind === "page" && this.pageCount <= 1) return false;
    return this.close(target.id);
  }

  /** Registers a back handler of an entry; returns its removal. */
  addBackHandler(entryId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    this.emit();
    return () => {
      const current = this.backHandlers.get(entryId);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
      this.emit();
    };
  }

  private popTarget(context: BuildContext | undefined): NavEntry | undefined {
    if (context && !this.isCurrent(context)) return undefined;
    if (context?.kind === "modal") return this.find(context);
    const top = this.top;
    if (!top || (top.kind === "page" && this.pageCount <= 1)) return undefined;
    return top;
  }

  private nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  private makePage(element: ReactNode, options: PushPageOptions, animateIn: boolean): PageEntry {
    const id = this.nextId();
    return {
      kind: "page",
      id,
      context: { navigator: this, entryId: id, kind: "page" },
      name: options.name,
      path: options.path,
      element,
      animateIn,
      transition: options.transition ?? TransitionType.native,
    };
  }

  private active(entry: NavEntry): NavViewItem {
    return { entry, leaving: false, exitAnimated: false };
  }

  /**
   * The item as it leaves: kept on screen while it animates out (`animated`), or while a new
   * page slides in over it (`underMs`); null when it goes at once.
   */
  private leave(item: NavViewItem, animated: boolean, underMs = 0): NavViewItem | null {
    const entry = item.entry;
    const ms = animated
      ? entry.kind === "page"
        ? PAGE_TRANSITION_MS[entry.transition]
        : modalTransitionMs(entry.options.transition)
      : underMs;
    if (!this.transitions || ms <= 0) return null;
    setTimeout(() => {
      this.items = this.items.filter((i) => i.entry.id !== entry.id);
      this.emit();
    }, ms);
    return { entry, leaving: true, exitAnimated: animated };
  }

  /** Installs the new view, then tells the listeners, then hands results to the removed. */
  private commit(
    items: readonly NavViewItem[],
    removed: readonly NavEntry[],
    result: { id: number; value: unknown } | undefined,
  ): void {
    this.items = items;
    for (const entry of removed) {
      this.backHandlers.delete(entry.id);
      this.outliving.delete(entry.id);
    }
    this.emit();
    for (const entry of [...removed].reverse()) {
      const resolve = this.resolvers.get(entry.id);
      this.resolvers.delete(entry.id);
      if (!resolve) continue;
      try {
        resolve(result?.id === entry.id ? result.value : undefined);
      } catch (e) {
        console.error(String(e));
      }
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
