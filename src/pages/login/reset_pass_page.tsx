// A new password for the logged-in member: the SMS code goes to the account's own phone, so no
// phone is typed or sent. After the reset the page closes back to the settings.
import { MemberApi } from "../../httpApi/member/member_api";
import { UserProvider } from "../../provider/mine/user_provider";
import { useRegistry } from "../../provider/provider_hooks";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { Utils } from "../../utils/other_utils";
import { Toast } from "../../utils/toast";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { RESET_DONE_TEXT } from "./forget_password_page";
import { useSmsCode } from "./sms_code";
import { AccountFrame, ButtonGap, CodeField, PasswordField } from "./widgets/account_fields";
import { atLeast, useAccountForm } from "./widgets/account_form";
import { usePageAlive } from "./widgets/page_alive";

const FIELDS = ["code", "password"] as const;

export function ResetPassPage() {
  const context = useNavContext();
  const registry = useRegistry();
  const alive = usePageAlive();
  const sms = useSmsCode();
  // The password needs only one character that is not a blank: "   " fails and "a" passes. The
  // trim serves the check alone; the text is hashed as typed, blanks included.
  const form = useAccountForm(FIELDS, (t) => atLeast(t.code, 6) && t.password.trim().length > 0);

  const reset = async () => {
    // Without a code id, `required` has already shown its toast, and the reset ends before any
    // request.
    const uuid = sms.required();
    if (!uuid) return;
    const { code, password } = form.texts();
    try {
      // The try covers this call alone, so the toast and the step back below are reached only
      // after a successful change.
      await MemberApi.changePassword({ uuid, code, password: Utils.generateMD5(password) });
    } catch {
      // A failed change leaves the page open with its texts and code id untouched, so the member
      // can press again.
      return;
    }
    // If the member left during the request, the page is already gone, and a further step back
    // would not be meant for it.
    if (!alive.current) return;
    Toast.show(RESET_DONE_TEXT);
    NavigatorUtils.goBack(context);
  };

  return (
    <AccountFrame appBar={<MyAppBar title="重置密码" />} heading="重置密码">
      <CodeField
        form={form}
        getVCode={() => sms.forOwnPhone(registry.get(UserProvider).user?.member?.phone)}
      />
      <PasswordField form={form} hintText="请输入新密码" />
      <ButtonGap />
      <MyButton text="重置密码" onPressed={form.action(reset)} />
    </AccountFrame>
  );
}
