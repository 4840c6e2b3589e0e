// Routes of logging in, registering and the store's audit.
import { RouterDefine } from "./index";

/**
 * The static fields are built once when the module loads and shared by every push. The routes up
 * to smsLogin take no parameters.
 */
export class LoginRouter {
  static readonly login = new RouterDefine("/login", { name: "login" });
  static readonly register = new RouterDefine("/register", { name: "register" });
  static readonly forgetPass = new RouterDefine("/forgetPass", { name: "forgetPass" });
  static readonly smsLogin = new RouterDefine("/smsLogin", { name: "smsLogin" });
  /**
   * A push may omit the store id here, while storeAuditResult below requires it.
   */
  static readonly storeAudit = new RouterDefine<{ readonly storeId?: string }>("/storeAudit", {
    name: "storeAudit",
  });
  static readonly storeAuditResult = new RouterDefine<{
    readonly storeId: string;
    /**
     * Passed as text, like every route parameter.
     */
    readonly status: string;
    readonly rejectMessage?: string;
  }>("/storeAuditResult", { name: "storeAuditResult" });
}
