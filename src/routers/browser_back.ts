// The browser's back button as the app's back key. While a back would do something in the app,
// one extra history entry (the guard) sits on top of the page's own; the browser's back pops
// the guard, the navigator handles the back, and the guard returns while it is still needed.
// When nothing is left to go back to, the guard is taken away, so the browser's back leaves.
import type { NavigatorState } from "./navigator_state";

const GUARD_KEY = "zovNavGuard";

function isGuard(state: unknown): boolean {
  return (
    typeof state === "object" &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

export function connectBrowserBack(navigator: NavigatorState, win: Window = window): () => void {
  let guard = isGuard(win.history.state);
  let ignoreNextPop = false;
  let handling = false;

  const sync = () => {
    if (handling || ignoreNextPop) return;
    const needed = navigator.canHandleBack();
    if (needed && !guard) {
      win.history.pushState({ [GUARD_KEY]: true }, "");
      guard = true;
    } else if (!needed && guard) {
      guard = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    if (isGuard(event.state)) {
      // Forward again onto the guard.
      guard = true;
      sync();
      return;
    }
    guard = false;
    handling = true;
    navigator
      .maybePop()
      .catch((e) => console.error(String(e)))
      .finally(() => {
        handling = false;
        sync();
      });
  };

  win.addEventListener("popstate", onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}
