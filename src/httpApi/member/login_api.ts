// Login by password and by SMS code, registration, and the WeChat identity exchange. The login
// and registration bodies carry the pending WeChat identity, so that a WeChat user who goes on to
// log in or register gets the identity bound to the account.
import { SpOps } from "../../cache/sp_ops";
import { LoginResEntity } from "../../model/response/member/login_res_entity";
import { WxLoginResEntity } from "../../model/response/member/wx_login_res_entity";
import { Method } from "../../network/http_utils";
import { type JsonMap, requestValue } from "../api_outcome";

/** "password" is the MD5 text of the typed password. */
export type PassLoginBody = { readonly phone: string; readonly password: string };

export type SmsLoginBody = { readonly phone: string; readonly code: string; readonly uuid: string };

/** "password" is the MD5 text of the typed password. */
export type RegisterBody = SmsLoginBody & { readonly password: string; readonly username: string };

/** The pending WeChat identity, added to the login and registration bodies when there is one. */
export type WeChatIdentity = { unionid?: string | null; openid?: string | null };

export class LoginApi {
  /** The caller puts "phone" and "password" (the MD5 text of the typed password). */
  static passLogin(params: PassLoginBody): Promise<LoginResEntity> {
    return requestValue(Method.post, "/login/v1/passLogin", LoginResEntity, {
      params: LoginApi.setUnionIdAndOpenId(params),
      showLoading: true,
    });
  }

  /** The caller puts "phone", "code" and "uuid". */
  static smsLogin(params: SmsLoginBody): Promise<LoginResEntity> {
    return requestValue(Method.post, "/login/v1/smsLogin", LoginResEntity, {
      params: LoginApi.setUnionIdAndOpenId(params),
      showLoading: true,
    });
  }

  /** The caller puts "phone", "code", "uuid", "password" (MD5 text) and "username". */
  static register(params: RegisterBody): Promise<LoginResEntity> {
    return requestValue(Method.post, "/register/v1", LoginResEntity, {
      params: LoginApi.setUnionIdAndOpenId(params),
      showLoading: true,
    });
  }

  /** Exchanges a WeChat authorisation code ({"code"}) for a session or the ids to register with. */
  static getWxInfo(query: { readonly code: string }): Promise<WxLoginResEntity> {
    return requestValue(Method.get, "/wxOpen/getWxInfo", WxLoginResEntity, {
      queryParameters: query,
      showLoading: true,
    });
  }

  /** Adds the pending WeChat identity's "unionid" and "openid" to the object, in place. */
  static setUnionIdAndOpenId<P extends JsonMap>(params: P): P & WeChatIdentity {
    const body: JsonMap & WeChatIdentity = params;
    const wx = SpOps.getWxInfo();
    if (wx) {
      body.unionid = wx.unionid ?? null;
      body.openid = wx.openid ?? null;
    }
    return params;
  }
}
