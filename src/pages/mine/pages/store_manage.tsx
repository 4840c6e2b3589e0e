// The account editor: a new member name and store name, both as typed.
import { MemberApi } from "../../../httpApi/member/member_api";
import { UserProvider } from "../../../provider/mine/user_provider";
import { useRegistry, useSelector } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { MyButton } from "../../../widgets/my_button";
import { MyScrollView } from "../../../widgets/my_scroll_view";
import { useAccountForm } from "../../login/widgets/account_form";
import { MyTextField } from "../../login/widgets/my_text_field";
import styles from "./account_editor.module.css";
import { accountChanged } from "./account_update";
import pages from "./pages.module.css";

/**
 * These names key the form's controllers, focus nodes and texts, and match the fields of the
 * request.
 */
const FIELDS = ["name", "storeName"] as const;

/**
 * Both names are sent together in one request, even when the user means to change just one. On
 * success accountChanged stores the returned user and leaves the page.
 */
export function StoreManage() {
  const context = useNavContext();
  const registry = useRegistry();
  // Display only; it falls back to "" while the holder has no user or the user has no member.
  const phone = useSelector(UserProvider, (u) => u.user?.member?.phone ?? "");
  // Trimming serves the check alone: a name of three spaces fails, while " 张" passes and is sent
  // with its leading space. The upper limits, 16 and 50, come from the fields' maxLength.
  const form = useAccountForm(
    FIELDS,
    (t) => t.name.trim().length > 0 && t.storeName.trim().length > 0,
  );

  const submit = async () => {
    const { name, storeName } = form.texts();
    // Kept outside the try so the catch covers the request only, not the update that follows.
    let user: Awaited<ReturnType<typeof MemberApi.changeUserInfo>>;
    try {
      user = await MemberApi.changeUserInfo({ name, storeName });
    } catch {
      // Neither the holder nor the stored user has been touched yet, so a failed request leaves
      // the old names in place and the page open.
      return;
    }
    accountChanged(context, registry, user);
  };

  return (
    <div className={pages.page}>
      <MyAppBar title="账号管理" />
      <main className={pages.body}>
        <MyScrollView padding={{ left: 16, top: 20, right: 16 }}>
          <div className={styles.column}>
            <div className={styles.heading}>修改用户信息</div>
            <div className={styles.account}>设置账号:{phone}</div>
            <div className={styles.gap32} />
            <MyTextField
              controller={form.controllers.name}
              focusNode={form.focusNodes.name}
              maxLength={16}
              hintText="请输入用户名"
            />
            <div className={styles.gap8} />
            <MyTextField
              controller={form.controllers.storeName}
              focusNode={form.focusNodes.storeName}
              maxLength={50}
              hintText="请输入店铺名称"
            />
            <div className={styles.button}>
              <MyButton text="确认" onPressed={form.action(submit)} />
            </div>
          </div>
        </MyScrollView>
      </main>
    </div>
  );
}
