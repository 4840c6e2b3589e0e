// Whether the visitor ticked the agreement box of one login page. Each login page makes its own,
// so a new page always starts unticked; nothing of it is stored.
import { createContext, useContext, useSyncExternalStore } from "react";
import { ChangeNotifier } from "../../../provider/base/change_notifier";

export class LoginAgreeProvider extends ChangeNotifier {
  agree = false;

  changeAgreeService(): void {
    this.agree = !this.agree;
    this.notifyListeners();
  }
}

export const LoginAgreeContext = createContext<LoginAgreeProvider | undefined>(undefined);

/** The login page's agreement holder; `listen` redraws the caller when it changes. */
export function useLoginAgree({ listen = true } = {}): LoginAgreeProvider {
  const holder = useContext(LoginAgreeContext);
  if (!holder) throw new Error("useLoginAgree outside a login page");
  useSyncExternalStore(listen ? holder.subscribe : noSubscription, () => holder.version);
  return holder;
}

const noSubscription = () => () => {};
