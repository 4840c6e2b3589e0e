// How much of the screen's bottom the on-screen keyboard covers, from the visual viewport.
import { useEffect, useState } from "react";

function currentInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // With innerHeight 800, a viewport 500 high at offsetTop 0 gives 300, and at offsetTop 40 it
  // gives 260. A negative difference counts as 0.
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(currentInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setInset(currentInset());
    viewport.addEventListener("resize", update);
    // The viewport can move without changing size; offsetTop then changes with no resize event.
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}
