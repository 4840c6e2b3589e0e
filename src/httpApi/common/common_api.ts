// The common endpoints: banners, the current notice, the update check, the official-account
// binding address, the service phone, search suggestions, the signed SMS-code request and
// feedback.
import { SmsConfig } from "../../config/sms_config";
import { AppSearchSugEntity } from "../../model/response/common/app_search_sug_entity";
import { AppVersionResEntity } from "../../model/response/common/app_version_res_entity";
import { BannerResEntity } from "../../model/response/common/banner_res_entity";
import { NotificationMessageEntity } from "../../model/response/common/notification_message_entity";
import { Method } from "../../network/http_utils";
import { Device } from "../../utils/device_utils";
import { Utils } from "../../utils/other_utils";
import { refuseInput, requestOptional, requestValue } from "../api_outcome";

const SMS_CODE_PATH = "/common/code/v1";

/** The signature of an SMS-code request: MD5 of phone, key and timestamp joined by "___". */
export function smsSignature(phone: string, key: string, timestamp: number): string {
  return Utils.generateMD5(`${phone}___${key}___${timestamp}`);
}

export class CommonApi {
  static getBanner(): Promise<BannerResEntity[]> {
    return requestValue(Method.get, "/common/banner", [BannerResEntity]);
  }

  /** The current notice; nothing when there is none or the request failed. */
  static getNotification(): Promise<NotificationMessageEntity | undefined> {
    return requestOptional(Method.get, "/notification/query", NotificationMessageEntity);
  }

  static getAppVersion({
    loading = false,
  }: {
    loading?: boolean;
  } = {}): Promise<AppVersionResEntity> {
    const info = Device.packageInfo;
    return requestValue(Method.get, "/common/appUpdate", AppVersionResEntity, {
      queryParameters: {
        version: info.version,
        buildNumber: info.buildNumber,
        operatingSystem: "android",
      },
      showLoading: loading,
    });
  }

  static getWxAuthUrl(): Promise<string> {
    return requestValue(Method.get, "/common/wxAuthUrl/v1", "String");
  }

  static getServicePhone(): Promise<string> {
    return requestValue(Method.get, "/common/servicePhone", "String");
  }

  static getAppSuggestProduct(): Promise<AppSearchSugEntity> {
    return requestValue(Method.get, "/common/appSuggestProduct", AppSearchSugEntity, {
      showLoading: true,
    });
  }

  /** Asks for an SMS code for the phone; answers the code's id, sent later as "uuid". */
  static async getSmsCode(phone: string): Promise<string> {
    const key = SmsConfig.signKey;
    if (key.length === 0) {
      // Without a signing string the request could only be refused; it is not sent unsigned.
      refuseInput(Method.get, SMS_CODE_PATH);
    }
    const timestamp = Math.trunc(Date.now());
    return requestValue(Method.get, SMS_CODE_PATH, "String", {
      queryParameters: { phone, timestamp, sig: smsSignature(phone, key, timestamp) },
      showLoading: true,
    });
  }

  static advice(content: string): Promise<string> {
    return requestValue(Method.post, "/common/advice", "String", {
      params: { content },
      showLoading: true,
    });
  }
}
