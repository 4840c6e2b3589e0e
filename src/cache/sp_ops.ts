// The stored session, user, pending WeChat identity, consent and product search history: the one
// place that knows their keys and value forms. Records are kept as the JSON text of their object.
// A stored record that is not a JSON object is treated as absent and removed, so a damaged entry
// reads as "logged out" instead of failing every start and every gated action.
import { JsonConvert } from "../generated/json/base/json_convert_content";
import type { RecordClass } from "../generated/json/base/type_desc";
import { UserAuthTokenEntity } from "../model/bo/user_auth_token_entity";
import { UserInfoResEntity } from "../model/response/member/user_info_res_entity";
import { WxLoginResEntity } from "../model/response/member/wx_login_res_entity";
import { isWireObject, stringifyWire, type Writable } from "../utils/wire_json";
import { Preferences } from "./preferences";
import { SpKeys } from "./sp_keys";

const SEARCH_LOG_SIZE = 9;

function readRecord<R>(key: string, recordClass: RecordClass<R>): R | undefined {
  // An empty text is read as nothing stored, and kept.
  if (Preferences.getString(key) === "") return undefined;
  return Preferences.getJson(key, (json) =>
    isWireObject(json) ? (JsonConvert.fromJsonAsT(recordClass, json) as R | undefined) : undefined,
  );
}

function writeRecord(key: string, record: Writable): void {
  Preferences.putString(key, stringifyWire(record));
}

export class SpOps {
  static getAuthToken(): UserAuthTokenEntity | undefined {
    return readRecord(SpKeys.auth, UserAuthTokenEntity);
  }

  static setToken(token: UserAuthTokenEntity): void {
    writeRecord(SpKeys.auth, token);
  }

  /** Forgets the token pair. */
  static removeToken(): void {
    Preferences.remove(SpKeys.auth);
  }

  static getUserInfo(): UserInfoResEntity | undefined {
    return readRecord(SpKeys.userInfo, UserInfoResEntity);
  }

  static setUserInfo(userInfo: UserInfoResEntity): void {
    writeRecord(SpKeys.userInfo, userInfo);
  }

  static getWxInfo(): WxLoginResEntity | undefined {
    return readRecord(SpKeys.wxUnionId, WxLoginResEntity);
  }

  static setWxInfo(wxInfo: WxLoginResEntity): void {
    writeRecord(SpKeys.wxUnionId, wxInfo);
  }

  /** Forgets the pending WeChat identity. */
  static remove(): void {
    Preferences.remove(SpKeys.wxUnionId);
  }

  static hasAgreeProtocol(): boolean {
    return Preferences.getBool(SpKeys.serviceProtocol) ?? false;
  }

  static agreeProtocol(): void {
    Preferences.putBool(SpKeys.serviceProtocol, true);
  }

  /** Adds a search to the history, keeping the newest nine; a repeated search stands twice. */
  static addProductSearchLog(text: string): void {
    const list = Preferences.getStringList(SpKeys.productSearchLog) ?? [];
    if (list.length >= SEARCH_LOG_SIZE) list.splice(0, list.length - SEARCH_LOG_SIZE + 1);
    list.push(text);
    Preferences.putStringList(SpKeys.productSearchLog, list);
  }

  /** The search history, newest first. */
  static getProductSearchList(): string[] {
    return (Preferences.getStringList(SpKeys.productSearchLog) ?? []).reverse();
  }

  static clearProductSearchList(): void {
    Preferences.remove(SpKeys.productSearchLog);
  }

  /** The logout's clean-up: the session, the user, the WeChat identity and the search history. */
  static cleaAll(): void {
    Preferences.remove(SpKeys.auth);
    Preferences.remove(SpKeys.userInfo);
    Preferences.remove(SpKeys.wxUnionId);
    Preferences.remove(SpKeys.productSearchLog);
  }
}
