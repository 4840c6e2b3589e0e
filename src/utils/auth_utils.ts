// The session sequences. Logging out forgets the session and the user on the device, resets the
// account-bound state and opens the home shell with a cleared stack, so the user carries on as a
// visitor.
import { SpOps } from "../cache/sp_ops";
import { HomeRouter } from "../routers/routerDefine/home_router";
import { NavigatorUtils } from "../routers/route_navigator";

type LogoutHook = () => void;
const logoutHooks: LogoutHook[] = [];

export class AuthUtils {
  /** Registers work that a logout must also do, such as resetting an account-bound holder. */
  static onLogout(hook: LogoutHook): void {
    logoutHooks.push(hook);
  }

  static logout(): void {
    for (const hook of logoutHooks) hook();
    SpOps.cleaAll();
    NavigatorUtils.push(undefined, HomeRouter.home, { clearStack: true });
  }
}
