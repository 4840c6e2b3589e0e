// The consent to the service agreement and the privacy policy that every start asks for until it
// is given. It stays open until it is answered: neither the barrier nor the back key closes it.
// Consent is kept for good; refusal ends the app, so the next start asks again.
import { SpOps } from "../../cache/sp_ops";
import { AppExitPlatform } from "../../platform/app_exit";
import { useBackHandler, useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { BaseDialog } from "../../widgets/base_dialog";
import { CommonUtils } from "../../widgets/cartBall/common_utils";
import styles from "./service_dialog_page.module.css";

const INTRO =
  "请你务必审慎阅读、充分理解服务协议和隐私政策各条款，包括但不限于：为了向您提供即使通讯、内容分享等服务，我们需要手机你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权你可以阅读";
const OUTRO = "了解详细信息。如你同意，请点击“同意”开始接受我们的服务";

function DocumentLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {text}
    </button>
  );
}

export function ServiceDialogPage() {
  const context = useNavContext();
  // The back key leaves the question unanswered.
  useBackHandler(() => true);
  return (
    <BaseDialog
      title="服务协议与隐私政策"
      cancelText="拒绝"
      confirmText="同意"
      onCancel={() => {
        AppExitPlatform.exit().catch((e) => console.debug("exit", e));
      }}
      onConfirm={() => {
        NavigatorUtils.goBack(context);
        SpOps.agreeProtocol();
      }}
      child={
        <p className={styles.text}>
          {INTRO}
          <DocumentLink
            text="《服务协议》"
            onTap={() => CommonUtils.goToServiceProtocol(context)}
          />
          和
          <DocumentLink text="《隐私政策》" onTap={() => CommonUtils.goToPrivacyRiles(context)} />
          {OUTRO}
        </p>
      }
    />
  );
}
