// A component whose code is fetched on first use. It is drawn as soon as its code is in (at once
// when it already is) and shows `fallback` until then. React's own lazy loading holds content that
// has arrived back for up to 300 ms after its fallback was shown; a page whose code came in a
// moment later would stay blank that long.
import { type ComponentType, type ReactNode, useEffect, useState } from "react";

export interface LazyComponent<P> {
  (props: P): ReactNode;
  /** Fetches the code now, if it is not in yet; settles once it is in or has failed. */
  preload(): Promise<void>;
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  let failure: { error: unknown } | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        failure = undefined;
      },
      (error: unknown) => {
        failure = { error };
        // The next use asks again: the network may be back.
        loading = undefined;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy page, at module level, as React's own lazy is
  function Lazy(props: P): ReactNode {
    const [failed, setFailed] = useState<{ error: unknown }>();
    const [, arrived] = useState<ComponentType<P>>();
    const shown = loaded;
    // biome-ignore lint/correctness/useExhaustiveDependencies: asks again only when nothing was shown
    useEffect(() => {
      if (shown) return;
      let live = true;
      void preload().then(() => {
        if (!live) return;
        if (loaded) arrived(() => loaded);
        else setFailed(failure);
      });
      return () => {
        live = false;
      };
    }, [shown]);
    if (failed) throw failed.error;
    if (!shown) {
      void preload();
      return fallback;
    }
    const Loaded = shown;
    return <Loaded {...props} />;
  }
  return Object.assign(Lazy, { preload });
}
