// Adds the session and app headers to every request. The session is read afresh each time, so a
// login or logout takes effect with the very next request.
import type { InternalAxiosRequestConfig } from "axios";
import { SpOps } from "../cache/sp_ops";
import { AppConfig } from "../config/env_config";
import type { PackageInfo } from "../platform/package_info";

export class AuthInterceptor {
  /** `packageInfo` gives the installed package's information, read once at start-up. */
  constructor(private readonly packageInfo: () => PackageInfo) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = options.headers;
    headers.set("app_type", AppConfig.appType);
    const token = SpOps.getAuthToken()?.token;
    if (token !== null && token !== undefined) headers.set("AUTH-TOKEN", token);
    const info = this.packageInfo();
    headers.set("version", info.version);
    headers.set("buildNumber", info.buildNumber);
    headers.set("operatingSystem", "android");
    headers.set("appName", "hxyx_app");
    headers.set("packageName", info.packageName);
    return options;
  }
}
