// The selected tab of one order page, shared by its tab bar and its tab pages. It is made with
// the page and disposed with it, so it sits in a context of the page's own instead of the app's
// registry.
import { createContext, useContext, useSyncExternalStore } from "react";
import { ChangeNotifier } from "../../provider/base/change_notifier";

export class OrderPageProvider extends ChangeNotifier {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  set index(index: number) {
    this._index = index;
    this.notifyListeners();
  }
}

export const OrderPageScope = createContext<OrderPageProvider | undefined>(undefined);

/** The selected tab of the enclosing order page (0 outside one). */
export function useOrderPageIndex(): number {
  const holder = useContext(OrderPageScope);
  return useSyncExternalStore(holder?.subscribe ?? noSubscribe, () => holder?.index ?? 0);
}

function noSubscribe(): () => void {
  return () => undefined;
}
