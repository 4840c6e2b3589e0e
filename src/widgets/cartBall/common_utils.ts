// The operator's two legal pages, opened in the in-app web view over the caller's page.
import { EnvConfig } from "../../config/env_config";
import { type NavContext, NavigatorUtils } from "../../routers/route_navigator";

export class CommonUtils {
  static goToPrivacyRiles(context?: NavContext): void {
    NavigatorUtils.goWebViewPage(
      context,
      "隐私政策",
      `${EnvConfig.apiHost}/appConfig?type=privatePrivilege`,
    );
  }

  static goToServiceProtocol(context?: NavContext): void {
    NavigatorUtils.goWebViewPage(
      context,
      "服务协议",
      `${EnvConfig.apiHost}/appConfig?type=serviceProtocol`,
    );
  }
}
