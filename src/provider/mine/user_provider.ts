// The logged-in member and store, and whether the mine tab offers the console. Filled from the
// stored user when made; the mine tab and the account editors keep it current. It never writes
// the preferences itself.
import { SpOps } from "../../cache/sp_ops";
import type { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { ChangeNotifier } from "../base/change_notifier";

export class UserProvider extends ChangeNotifier {
  /** Start-up writes it directly, without a notification. */
  user: UserInfoResEntity | undefined;
  showConsole = false;

  constructor(readStoredUser: () => UserInfoResEntity | undefined = () => SpOps.getUserInfo()) {
    super();
    this.user = readStoredUser();
  }

  setUser(user: UserInfoResEntity | undefined): void {
    this.user = user;
    this.notifyListeners();
  }

  setShowConsole(show: boolean): void {
    this.showConsole = show;
    this.notifyListeners();
  }

  /** Forgets the account. */
  reset(): void {
    this.user = undefined;
    this.showConsole = false;
    this.notifyListeners();
  }
}
