// Logging in with a phone and an SMS code; registration and the forgotten password take this
// page's place, so back from them leads to the password login page.

import { AuthUtils } from "../../application/auth_utils";
import { LoginApi } from "../../httpApi/member/login_api";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import styles from "./account_page.module.css";
import { useSmsCode } from "./sms_code";
import { AccountFrame, ButtonGap, CodeField, PhoneField } from "./widgets/account_fields";
import { atLeast, useAccountForm } from "./widgets/account_form";
import { usePageAlive } from "./widgets/page_alive";

const FIELDS = ["phone", "code"] as const;

export function SMSLoginPage() {
  const context = useNavContext();
  const alive = usePageAlive();
  const sms = useSmsCode();
  const form = useAccountForm(FIELDS, (t) => atLeast(t.phone, 11) && atLeast(t.code, 6));

  const login = async () => {
    const uuid = sms.required();
    if (!uuid) return;
    const { phone, code } = form.texts();
    try {
      const answer = await LoginApi.smsLogin({ phone, code, uuid });
      if (!alive.current) return;
      await AuthUtils.loginSuccess(answer, context);
    } catch {
      // The request layer has shown why; the page keeps its texts and its code.
    }
  };

  return (
    <AccountFrame appBar={<MyAppBar />} heading="验证码登陆">
      <PhoneField form={form} />
      <CodeField form={form} getVCode={() => sms.forTypedPhone(form.controllers.phone.text)} />
      <button
        type="button"
        className={styles.registerLine}
        onClick={() => NavigatorUtils.push(context, LoginRouter.register, { replace: true })}
      >
        暂无账号<span className={styles.errorText}>立即注册。</span>
      </button>
      <ButtonGap />
      <MyButton text="立即登陆" onPressed={form.action(login)} />
      <button
        type="button"
        className={`${styles.link} ${styles.rightLink}`}
        onClick={() => NavigatorUtils.push(context, LoginRouter.forgetPass, { replace: true })}
      >
        忘记密码
      </button>
    </AccountFrame>
  );
}
