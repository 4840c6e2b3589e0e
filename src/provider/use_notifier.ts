// Redraws a view when a holder that the view itself owns (a page-owned holder, not one of the
// registry's) notifies.
import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./base/change_notifier";

export function useNotifier<H extends ChangeNotifier>(holder: H): H {
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder;
}
