// Routes of logging in, registering and the store's audit.
import type { AppRouter } from "../app_router";
import { lazyPageHandler } from "../lazy_page";
import { RouteParams } from "../route_params";
import { RouterDefine } from "./index";

const noArgs = () => ({});

export class LoginRouter {
  static readonly login = new RouterDefine("/login", { name: "login" });
  static readonly register = new RouterDefine("/register", { name: "register" });
  static readonly forgetPass = new RouterDefine("/forgetPass", { name: "forgetPass" });
  static readonly smsLogin = new RouterDefine("/smsLogin", { name: "smsLogin" });
  static readonly storeAudit = new RouterDefine("/storeAudit", { name: "storeAudit" });
  static readonly storeAuditResult = new RouterDefine("/storeAuditResult", {
    name: "storeAuditResult",
  });

  constructor(router: AppRouter) {
    router.define(LoginRouter.login.path, {
      handler: lazyPageHandler("LoginPage", noArgs, () =>
        import("../../pages/login/login_page").then((m) => m.LoginPage),
      ),
    });
    router.define(LoginRouter.register.path, {
      handler: lazyPageHandler("RegisterPage", noArgs, () =>
        import("../../pages/login/register_page").then((m) => m.RegisterPage),
      ),
    });
    router.define(LoginRouter.forgetPass.path, {
      handler: lazyPageHandler("ForgetPasswordPage", noArgs, () =>
        import("../../pages/login/forget_password_page").then((m) => m.ForgetPasswordPage),
      ),
    });
    router.define(LoginRouter.smsLogin.path, {
      handler: lazyPageHandler("SMSLoginPage", noArgs, () =>
        import("../../pages/login/sms_login_page").then((m) => m.SMSLoginPage),
      ),
    });
    router.define(LoginRouter.storeAudit.path, {
      handler: lazyPageHandler(
        "StoreProfilePage",
        (p) => ({ storeId: RouteParams.optional(p, "storeId", "") }),
        () => import("../../pages/login/store_profile_page").then((m) => m.StoreProfilePage),
      ),
    });
    router.define(LoginRouter.storeAuditResult.path, {
      handler: lazyPageHandler(
        "StoreAuditResultPage",
        (p) => ({
          status: RouteParams.required(p, "status"),
          storeId: RouteParams.required(p, "storeId"),
          rejectMessage: RouteParams.optional(p, "rejectMessage", ""),
        }),
        () =>
          import("../../pages/login/store_audit_result_page").then((m) => m.StoreAuditResultPage),
      ),
    });
  }
}
