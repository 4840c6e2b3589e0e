// Hooks the browser suite reaches through `window.__app` in the local entry only.

import { AuthUtils } from "../application/auth_utils";
import { SpOps } from "../cache/sp_ops";
import { LoginApi } from "../httpApi/member/login_api";
import { UserAuthTokenEntity } from "../model/bo/user_auth_token_entity";
import { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { HttpUtils, Method } from "../network/http_utils";
import { Utils } from "../utils/other_utils";
import { Toast } from "../utils/toast";
import { installNavigatorTestHook } from "./navigator_test_hook";
import { installDoubles } from "./test_doubles";

/**
 * Optional because `__app` does not exist until installTestHooks has run.
 */
declare global {
  interface Window {
    __app?: Record<string, unknown>;
  }
}

export function installTestHooks(): void {
  // The doubles go in before `__app` is set, and this call also fills `window.__platformDoubles`,
  // so a script that waits for `__app` can use both.
  installDoubles();
  // These are the very classes the app imports, not copies, so a call from the browser suite works
  // on the running app's own static state.
  window.__app = {
    AuthUtils,
    HttpUtils,
    LoginApi,
    Method,
    SpOps,
    Toast,
    UserAuthTokenEntity,
    UserInfoResEntity,
    Utils,
  };
  installNavigatorTestHook();
}
