// At a start that opens a page over the home shell (a launch link), that page goes first: the
// work of the pages under it (the front page's loads and what it draws below its first screen)
// waits until the page has drawn what it shows, or a few seconds at most.

/** The longest the pages under it wait for the page on top. */
const HOLD_MS = 4000;

let held: Promise<void> | undefined;
let release: (() => void) | undefined;

/** Holds the work under the start's top page until releaseStartWork, or HOLD_MS at most. */
export function holdStartWork(): void {
  if (held) return;
  held = new Promise<void>((resolve) => {
    const timer = setTimeout(() => releaseStartWork(), HOLD_MS);
    release = () => {
      clearTimeout(timer);
      resolve();
    };
  });
}

/** The page on top has drawn (or has given up): the work under it may run. */
export function releaseStartWork(): void {
  const done = release;
  held = undefined;
  release = undefined;
  done?.();
}

/** Whether the work under the start's top page is being held now. */
export function startWorkHeld(): boolean {
  return held !== undefined;
}

/** Resolves at once, or when the start's top page has drawn. */
export function afterStartWork(): Promise<void> {
  return held ?? Promise.resolve();
}
