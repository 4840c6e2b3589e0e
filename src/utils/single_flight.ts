// One run at a time for a tap's action. A finger's double tap, or a tap that lands while the
// first one's request is still out, must not start the same action twice: while an action's
// promise is pending, further calls through the same guard are ignored. An action that returns
// no promise finishes at once and never blocks the next tap.
import { useState } from "react";

export type Guarded<A extends unknown[]> = (...args: A) => void;

export interface SingleFlight {
  /** Wraps `action`: calls while any action of this guard is pending do nothing. */
  <A extends unknown[]>(action: (...args: A) => unknown): Guarded<A>;
  /** Whether an action of this guard is pending. */
  readonly busy: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === "function";

/** A guard shared by every action wrapped with it. */
export function singleFlight(): SingleFlight {
  let busy = false;
  const guard =
    <A extends unknown[]>(action: (...args: A) => unknown): Guarded<A> =>
    (...args: A) => {
      if (busy) return;
      const result = action(...args);
      if (!isThenable(result)) return;
      busy = true;
      const release = () => {
        busy = false;
      };
      // The action reports its own failures; the guard only waits for it to settle.
      result.then(release, release);
    };
  Object.defineProperty(guard, "busy", { get: () => busy });
  return guard as SingleFlight;
}

/** A guard that lives as long as the component: its actions take turns. */
export function useSingleFlight(): SingleFlight {
  const [guard] = useState(singleFlight);
  return guard;
}
