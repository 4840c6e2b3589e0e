// Routes of logging in, registering and the store's audit.
import { type AppRouter, pageHandler } from "../app_router";
import { placeholder } from "../placeholder_page";
import { RouteParams } from "../route_params";
import { RouterDefine } from "./index";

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
    const none = () => ({});
    router.define(LoginRouter.login.path, {
      handler: pageHandler("LoginPage", none, placeholder("LoginPage")),
    });
    router.define(LoginRouter.register.path, {
      handler: pageHandler("RegisterPage", none, placeholder("RegisterPage")),
    });
    router.define(LoginRouter.forgetPass.path, {
      handler: pageHandler("ForgetPasswordPage", none, placeholder("ForgetPasswordPage")),
    });
    router.define(LoginRouter.smsLogin.path, {
      handler: pageHandler("SMSLoginPage", none, placeholder("SMSLoginPage")),
    });
    router.define(LoginRouter.storeAudit.path, {
      handler: pageHandler(
        "StoreProfilePage",
        (p) => ({ storeId: RouteParams.optional(p, "storeId", "") }),
        placeholder("StoreProfilePage"),
      ),
    });
    router.define(LoginRouter.storeAuditResult.path, {
      handler: pageHandler(
        "StoreAuditResultPage",
        (p) => ({
          status: RouteParams.required(p, "status"),
          storeId: RouteParams.required(p, "storeId"),
          rejectMessage: RouteParams.optional(p, "rejectMessage", ""),
        }),
        placeholder("StoreAuditResultPage"),
      ),
    });
  }
}
