// The logged-in member and the store profile: reading the user, the console permission, the
// password, the store's data, the phone number, the names, and deleting the account.
import { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { Method } from "../../network/http_utils";
import { type NoQuery, requestNone, requestValue } from "../api_outcome";

/** With "phone" for a forgotten password; "password" is the MD5 text of the new password. */
export type ChangePasswordBody = {
  readonly phone?: string;
  readonly uuid: string;
  readonly code: string;
  readonly password: string;
};

/** A store's data for review: the texts as typed, the region codes as JSON numbers. */
export type StoreProfileBody = {
  readonly shopName: string;
  readonly invitationCode: string;
  readonly address: string;
  readonly provinceCode: number;
  readonly cityCode: number;
  readonly areaCode: number;
  readonly province: string;
  readonly city: string;
  readonly area: string;
};

export type ResetPhoneBody = {
  readonly phone: string;
  readonly code: string;
  readonly uuid: string;
};

export type UserNamesBody = { readonly name: string; readonly storeName: string };

export class MemberApi {
  static getUserInfo(): Promise<UserInfoResEntity> {
    return requestValue(Method.get, "/user/info/v1", UserInfoResEntity);
  }

  /** Whether the member may open the console. A GET carries no body: the object goes as query. */
  static isShowConsole(query: NoQuery): Promise<boolean> {
    return requestValue(Method.get, "/console/showConsole", "bool", { queryParameters: query });
  }

  /**
   * {"phone", "uuid", "code", "password"} for a forgotten password, {"uuid", "code", "password"}
   * for a logged-in member; "password" is the MD5 text of the new password.
   */
  static changePassword(params: ChangePasswordBody): Promise<void> {
    return requestNone(Method.post, "/user/resetPass/v1", { params, showLoading: true });
  }

  /** The data of an existing store. */
  static editStoreProfile(params: StoreProfileBody): Promise<void> {
    return requestNone(Method.post, "/user/editProfile", { params, showLoading: true });
  }

  /** A store's first submission for review, with the keys of `editStoreProfile`. */
  static auditStore(params: StoreProfileBody): Promise<void> {
    return requestNone(Method.post, "/user/submitProfile", { params, showLoading: true });
  }

  /** {"phone", "code", "uuid"}. */
  static resetPhone(params: ResetPhoneBody): Promise<UserInfoResEntity> {
    return requestValue(Method.post, "/user/resetPhone", UserInfoResEntity, {
      params,
      showLoading: true,
    });
  }

  /** {"name", "storeName"}. */
  static changeUserInfo(params: UserNamesBody): Promise<UserInfoResEntity> {
    return requestValue(Method.post, "/user/info", UserInfoResEntity, {
      params,
      showLoading: true,
    });
  }

  static deleteAccount(): Promise<void> {
    return requestNone(Method.delete, "/user/deleteAccount", { showLoading: true });
  }
}
