// What a view learns from the navigator entry it is rendered in: its context (for the
// navigation helpers), its modal handle, whether it is current, and a way to take the back.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { BackHandler, BuildContext, ModalHandle } from "./nav_types";

interface EntryScope {
  readonly context: BuildContext;
  readonly handle?: ModalHandle<unknown>;
}

export const EntryScopeContext = createContext<EntryScope | undefined>(undefined);

/** The context of the enclosing entry; undefined outside the navigator. */
export function useNavContext(): BuildContext | undefined {
  return useContext(EntryScopeContext)?.context;
}

/** The handle of the enclosing modal entry; undefined on a page. */
export function useModalHandle<R = unknown>(): ModalHandle<R> | undefined {
  return useContext(EntryScopeContext)?.handle as ModalHandle<R> | undefined;
}

/** Whether the enclosing entry is current (on the stack, no page above it). */
export function useIsCurrent(): boolean {
  const context = useNavContext();
  return useSyncExternalStore(context?.navigator.subscribe ?? noSubscribe, () =>
    context ? context.navigator.isCurrent(context) : false,
  );
}

/**
 * Lets the enclosing entry take a back request (the system back, the browser's back, a bar's
 * back button) while it is on top: the handler returns true to keep the entry open.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const context = useNavContext();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!context || !enabled) return undefined;
    return context.navigator.addBackHandler(context.entryId, () => latest.current());
  }, [context, enabled]);
}

function noSubscribe(): () => void {
  return () => undefined;
}
