// Wires the request layer to the session helpers at start-up: the request headers read the
// package information, and an answer that ends the session logs out.
import { addInterceptor } from "../network/http_utils";
import { AuthInterceptor } from "../network/intercept";
import { NetworkUtils } from "../network/network_utils";
import { Device } from "../utils/device_utils";
import { AuthUtils } from "./auth_utils";

export function connectRequestLayer(): void {
  addInterceptor(new AuthInterceptor(() => Device.packageInfo));
  NetworkUtils.onSessionEnd(() => AuthUtils.logout());
}
