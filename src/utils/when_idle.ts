// Work that no frame waits for: run once the page has loaded and the browser is idle (or after a
// short while where it cannot tell), so that it never competes with the first page for the
// network or the CPU.
const FALLBACK_MS = 2000;

function idle(work: () => void, timeout: number): void {
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(() => work(), { timeout });
  } else {
    setTimeout(work, FALLBACK_MS);
  }
}

export function whenIdle(work: () => void, timeout = 5000): void {
  if (typeof window === "undefined") return;
  if (document.readyState === "complete") {
    idle(work, timeout);
    return;
  }
  window.addEventListener("load", () => idle(work, timeout), { once: true });
}
