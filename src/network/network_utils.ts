// The two answers that end the session: the login has expired, or the account logged in on
// another device. Either shows its toast and hands over to the session-end handler that start-up
// registers (the logout); the server is not told. The request layer knows nothing of how a
// session ends, which keeps it free of the session helpers and the holders.
import { Toast } from "../utils/toast";

let sessionEnd: () => void = () => {};

export class NetworkUtils {
  /** Registers what ends the session on the device; replaces an earlier handler. */
  static onSessionEnd(handler: () => void): void {
    sessionEnd = handler;
  }

  static loginExpire(): void {
    Toast.show("登陆失效,请重新登录");
    sessionEnd();
  }

  static doubleLoginDetective(message?: string | null): void {
    // An empty message would leave the user logged out without a word.
    Toast.show(message || "检测到您的账户在另一台设备登录，请重新登录");
    sessionEnd();
  }
}
