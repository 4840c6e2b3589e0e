// The SMS code of the code forms: the request behind the field's code button, and the code's
// session id (`smsUuid`) that the form sends back as "uuid". Both stay in the page's memory.
import { useState } from "react";
import { CommonApi } from "../../httpApi/common/common_api";
import { Toast } from "../../utils/toast";

export const NEED_CODE_TEXT = "请先获取验证码";
export const BAD_PHONE_TEXT = "请输入正确的手机号码";

export class SmsCode {
  smsUuid: string | undefined;

  /** For a typed phone: asks for a code only for exactly 11 characters. */
  async forTypedPhone(phone: string): Promise<boolean> {
    if (phone.length !== 11) {
      Toast.show(BAD_PHONE_TEXT);
      return false;
    }
    return this.send(phone);
  }

  /** For the account's own phone: no check, but nothing to send to answers false. */
  async forOwnPhone(phone: string | null | undefined): Promise<boolean> {
    if (!phone) return false;
    return this.send(phone);
  }

  /** The code's id for the submit; absent: toasts that a code is needed first. */
  required(): string | undefined {
    if (this.smsUuid) return this.smsUuid;
    Toast.show(NEED_CODE_TEXT);
    return undefined;
  }

  private async send(phone: string): Promise<boolean> {
    let uuid: string;
    try {
      uuid = await CommonApi.getSmsCode(phone);
    } catch {
      return false;
    }
    if (!uuid) return false;
    this.smsUuid = uuid;
    return true;
  }
}

export function useSmsCode(): SmsCode {
  const [code] = useState(() => new SmsCode());
  return code;
}
