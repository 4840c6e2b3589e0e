// The pieces every account page is made of: the frame (app bar, heading, form column), the
// phone, SMS-code and password fields bound to the page's form, and the gap before the button.
import type { ReactNode } from "react";
import { TextInputType } from "../../../widgets/text_input_type";
import styles from "../account_page.module.css";
import type { AccountForm } from "./account_form";
import { MyTextField } from "./my_text_field";

export function AccountFrame({
  appBar,
  heading,
  centred = false,
  children,
}: {
  appBar: ReactNode;
  heading: string;
  /** The heading sits in the middle of the column instead of at its start. */
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      {appBar}
      <main className={styles.body}>
        <h2 className={centred ? `${styles.heading} ${styles.centred}` : styles.heading}>
          {heading}
        </h2>
        {children}
      </main>
    </div>
  );
}

export function PhoneField({ form }: { form: AccountForm<"phone"> }) {
  return (
    <MyTextField
      controller={form.controllers.phone}
      focusNode={form.focusNodes.phone}
      maxLength={11}
      keyboardType={TextInputType.phone}
      hintText="请输入手机号码"
    />
  );
}

export function CodeField({
  form,
  hintText = "短信验证码",
  getVCode,
}: {
  form: AccountForm<"code">;
  hintText?: string;
  getVCode: () => Promise<boolean>;
}) {
  return (
    <MyTextField
      controller={form.controllers.code}
      focusNode={form.focusNodes.code}
      maxLength={6}
      keyboardType={TextInputType.numberWithOptions()}
      hintText={hintText}
      getVCode={getVCode}
    />
  );
}

export function PasswordField({
  form,
  hintText,
}: {
  form: AccountForm<"password">;
  hintText: string;
}) {
  return (
    <MyTextField
      controller={form.controllers.password}
      focusNode={form.focusNodes.password}
      maxLength={16}
      keyboardType={TextInputType.visiblePassword}
      hintText={hintText}
      isInputPwd
      keyName="password"
    />
  );
}

export function ButtonGap() {
  return <div className={styles.buttonGap} />;
}
