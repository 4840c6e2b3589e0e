// A new password for a visitor who forgot it: phone, SMS code and the new password. After the
// reset a fresh login page opens on top, so back returns here.
import { MemberApi } from "../../httpApi/member/member_api";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { Utils } from "../../utils/other_utils";
import { Toast } from "../../utils/toast";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { useSmsCode } from "./sms_code";
import {
  AccountFrame,
  ButtonGap,
  CodeField,
  PasswordField,
  PhoneField,
} from "./widgets/account_fields";
import { atLeast, useAccountForm } from "./widgets/account_form";
import { usePageAlive } from "./widgets/page_alive";

export const RESET_DONE_TEXT = "密码重置成功";

/**
 * The const assertion keeps the three names as literal types in a fixed tuple instead of widening
 * them to string[].
 */
const FIELDS = ["phone", "code", "password"] as const;

export function ForgetPasswordPage() {
  const context = useNavContext();
  const alive = usePageAlive();
  const sms = useSmsCode();
  // The condition looks at all three texts together: 11 characters for the phone, 6 for the code
  // and 6 for the password. A code of five makes it false however long the others are.
  const form = useAccountForm(
    FIELDS,
    (t) => atLeast(t.phone, 11) && atLeast(t.code, 6) && atLeast(t.password, 6),
  );

  const reset = async () => {
    // The uuid goes out with the typed code; without one the submit ends before any request.
    const uuid = sms.required();
    if (!uuid) return;
    const { phone, code, password } = form.texts();
    try {
      // Only the MD5 digest of the password goes into the request, not the typed text.
      await MemberApi.changePassword({ phone, uuid, code, password: Utils.generateMD5(password) });
    } catch {
      // A failed request ends here without a toast or a route change from this handler, so the
      // visitor stays on the page.
      return;
    }
    // The page may have been closed while the request ran; a toast and a new login page would then
    // land on whatever is showing.
    if (!alive.current) return;
    Toast.show(RESET_DONE_TEXT);
    NavigatorUtils.push(context, LoginRouter.login);
  };

  return (
    <AccountFrame appBar={<MyAppBar leftTitle="忘记密码" />} heading="重置密码">
      <PhoneField form={form} />
      <CodeField form={form} getVCode={() => sms.forTypedPhone(form.controllers.phone.text)} />
      <PasswordField form={form} hintText="请输入新密码" />
      <ButtonGap />
      <MyButton text="重置密码" onPressed={form.action(reset)} />
    </AccountFrame>
  );
}
