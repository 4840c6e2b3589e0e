// The session sequences. The app has no login wall: the gate lets a gated action go on only for a
// stored session whose store is not under review or rejected, and otherwise opens the page that
// comes first (login, the store audit form, the audit result). Every way of logging in ends in
// the login sequence, and the logout forgets the session and every account-bound state, so the
// next account starts clean and the user carries on as a visitor.
import { SpOps } from "../cache/sp_ops";
import { JsonConvert } from "../generated/json/base/json_convert_content";
import { ApiError } from "../httpApi/api_outcome";
import { MemberApi } from "../httpApi/member/member_api";
import { UserAuthTokenEntity } from "../model/bo/user_auth_token_entity";
import type { LoginResEntity } from "../model/response/member/login_res_entity";
import type { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { RequestSession } from "../network/request_session";
import type { ProviderRegistry } from "../provider/base/provider_registry";
import { ProductCartProvider } from "../provider/cart/product_cart_provider";
import { HomeProvider } from "../provider/home/home_provider";
import { AllProvider } from "../provider/index";
import { UserProvider } from "../provider/mine/user_provider";
import { type NavContext, NavigatorUtils } from "../routers/route_navigator";
import { HomeRouter } from "../routers/routerDefine/home_router";
import type { ParamsOf } from "../routers/routerDefine/index";
import { LoginRouter } from "../routers/routerDefine/login_router";

const UNDER_REVIEW = "1";
const REJECTED = "2";

const blocked = (status: string | undefined) => status === UNDER_REVIEW || status === REJECTED;

/** The audit result page's parameters; a missing value goes as the empty text. */
function auditResultParams(
  user: UserInfoResEntity,
  withReason: boolean,
): ParamsOf<typeof LoginRouter.storeAuditResult> {
  const store = user.store;
  const params = { status: store?.status ?? "", storeId: store?.id ?? "" };
  return withReason ? { ...params, rejectMessage: store?.rejectMessage ?? "" } : params;
}

export class AuthUtils {
  /**
   * Whether a gated action may go on. Otherwise opens, over the caller's page, the page that
   * comes first and completes with false. A store under review or rejected is read again from
   * the server first; when that read fails (the request layer has shown why) it is false too.
   */
  static async isAuth(context?: NavContext): Promise<boolean> {
    const token = SpOps.getAuthToken();
    const user = token ? SpOps.getUserInfo() : undefined;
    if (!token || !user) {
      NavigatorUtils.push(context, LoginRouter.login);
      return false;
    }
    if (!user.store) {
      NavigatorUtils.push(context, LoginRouter.storeAudit);
      return false;
    }
    if (!blocked(user.store.status)) return true;

    let fresh: UserInfoResEntity;
    try {
      fresh = await MemberApi.getUserInfo();
    } catch {
      return false;
    }
    SpOps.setUserInfo(fresh);
    if (!fresh.store) {
      NavigatorUtils.push(context, LoginRouter.storeAudit);
    } else {
      const params = auditResultParams(fresh, blocked(fresh.store.status));
      NavigatorUtils.push(context, LoginRouter.storeAuditResult, { params });
    }
    return false;
  }

  /**
   * The common end of every login: keeps the token pair, drops the pending WeChat identity,
   * reads and keeps the user, then replaces the login page with the page the store needs, or
   * opens the home shell alone. Fails when the user cannot be read; the token pair is forgotten
   * again and nothing is opened then.
   */
  static async loginSuccess(
    answer: LoginResEntity,
    context?: NavContext,
    registry: ProviderRegistry = AllProvider.registry,
  ): Promise<void> {
    const token = JsonConvert.fromJsonAsT(UserAuthTokenEntity, {
      token: answer.token ?? null,
      refreshToken: answer.refreshToken ?? null,
    });
    // The new account's session: whatever the previous one still has on its way is dropped.
    const session = RequestSession.begin();
    if (token) SpOps.setToken(token);
    SpOps.remove();
    let user: UserInfoResEntity;
    try {
      user = await MemberApi.getUserInfo();
    } catch (error) {
      // Overtaken by another login or a logout: the token now stored is not ours to remove.
      if (error instanceof ApiError && error.reason === "stale") return;
      // Without the user the app counts as logged out; a kept token would still go out with
      // every request.
      SpOps.removeToken();
      RequestSession.begin();
      throw error;
    }
    if (!RequestSession.isCurrent(session)) return;
    SpOps.setUserInfo(user);
    // The previous account's checkout address, addresses and lists must not reach this one.
    AllProvider.resetAccountBound(registry);
    registry.get(UserProvider).setUser(user);

    const store = user.store;
    if (!store) {
      NavigatorUtils.push(context, LoginRouter.storeAudit, { replace: true });
    } else if (blocked(store.status)) {
      const params = auditResultParams(user, true);
      NavigatorUtils.push(context, LoginRouter.storeAuditResult, { replace: true, params });
    } else {
      registry.get(HomeProvider).value = 0;
      registry.get(ProductCartProvider).updateCartList();
      NavigatorUtils.push(context, HomeRouter.home, { clearStack: true });
    }
  }

  /** Forgets the session and the account's state on the device and opens the home shell alone. */
  static logout(context?: NavContext, registry: ProviderRegistry = AllProvider.registry): void {
    // The visitor's session: no answer to the account's requests still on their way is read.
    RequestSession.begin();
    registry.get(HomeProvider).value = 0;
    registry.get(ProductCartProvider).cleaAllCache();
    AllProvider.resetAccountBound(registry);
    SpOps.cleaAll();
    NavigatorUtils.push(context, HomeRouter.home, { clearStack: true });
  }
}
