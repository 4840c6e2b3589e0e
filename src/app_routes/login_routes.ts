// Routes of logging in, registering and the store's audit.
import type { AppRouter } from "../routers/app_router";
import { RouteParams } from "../routers/route_params";
import { LoginRouter } from "../routers/routerDefine/login_router";
import { defineLazyRoute, noArgs } from "./route_table";

/**
 * Registers six routes. The four plain login and password pages ignore the query, while the two
 * audit pages read the store they are about from it.
 */
export function defineLoginRoutes(router: AppRouter): void {
  defineLazyRoute(router, LoginRouter.login, "LoginPage", noArgs, () =>
    import("../pages/login/login_page").then((m) => m.LoginPage),
  );
  defineLazyRoute(router, LoginRouter.register, "RegisterPage", noArgs, () =>
    import("../pages/login/register_page").then((m) => m.RegisterPage),
  );
  defineLazyRoute(router, LoginRouter.forgetPass, "ForgetPasswordPage", noArgs, () =>
    import("../pages/login/forget_password_page").then((m) => m.ForgetPasswordPage),
  );
  defineLazyRoute(router, LoginRouter.smsLogin, "SMSLoginPage", noArgs, () =>
    import("../pages/login/sms_login_page").then((m) => m.SMSLoginPage),
  );
  // The id may be left out: both a bare path and an encoded empty value give storeId "", so the
  // form also opens for an account that has no store yet.
  defineLazyRoute(
    router,
    LoginRouter.storeAudit,
    "StoreProfilePage",
    (p) => ({ storeId: RouteParams.optional(p, "storeId", "") }),
    () => import("../pages/login/store_profile_page").then((m) => m.StoreProfilePage),
  );
  // For example, status=[50] and storeId=[55] give status "2", storeId "7" and rejectMessage "".
  // The reason has a fallback because a result that is not a rejection can be pushed without one.
  defineLazyRoute(
    router,
    LoginRouter.storeAuditResult,
    "StoreAuditResultPage",
    (p) => ({
      status: RouteParams.required(p, "status"),
      storeId: RouteParams.required(p, "storeId"),
      rejectMessage: RouteParams.optional(p, "rejectMessage", ""),
    }),
    () => import("../pages/login/store_audit_result_page").then((m) => m.StoreAuditResultPage),
  );
}
