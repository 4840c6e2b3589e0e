// Where the review of the store's data stands: under review, rejected with the reason, or
// approved. The user record read at the start names the store and is kept as the stored user,
// so a submission whose own re-read failed is known on the device from here on.
import { useEffect, useState } from "react";
import { SpOps } from "../../cache/sp_ops";
import { MemberApi } from "../../httpApi/member/member_api";
import type { UserInfoResEntity } from "../../model/response/member/user_info_res_entity";
import { HomeProvider } from "../../provider/home/home_provider";
import { useRegistry } from "../../provider/provider_hooks";
import { useNavContext } from "../../routers/nav_context";
import type { BuildContext } from "../../routers/nav_types";
import { NavigatorUtils } from "../../routers/route_navigator";
import { HomeRouter } from "../../routers/routerDefine/home_router";
import { RouterDefine } from "../../routers/routerDefine/index";
import { LoginRouter } from "../../routers/routerDefine/login_router";
import { LoadAssetImage } from "../../widgets/load_image";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import styles from "./store_audit_result_page.module.css";

/**
 * `status` selects the view: "1", "2" or "3", and any other value draws only the bar.
 * `rejectMessage` is shown for "2" alone, and `storeId` is used only to reopen the form from
 * there.
 */
export interface StoreAuditResultPageProps {
  status: string;
  storeId: string;
  rejectMessage: string;
}

/** The sign-in pages a result page may sit on; going back never lands a session on them. */
const SIGN_IN_PATHS = new Set(
  [LoginRouter.login, LoginRouter.register, LoginRouter.smsLogin, LoginRouter.forgetPass].map(
    (r) => r.path,
  ),
);

/** Back to the page beneath, skipping sign-in pages; home alone when nothing else is there. */
function backHome(context: BuildContext | undefined) {
  if (!context) return;
  // Dialogs and other entries that are not pages are left out, so the positions below count pages
  // only.
  const pages = context.navigator.entries.filter((e) => e.kind === "page");
  // Gives -1 when this page is not on the stack. The slice below is then empty, and the home route
  // is opened.
  const own = pages.findIndex((e) => e.id === context.entryId);
  // Reversed, so the nearest page below is tried first. Paths are compared without their query,
  // and a page without a path counts as an ordinary page to return to.
  const beneath = pages
    .slice(0, Math.max(own, 0))
    .reverse()
    .find((e) => !SIGN_IN_PATHS.has((e.path ?? "").split("?")[0]!));
  // For the stack home, login, result, `own` is 2 and `beneath` is home. That is not `pages[1]`,
  // so the last branch goes back until home's name matches. With home, result the page found is
  // directly beneath, and a single step back is enough.
  if (!beneath) NavigatorUtils.push(context, HomeRouter.home, { clearStack: true });
  else if (beneath === pages[own - 1]) NavigatorUtils.goBack(context);
  else NavigatorUtils.goBackUntil(context, new RouterDefine("", { name: beneath.name }));
}

export function StoreAuditResultPage({
  status,
  storeId,
  rejectMessage,
}: StoreAuditResultPageProps) {
  const context = useNavContext();
  const registry = useRegistry();
  const [user, setUser] = useState<UserInfoResEntity | undefined>(undefined);

  // Runs once per mounted page and for every status, although only the view for "1" displays the
  // store's name.
  useEffect(() => {
    let live = true;
    MemberApi.getUserInfo().then(
      (answer) => {
        // The token is checked when the answer arrives, not when the request starts: after a
        // sign-out in between, the old user must not be written back. This write does not depend
        // on `live`, so the record is stored even if the page has closed.
        if (SpOps.getAuthToken()) SpOps.setUserInfo(answer);
        // Unlike the stored record, the page's state is set only while the page is still mounted.
        if (live) setUser(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Stays null for an unknown status, so the column is drawn empty.
  let content = null;
  if (status === "1") {
    // The name is empty until the user record arrives, and stays empty if that read fails; the
    // rest of the view does not wait for it.
    content = (
      <>
        <LoadAssetImage name="store/icon_wait" width={80} height={80} />
        <div className={styles.first}>店铺资料审核中，请耐心等候</div>
        <div className={`${styles.line} ${styles.name}`}>店铺名称:{user?.store?.name ?? ""}</div>
        <div className={styles.plain}>预计2个工作日内完成审核</div>
        <div className={styles.button}>
          <MyButton text="返回首页" onPressed={() => backHome(context)} />
        </div>
      </>
    );
  } else if (status === "2") {
    // Submitting again replaces this page, so going back from the form does not return to the old
    // rejection. The store id goes along, so the form knows which store is being corrected.
    content = (
      <>
        <LoadAssetImage name="store/icon_failure" width={80} height={80} />
        <div className={styles.first}>非常抱歉，您的店铺资料审核被拒绝</div>
        <div className={`${styles.line} ${styles.reason}`}>拒绝原因：{rejectMessage}</div>
        <div className={styles.button}>
          <MyButton
            text="重新提交审核"
            onPressed={() =>
              NavigatorUtils.push(context, LoginRouter.storeAudit, {
                replace: true,
                params: { storeId },
              })
            }
          />
        </div>
      </>
    );
  } else if (status === "3") {
    content = (
      <>
        <LoadAssetImage name="store/icon_success" width={80} height={80} />
        <div className={styles.first}>恭喜，您的店铺审核通过了</div>
        <div className={styles.plain}>欢迎使用禾栖优选销售平台</div>
        <div className={styles.button}>
          <MyButton
            text="欢迎使用"
            onPressed={() => {
              // Set before the push, so the home page already finds 0 when it opens. Clearing the
              // stack then leaves no way back to the result page.
              registry.get(HomeProvider).value = 0;
              NavigatorUtils.push(context, HomeRouter.home, { clearStack: true });
            }}
          />
        </div>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <MyAppBar leftTitle="审核结果" />
      <main className={styles.column} data-status={status}>
        <div className={styles.space} />
        {content}
      </main>
    </div>
  );
}
