// The store's settings: phone change, password reset, the official-account binding, the update
// check, about us, account deletion and logout. The update check leaves the decision to the
// server: a dialog when it says there is an update, a toast when it says there is none, and
// nothing when it does not say.
import { EnvConfig } from "../../../config/env_config";
import { CommonApi } from "../../../httpApi/common/common_api";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { StoreRouter } from "../../../routers/routerDefine/store_router";
import { Device } from "../../../utils/device_utils";
import { Toast } from "../../../utils/toast";
import { ClickItem } from "../../../widgets/click_item";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { showExitDialog } from "../widgets/exit_dialog";
import { showUpdateDialog } from "../widgets/update_dialog";
import styles from "./pages.module.css";
import { WxMpQrcodePage } from "./wx_mp_qrcode_page";

export async function checkUpdate(context: NavContext): Promise<void> {
  let version: Awaited<ReturnType<typeof CommonApi.getAppVersion>>;
  try {
    version = await CommonApi.getAppVersion({ loading: true });
  } catch {
    return;
  }
  if (version.update === true) showUpdateDialog(context, version);
  else if (version.update === false) Toast.show("当前已经是最新版本");
}

export function StoreSettingPage() {
  const context = useNavContext();
  return (
    <div className={styles.page}>
      <MyAppBar title="店铺设置" />
      <main className={styles.body}>
        <ClickItem
          title="更换手机号码"
          onTap={() => NavigatorUtils.push(context, StoreRouter.changePhone)}
        />
        <ClickItem
          title="重置密码"
          onTap={() => NavigatorUtils.push(context, StoreRouter.resetPass)}
        />
        <ClickItem
          title="扫码绑定"
          onTap={() => NavigatorUtils.pushResult(context, <WxMpQrcodePage />, () => undefined)}
        />
        <ClickItem
          title="检查更新"
          content={`v${Device.packageInfo.version}`}
          onTap={() => void checkUpdate(context)}
        />
        <ClickItem
          title="关于我们"
          onTap={() =>
            NavigatorUtils.goWebViewPage(
              context,
              "关于我们",
              `${EnvConfig.apiHost}/appConfig?type=aboutUs`,
            )
          }
        />
        <ClickItem
          title="注销账户"
          onTap={() => NavigatorUtils.push(context, StoreRouter.deleteAccount)}
        />
        <ClickItem title="退出账号" onTap={() => showExitDialog(context)} />
      </main>
    </div>
  );
}
