// The two answers that end the session: the login has expired, or the account logged in on
// another device. Either shows its toast and logs out at once; the server is not told.
import { AuthUtils } from "../utils/auth_utils";
import { Toast } from "../utils/toast";

export class NetworkUtils {
  static loginExpire(): void {
    Toast.show("登陆失效,请重新登录");
    AuthUtils.logout();
  }

  static doubleLoginDetective(message?: string | null): void {
    // An empty message would leave the user logged out without a word.
    Toast.show(message || "检测到您的账户在另一台设备登录，请重新登录");
    AuthUtils.logout();
  }
}
