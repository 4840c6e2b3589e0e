// The notifiers a page owns (text controllers, focus nodes, scroll controllers) with the
// callbacks to attach to each: attached when the page starts; on its end detached, and every
// listed notifier disposed, so that no page leaks a listener or a controller.
import { useEffect, useState } from "react";

export interface ManagedNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** Each notifier (absent ones are skipped) with its callbacks (absent or empty: none). */
export type NotifierMap = ReadonlyMap<
  ManagedNotifier | null | undefined,
  readonly (() => void)[] | null | undefined
>;

export class ChangeNotifierMixin {
  notifierMap: NotifierMap | null | undefined;

  constructor(private readonly notifiers: () => NotifierMap | null | undefined) {}

  changeNotifier(): NotifierMap | null | undefined {
    return this.notifiers();
  }

  initState(): void {
    this.notifierMap = this.changeNotifier();
    if (!this.notifierMap) return;
    for (const [notifier, callbacks] of this.notifierMap) {
      if (!notifier || !callbacks) continue;
      for (const callback of callbacks) notifier.addListener(callback);
    }
  }

  dispose(): void {
    if (!this.notifierMap) return;
    for (const [notifier, callbacks] of this.notifierMap) {
      if (!notifier) continue;
      for (const callback of callbacks ?? []) notifier.removeListener(callback);
      notifier.dispose();
    }
  }
}

/** The notifier manager of a function component: attaches on start, releases on end. */
export function useChangeNotifierMixin(
  changeNotifier: () => NotifierMap | null | undefined,
): ChangeNotifierMixin {
  const [mixin] = useState(() => new ChangeNotifierMixin(changeNotifier));
  useEffect(() => {
    mixin.initState();
    return () => mixin.dispose();
  }, [mixin]);
  return mixin;
}
