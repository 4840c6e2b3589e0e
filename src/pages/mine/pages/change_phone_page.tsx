// Moving the account to a new phone number, proven by a code sent to that new number.
import { MemberApi } from "../../../httpApi/member/member_api";
import { useRegistry } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { MyButton } from "../../../widgets/my_button";
import { MyScrollView } from "../../../widgets/my_scroll_view";
import { TextInputType } from "../../../widgets/text_input_type";
import { useSmsCode } from "../../login/sms_code";
import { atLeast, useAccountForm } from "../../login/widgets/account_form";
import { MyTextField } from "../../login/widgets/my_text_field";
import styles from "./account_editor.module.css";
import { accountChanged } from "./account_update";
import pages from "./pages.module.css";

/**
 * The literal names type the form's texts, controllers and focus nodes, so a misspelt field fails
 * to compile.
 */
const FIELDS = ["phone", "code"] as const;
const PHONE_KEYBOARD = TextInputType.phone;
const CODE_KEYBOARD = TextInputType.numberWithOptions();

/**
 * A code is requested for whatever number is in the field at that moment, and the uuid kept by
 * `sms` ties it to the later submit. Editing the number afterwards does not renew that uuid, so
 * the server refuses the mismatch.
 */
export function ChangePhonePage() {
  const context = useNavContext();
  const registry = useRegistry();
  const sms = useSmsCode();
  // The minimums equal the fields' maxLength, so in effect a phone has exactly 11 characters and a
  // code exactly 6; a phone of 10 does not pass.
  const form = useAccountForm(FIELDS, (t) => atLeast(t.phone, 11) && atLeast(t.code, 6));

  const submit = async () => {
    // Undefined until a code has been requested; the user is then told to get one and no reset
    // request goes out.
    const uuid = sms.required();
    if (uuid === undefined) return;
    const { phone, code } = form.texts();
    // Declared outside the try so that accountChanged runs after it: the catch covers the request
    // alone and cannot hide an error from the update.
    let user: Awaited<ReturnType<typeof MemberApi.resetPhone>>;
    try {
      user = await MemberApi.resetPhone({ phone, code, uuid });
    } catch {
      // A refusal leaves the page open with the typed texts, ready for another attempt.
      return;
    }
    accountChanged(context, registry, user);
  };

  return (
    <div className={pages.page}>
      <MyAppBar title="修改手机号码" />
      <main className={pages.body}>
        <MyScrollView padding={{ left: 16, top: 20, right: 16 }}>
          <div className={styles.column}>
            <div className={styles.heading}>更换新手机号</div>
            <div className={styles.gap32} />
            <MyTextField
              controller={form.controllers.phone}
              focusNode={form.focusNodes.phone}
              maxLength={11}
              keyboardType={PHONE_KEYBOARD}
              hintText="请输入新手机号码"
            />
            <div className={styles.gap8} />
            <MyTextField
              controller={form.controllers.code}
              focusNode={form.focusNodes.code}
              maxLength={6}
              keyboardType={CODE_KEYBOARD}
              hintText="短信验证码"
              getVCode={() => sms.forTypedPhone(form.controllers.phone.text)}
            />
            <div className={styles.button}>
              <MyButton text="确认修改" onPressed={form.action(submit)} />
            </div>
          </div>
        </MyScrollView>
      </main>
    </div>
  );
}
