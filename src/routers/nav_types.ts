// The shapes the navigator works with: its entries (pages and modals), the two page
// transitions, the options of a modal entry and the context through which code on an entry
// reaches the navigator that holds it.
import type { ReactNode } from "react";

/** How a page enters and leaves. */
export enum TransitionType {
  /** The platform page transition: slides in from the right. */
  native = "native",
  /** Slides up from the bottom edge, 250 ms, linear; back down when popped. */
  inFromBottom = "inFromBottom",
}

/** What a push tells the navigator about its page: the name the page is known by. */
export interface RouteSettings {
  readonly name?: string;
}

/** The place of a view on the navigator: the entry it is rendered in. */
export interface BuildContext {
  readonly navigator: NavStack;
  readonly entryId: number;
  readonly kind: "page" | "modal";
}

/** Called on a back request while its entry is on top; true when it took the back itself. */
export type BackHandler = () => boolean | Promise<boolean>;

/** Entry and exit of a modal entry: a preset, or CSS classes of the caller's own. */
export type ModalTransition =
  | "fade"
  | "bottomSheet"
  | "none"
  | {
      /** Class on the content while it enters (a CSS animation). */
      readonly enterClassName: string;
      /** Class on the content while it leaves (a CSS animation). */
      readonly exitClassName: string;
      /** How long entering and leaving take; the barrier fades over the same time. */
      readonly durationMs: number;
    };

export interface ModalOptions {
  /** CSS colour of the barrier behind the content; default black at 54 %. */
  readonly barrierColor?: string;
  /** A tap on the barrier closes the entry without a result; default true. */
  readonly barrierDismissible?: boolean;
  /** Accessibility label of a dismissible barrier; default "关闭". */
  readonly barrierLabel?: string;
  /** Default "fade". */
  readonly transition?: ModalTransition;
  /** Where the content sits on the screen; default "center". */
  readonly align?: "center" | "bottom" | "top" | "fill";
  /** The back key closes the entry without a result; default true. */
  readonly backDismissible?: boolean;
  /** A route name, for `goBackUntil` and the top route's name; modals usually have none. */
  readonly name?: string;
  /** The dialog's accessible name; by default its title (first heading) names it. */
  readonly label?: string;
}

/** The handle of one open modal entry: the only way to close that entry. */
export interface ModalHandle<R = unknown> {
  readonly id: number;
  readonly context: BuildContext;
  /** Completes with the result when the entry closes (undefined when closed without one). */
  readonly result: Promise<R | undefined>;
  readonly isOpen: boolean;
  /** Closes this entry; nothing once it is closed. Never touches another entry. */
  close(result?: R): void;
}

interface EntryBase {
  readonly id: number;
  readonly context: BuildContext;
  readonly name: string | undefined;
  readonly element: ReactNode;
  /** Whether its arrival is animated (false for the first page). */
  readonly animateIn: boolean;
}

export interface PageEntry extends EntryBase {
  readonly kind: "page";
  /** The path it was pushed with; undefined for pages outside the route table. */
  readonly path: string | undefined;
  readonly transition: TransitionType;
  /** The app's first page (the splash), made as the navigator's root. */
  readonly first?: boolean;
}

export interface ModalEntry extends EntryBase {
  readonly kind: "modal";
  readonly handle: ModalHandle<unknown>;
  readonly options: Required<Omit<ModalOptions, "name" | "transition" | "label">> & {
    readonly label?: string;
    readonly transition: ModalTransition;
  };
}

export type NavEntry = PageEntry | ModalEntry;

/** One rendered entry: the stack's entries, plus those still animating out. */
export interface NavViewItem {
  readonly entry: NavEntry;
  readonly leaving: boolean;
  /** A leaving entry plays its exit animation (it was popped from the top). */
  readonly exitAnimated: boolean;
}

export interface PushPageOptions {
  readonly context?: BuildContext | null;
  readonly name?: string;
  readonly path?: string;
  readonly transition?: TransitionType;
  readonly replace?: boolean;
  readonly clearStack?: boolean;
  /** False: the page is shown at once, without its entering transition. */
  readonly animate?: boolean;
  /** Receives the value the page is popped with (undefined when popped without one). */
  readonly onResult?: (result: unknown) => void;
}

/**
 * A navigator as code on one of its entries reaches it through its context. The app's one
 * navigator state is the implementation; the shape sits here so that the entries, their
 * contexts and the navigator can name one another without a loop between their modules.
 */
export interface NavStack {
  readonly subscribe: (listener: () => void) => () => void;
  readonly entries: NavEntry[];
  readonly topRouteName: string | undefined;
  find(context: BuildContext | null | undefined): NavEntry | undefined;
  /** Whether the context's entry is on top. */
  isCurrent(context: BuildContext): boolean;
  canPop(): boolean;
  push(element: ReactNode, options?: PushPageOptions): PageEntry | undefined;
  keepOnClearStack(entryId: number): void;
  showModal<R = unknown>(
    render: (handle: ModalHandle<R>) => ReactNode,
    options?: ModalOptions,
    context?: BuildContext | null,
  ): ModalHandle<R>;
  pop(context?: BuildContext | null, result?: unknown): boolean;
  popUntil(context: BuildContext | null | undefined, name: string | undefined): void;
  close(entryId: number, result?: unknown): boolean;
  maybePop(context?: BuildContext | null): Promise<boolean>;
  addBackHandler(entryId: number, handler: BackHandler): () => void;
}
