// Draws its children only after the view around it has been drawn, in a transition, which React
// renders in small slices between frames: what lies below the first screen of a page never holds
// up that page's first frame or a tap that comes meanwhile. Put it only where nothing on screen
// lies below it, so that nothing drawn moves when the children arrive.
import { type ReactNode, startTransition, useEffect, useState } from "react";

export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready ? children : null;
}
