// Registering a new account with an SMS code. A pending WeChat identity goes with the request and
// is bound to the new account; the login sequence then opens the store audit form.

import { AuthUtils } from "../../application/auth_utils";
import { LoginApi } from "../../httpApi/member/login_api";
import { useNavContext } from "../../routers/nav_context";
import { Utils } from "../../utils/other_utils";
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
import { MyTextField } from "./widgets/my_text_field";
import { usePageAlive } from "./widgets/page_alive";

const FIELDS = ["username", "phone", "code", "password"] as const;

export function RegisterPage() {
  const context = useNavContext();
  const alive = usePageAlive();
  const sms = useSmsCode();
  const form = useAccountForm(
    FIELDS,
    (t) =>
      t.username.length > 0 && atLeast(t.phone, 11) && atLeast(t.code, 6) && atLeast(t.password, 6),
  );

  const register = async () => {
    const uuid = sms.required();
    if (!uuid) return;
    const { phone, code, password, username } = form.texts();
    try {
      const answer = await LoginApi.register({
        phone,
        code,
        uuid,
        password: Utils.generateMD5(password),
        username,
      });
      if (!alive.current) return;
      await AuthUtils.loginSuccess(answer, context);
    } catch {
      // The request layer has shown why; the page keeps its texts and its code.
    }
  };

  return (
    <AccountFrame appBar={<MyAppBar leftTitle="注册" />} heading="注册新账号" centred>
      <MyTextField
        controller={form.controllers.username}
        focusNode={form.focusNodes.username}
        maxLength={16}
        hintText="请输入用户名"
      />
      <PhoneField form={form} />
      <CodeField
        form={form}
        hintText="请输入6位验证码"
        getVCode={() => sms.forTypedPhone(form.controllers.phone.text)}
      />
      <PasswordField form={form} hintText="输入密码" />
      <ButtonGap />
      <MyButton text="注册" onPressed={form.action(register)} />
    </AccountFrame>
  );
}
