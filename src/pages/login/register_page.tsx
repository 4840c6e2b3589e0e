// Registering a new account with an SMS code. A pending WeChat identity goes with the request and
// is bound to the new account; the login sequence then opens the store audit form.
import { LoginApi } from "../../httpApi/member/login_api";
import { useNavContext } from "../../routers/nav_context";
import { AuthUtils } from "../../utils/auth_utils";
import { Utils } from "../../utils/other_utils";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { TextInputType } from "../../widgets/text_input_type";
import styles from "./account_page.module.css";
import { useSmsCode } from "./sms_code";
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
    <div className={styles.page}>
      <MyAppBar leftTitle="注册" />
      <div className={styles.body}>
        <h2 className={styles.heading}>注册新账号</h2>
        <MyTextField
          controller={form.controllers.username}
          focusNode={form.focusNodes.username}
          maxLength={16}
          hintText="请输入用户名"
        />
        <MyTextField
          controller={form.controllers.phone}
          focusNode={form.focusNodes.phone}
          maxLength={11}
          keyboardType={TextInputType.phone}
          hintText="请输入手机号码"
        />
        <MyTextField
          controller={form.controllers.code}
          focusNode={form.focusNodes.code}
          maxLength={6}
          keyboardType={TextInputType.numberWithOptions()}
          hintText="请输入6位验证码"
          getVCode={() => sms.forTypedPhone(form.controllers.phone.text)}
        />
        <MyTextField
          controller={form.controllers.password}
          focusNode={form.focusNodes.password}
          maxLength={16}
          keyboardType={TextInputType.visiblePassword}
          hintText="输入密码"
          isInputPwd
          keyName="password"
        />
        <div className={styles.buttonGap} />
        <MyButton text="注册" onPressed={form.action(() => void register())} />
      </div>
    </div>
  );
}
