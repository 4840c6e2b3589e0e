// Work that no frame waits for: run once the page has loaded and the browser is idle (or after a
// short while where it cannot tell), so that it never competes with the first page for the
// network or the CPU. Nor with a finger: an idle moment in the middle of a scroll or a tap is
// only the gap between two frames, so the work waits until the user has been still a moment.
const FALLBACK_MS = 2000;
/** How long the user must have left the screen alone before such work runs. */
export const QUIET_MS = 1000;

const INPUTS = ["scroll", "wheel", "touchstart", "touchmove", "pointerdown", "keydown"] as const;
let lastInput = Number.NEGATIVE_INFINITY;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  const note = () => {
    lastInput = performance.now();
  };
  // Scroll events do not bubble: caught on their way down, from any scroller.
  for (const type of INPUTS) window.addEventListener(type, note, { capture: true, passive: true });
}

function idle(work: () => void, timeout: number): void {
  const run = () => {
    const still = performance.now() - lastInput;
    if (still < QUIET_MS) {
      setTimeout(() => idle(work, timeout), QUIET_MS - still);
      return;
    }
    work();
  };
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(run, { timeout });
  } else {
    setTimeout(run, FALLBACK_MS);
  }
}

export function whenIdle(work: () => void, timeout = 5000): void {
  if (typeof window === "undefined") return;
  listen();
  if (document.readyState === "complete") {
    idle(work, timeout);
    return;
  }
  window.addEventListener("load", () => idle(work, timeout), { once: true });
}
