// The console desk: the account's tools from the server as a grid. A tool either opens its web
// page (with the session token where the address may carry it) or starts a built-in function;
// the scan function confirms scanned order codes with the server after asking the user, and
// opens scanned web pages in the app's web view.
import { useCallback, useEffect, useState } from "react";
import { SpOps } from "../../cache/sp_ops";
import { EnvConfig } from "../../config/env_config";
import { ConsoleCommonApi } from "../../httpApi/console/console_common_api";
import { ScanApi } from "../../httpApi/console/scan_api";
import type { AppManageToolResEntity } from "../../model/response/console/app_manage_tool_res_entity";
import { useNavContext } from "../../routers/nav_context";
import type { BuildContext } from "../../routers/nav_types";
import { type NavContext, NavigatorUtils } from "../../routers/route_navigator";
import { ConsoleDeskRouter } from "../../routers/routerDefine/console_desk_router";
import { Utils } from "../../utils/other_utils";
import { BUSY_TEXT, Toast } from "../../utils/toast";
import { BaseDialog } from "../../widgets/base_dialog";
import { showElasticDialog } from "../../widgets/elastic_dialog";
import { MyAppBar } from "../../widgets/my_app_bar";
import { StateLayout, StateType } from "../../widgets/state_layout";
import { TapStateLayout } from "../category/widgets/tap_state_layout";
import styles from "./console.module.css";
import { addressWithToken, scanAction } from "./console_links";
import { ConsoleFunctionModule } from "./widgets/console_function_module";

/** The type of a tool that is a web link; every other type is a built-in function. */
const WEB_LINK_TYPE = 2;

const BUILT_IN = {
  cpzx: ConsoleDeskRouter.productManage,
  wdps: ConsoleDeskRouter.deliveryOrderList,
  wdtg: ConsoleDeskRouter.myBusinessGroup,
  wdtg_order: ConsoleDeskRouter.myInvitorOnlyOrder,
} as const;

const storedToken = () => SpOps.getAuthToken()?.token;

/** Runs a tapped tool. */
export async function onToolTap(context: NavContext, tool: AppManageToolResEntity): Promise<void> {
  if (tool.type === WEB_LINK_TYPE) {
    const address = addressWithToken(tool.jumpUrl ?? "", storedToken(), EnvConfig.apiHost, "tool");
    if (address === undefined) {
      Toast.show(BUSY_TEXT);
      return;
    }
    NavigatorUtils.goWebViewPage(context, tool.webPageTitle || tool.name || "", address);
    return;
  }
  const code = tool.code ?? "";
  if (code === "sys") {
    await dealScanEvent(context, await Utils.scan());
    return;
  }
  if (Object.hasOwn(BUILT_IN, code)) {
    NavigatorUtils.push(context, BUILT_IN[code as keyof typeof BUILT_IN]);
  }
}

/** Handles one scanned text: an order code is confirmed, a web page opens, the rest is ignored. */
export async function dealScanEvent(context: NavContext, text: string): Promise<void> {
  const action = scanAction(text, storedToken(), EnvConfig.apiHost);
  if (action.kind === "confirmOrder") await scanSys(context, action.orderId);
  if (action.kind === "webPage")
    NavigatorUtils.goWebViewPage(context, action.title, action.address);
}

/** Asks the user to confirm the scanned order, then confirms it with the server. */
export async function scanSys(context: NavContext, orderId: string): Promise<void> {
  let title: string;
  try {
    title = await ScanApi.getDes({});
  } catch {
    return;
  }
  await showElasticDialog({
    context,
    barrierDismissible: false,
    builder: (dialog: BuildContext) => (
      <ConfirmScanDialog title={title} orderId={orderId} dialog={dialog} />
    ),
  });
}

function ConfirmScanDialog({
  title,
  orderId,
  dialog,
}: {
  title: string;
  orderId: string;
  dialog: BuildContext;
}) {
  // The dialog's confirm waits for this promise before it takes another tap.
  const confirm = () => {
    NavigatorUtils.goBack(dialog);
    return ScanApi.confirmScan(orderId).then(
      (answer) => Toast.show(answer),
      () => undefined,
    );
  };
  return (
    <BaseDialog title={title} onConfirm={confirm}>
      <div className={styles.dialogText}>订单号：{orderId}</div>
    </BaseDialog>
  );
}

export function ConsoleDeskPage() {
  const context = useNavContext();
  const [tools, setTools] = useState<AppManageToolResEntity[]>();
  const [failed, setFailed] = useState(false);

  // Asked for once when the page starts, and again on a tap on the failure.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void attempt;
    ConsoleCommonApi.getConsoleTools({}).then(
      (list) => live && setTools(list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const onTap = useCallback(
    (tool: AppManageToolResEntity) => void onToolTap(context, tool),
    [context],
  );

  let body = failed ? (
    <TapStateLayout type={StateType.error} onRetry={retry} />
  ) : (
    <StateLayout type={StateType.loading} />
  );
  if (tools) {
    body = (
      <div className={styles.scroll}>
        <div className={styles.deskCard}>
          <ConsoleFunctionModule tools={tools} onTap={onTap} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <MyAppBar title="控制台" titleStyle={{ fontWeight: "bold", fontSize: 16 }} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
