// How views reach the app-wide holders: `useProvider` redraws on every notification of the
// holder (or never, with `listen: false`), `useSelector` only when the selected value changes.
// Both stand on the holder's version counter. `ProviderScope` puts another registry under a
// subtree (tests); without one, views use the app's registry.
import {
  createContext,
  type ReactNode,
  useContext,
  useDeferredValue,
  useRef,
  useSyncExternalStore,
} from "react";
import type { ChangeNotifier } from "./base/change_notifier";
import type { HolderClass, ProviderRegistry } from "./base/provider_registry";
import { AllProvider } from "./index";

const RegistryContext = createContext<ProviderRegistry | undefined>(undefined);

export function ProviderScope({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children?: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  return useContext(RegistryContext) ?? AllProvider.registry;
}

const noSubscription = () => () => {};

export function useProvider<H extends ChangeNotifier>(
  holder: HolderClass<H>,
  { listen = true }: { listen?: boolean } = {},
): H {
  const made = useRegistry().get(holder);
  useSyncExternalStore(listen ? made.subscribe : noSubscription, () => made.version);
  return made;
}

interface Selected<H, S> {
  holder: H;
  version: number;
  select: (holder: H) => S;
  value: S;
}

export function useSelector<H extends ChangeNotifier, S>(
  holder: HolderClass<H>,
  select: (holder: H) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const made = useRegistry().get(holder);
  const cache = useRef<Selected<H, S> | undefined>(undefined);
  const snapshot = (): S => {
    const last = cache.current;
    if (last && last.holder === made && last.version === made.version && last.select === select) {
      return last.value;
    }
    const next = select(made);
    const value = last && last.holder === made && isEqual(last.value, next) ? last.value : next;
    cache.current = { holder: made, version: made.version, select, value };
    return value;
  };
  return useSyncExternalStore(made.subscribe, snapshot, snapshot);
}

/**
 * `useSelector` for a view that is costly to draw again: a change of the selected value is drawn
 * in a background render, in small steps between frames, while the view keeps showing the
 * value before it. A holder's change is otherwise drawn at once, in one task.
 */
export function useDeferredSelector<H extends ChangeNotifier, S>(
  holder: HolderClass<H>,
  select: (holder: H) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  return useDeferredValue(useSelector(holder, select, isEqual));
}
