// The password login page, where every session begins: phone and password, the links to the
// other account pages, the agreement box (its holder is this page's own) and the WeChat block.
// A login the server accepts ends in the common login sequence.
import { useEffect, useState } from "react";
import { AuthUtils } from "../../application/auth_utils";
import { LoginApi } from "../../httpApi/member/login_api";
import { useNavContext } from "../../routers/nav_context";
import type { BuildContext } from "../../routers/nav_types";
import { NavigatorUtils } from "../../routers/route_navigator";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { Utils } from "../../utils/other_utils";
import { BaseDialog } from "../../widgets/base_dialog";
import { CommonUtils } from "../../widgets/cartBall/common_utils";
import { showElasticDialog } from "../../widgets/elastic_dialog";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { MyCheckBoxStateLess } from "../../widgets/my_check_box1";
import styles from "./account_page.module.css";
import {
  LoginAgreeContext,
  LoginAgreeProvider,
  useLoginAgree,
} from "./provider/login_agree_provider";
import { AccountFrame, ButtonGap, PasswordField, PhoneField } from "./widgets/account_fields";
import { atLeast, useAccountForm } from "./widgets/account_form";
import { LoginWithWechat } from "./widgets/login_with_wechat";
import { usePageAlive } from "./widgets/page_alive";

export const AGREE_FIRST_TEXT = "请先阅读并同意禾栖优选《服务协议》";

/**
 * `as const` keeps the exact key names in the type instead of widening them to string. The form's
 * check and `login` read the texts under these same two keys, so a renamed key has to change in
 * all of these places.
 */
const FIELDS = ["phone", "password"] as const;

/** Asks for the agreement; "同意" ticks the page's box. */
export function showAgreeDialog(context: BuildContext | undefined, agree: LoginAgreeProvider) {
  showElasticDialog({
    context,
    builder: (dialog) => (
      <BaseDialog
        title="提示"
        cancelText="取消"
        confirmText="同意"
        child={<div className={styles.dialogText}>{AGREE_FIRST_TEXT}</div>}
        onConfirm={() => {
          // The dialog is closed through its own context, the one handed to the builder, not
          // through the page's.
          NavigatorUtils.goBack(dialog);
          // This is a toggle, not a set: it ticks the box only because `login` opens the dialog
          // while `agree` is false. Opened over a ticked box, the same button would clear it.
          // Agreeing does not resume the login either; the visitor presses the button again.
          agree.changeAgreeService();
        }}
      />
    ),
  });
}

export function LoginPage() {
  // The initializer function runs once per mounted page, so every redraw gets the same holder and
  // a tick survives it.
  const [agree] = useState(() => new LoginAgreeProvider());
  // The outer arrow is the effect and the inner one its cleanup, so `dispose` runs when the page
  // goes away, not when it appears.
  useEffect(() => () => agree.dispose(), [agree]);
  return (
    <LoginAgreeContext.Provider value={agree}>
      <LoginForm />
    </LoginAgreeContext.Provider>
  );
}

/**
 * Kept apart from `LoginPage` because `useLoginAgree` throws unless the provider is above the
 * caller, and `LoginPage` itself renders that provider.
 */
function LoginForm() {
  const context = useNavContext();
  const alive = usePageAlive();
  // Without listening, a tick redraws `AgreeRow` but not the whole form. `login` still sees the
  // current state, because it reads `agree.agree` from the shared holder at the moment of the
  // press.
  const agree = useLoginAgree({ listen: false });
  // The agreement is deliberately no part of this condition: it is tested inside `login`, where a
  // missing tick can open the dialog.
  const form = useAccountForm(FIELDS, (t) => atLeast(t.phone, 11) && atLeast(t.password, 6));

  const login = async () => {
    // Tested before the texts are read and before any request, so nothing is sent until the box is
    // ticked.
    if (!agree.agree) {
      showAgreeDialog(context, agree);
      return;
    }
    // Taken once before the wait, so typing during the request does not change what was sent.
    const { phone, password } = form.texts();
    try {
      // The request carries the MD5 of the password, not the typed text. Registration and the
      // password reset hash in the same way, so a change made here alone would stop existing
      // passwords from matching.
      const answer = await LoginApi.passLogin({ phone, password: Utils.generateMD5(password) });
      // The page may have closed during the request. The answer is then dropped and the login
      // sequence does not start.
      if (!alive.current) return;
      // Awaited inside the try, so a failure of the login sequence also ends in the catch instead
      // of as an unhandled rejection.
      await AuthUtils.loginSuccess(answer, context);
    } catch {
      // The request layer has shown why; the page keeps what was typed.
    }
  };

  return (
    <AccountFrame
      appBar={
        <MyAppBar
          title="登陆"
          actionText="验证码登陆"
          onAction={() => NavigatorUtils.push(context, LoginRouter.smsLogin)}
        />
      }
      heading="密码登陆"
    >
      <PhoneField form={form} />
      <PasswordField form={form} hintText="请输入密码" />
      <ButtonGap />
      <MyButton text="登陆" onPressed={form.action(login)} />
      <div className={styles.linkRow}>
        <button
          type="button"
          className={styles.link}
          onClick={() => NavigatorUtils.push(context, LoginRouter.forgetPass)}
        >
          忘记密码
        </button>
        <button
          type="button"
          className={`${styles.link} ${styles.primaryLink}`}
          onClick={() => NavigatorUtils.push(context, LoginRouter.register)}
        >
          立即注册
        </button>
      </div>
      <AgreeRow />
      <LoginWithWechat />
    </AccountFrame>
  );
}

function AgreeRow() {
  const context = useNavContext();
  // Listens by default, so the box is redrawn whether the change came from a tick here or from the
  // dialog's confirm button.
  const agree = useLoginAgree();
  return (
    <div className={styles.agreeRow}>
      <MyCheckBoxStateLess
        checked={agree.agree}
        size={20}
        label="同意服务协议和隐私政策"
        onChanged={() => agree.changeAgreeService()}
      />
      <span>登录代表已阅并同意</span>
      <button
        type="button"
        className={styles.agreeLink}
        onClick={() => CommonUtils.goToServiceProtocol(context)}
      >
        《服务协议》
      </button>
      <span>和</span>
      <button
        type="button"
        className={styles.agreeLink}
        onClick={() => CommonUtils.goToPrivacyRiles(context)}
      >
        《隐私政策》
      </button>
    </div>
  );
}
