// Whether the page that started a request is still there when the answer comes: an answer that
// arrives after the page closed changes nothing.
import { useEffect, useRef } from "react";

export function usePageAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
