// Wires the request layer to the session helpers at start-up: the request headers read the
// package information, and an answer that ends the session logs out.
import { SpOps } from "../cache/sp_ops";
import { addInterceptor } from "../network/http_utils";
import { AuthInterceptor } from "../network/intercept";
import { NetworkUtils } from "../network/network_utils";
import { Device } from "../utils/device_utils";
import { AuthUtils } from "./auth_utils";

export function connectRequestLayer(): void {
  addInterceptor(new AuthInterceptor(() => Device.packageInfo));
  NetworkUtils.onSessionEnd(endSession);
}

/**
 * Logs out when an account is logged in. Without one there is nothing to end: the toast alone
 * says what the server said. Logging a visitor out would only start the front page again, whose
 * requests could meet the same answer and start it again, without end, and would throw away the
 * login page the user is typing into.
 */
export function endSession(): void {
  if (SpOps.getAuthToken() !== undefined) AuthUtils.logout();
}
