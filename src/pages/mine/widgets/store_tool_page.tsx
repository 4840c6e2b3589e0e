// "常用工具": customer service, settings, addresses, feedback, the two legal pages and, while
// the server allows it, the console. Only the grid follows the console flag.
import { memo, useCallback, useMemo } from "react";
import { CustomUtils } from "../../../application/customUtils";
import { SpOps } from "../../../cache/sp_ops";
import { CommonApi } from "../../../httpApi/common/common_api";
import { UserProvider } from "../../../provider/mine/user_provider";
import { useSelector } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { StoreRouter } from "../../../routers/routerDefine/store_router";
import { Toast } from "../../../utils/toast";
import { CommonUtils } from "../../../widgets/cartBall/common_utils";
import { TextInputType } from "../../../widgets/text_input_type";
import { InputTextPage } from "../../common/input_text_page";
import styles from "./mine_card.module.css";
import { type StoreFunctionModel, StoreFunctionModule } from "./store_function_module";

/**
 * The array order is the order on screen. Each code must have a case in runTool and must be
 * unique, since the grid uses it as the React key.
 */
const TOOLS: readonly StoreFunctionModel[] = [
  { name: "在线客服", icon: "store/custom_console", code: "zxkf" },
  { name: "店铺设置", icon: "store/dpsz", code: "dpsz" },
  { name: "地址管理", icon: "store/dzgl", code: "dzgl" },
  { name: "意见反馈", icon: "store/advice_feedback", code: "feedback" },
  { name: "隐私政策", icon: "store/yszc", code: "yszc" },
  { name: "服务协议", icon: "store/fwxy", code: "fwxy" },
];
const CONSOLE_TOOL: StoreFunctionModel = { name: "工作台", icon: "store/gzt", code: "gzt" };

export const FEEDBACK_HINT =
  "我们想听听你的声音，如果愿意，你也可以留下你的联系方式，我们期待与你的真诚沟通";

/** The tools in their order, with the console's last while it is allowed. */
export function toolList(showConsole: boolean): readonly StoreFunctionModel[] {
  // Without the console the constant itself is returned; with it, each call builds a new array,
  // which is why StoreToolPage memoizes the result.
  return showConsole ? [...TOOLS, CONSOLE_TOOL] : TOOLS;
}

/**
 * Sends the typed feedback. A failed send opens the page again with the text still typed, unless
 * the failure ended the session.
 */
async function sendAdvice(context: NavContext, content: string): Promise<void> {
  // Empty text ends here before any request, and the input page is not opened again from this
  // branch, unlike after a failed send.
  if (content.length === 0) {
    Toast.show("请输入建议内容");
    return;
  }
  try {
    await CommonApi.advice(content);
  } catch {
    // The token is read after the request has failed, so a session that ended during it is
    // noticed. While a token remains, the typed text goes back to feedback as the initial content,
    // and the result of that page comes here again: the two functions alternate until a send
    // succeeds, the text is empty, the page gives no result or the session is gone.
    if (SpOps.getAuthToken()) feedback(context, content);
    return;
  }
  Toast.show("提交成功");
}

/**
 * runTool passes no content, so the first page starts without text; a retry passes what was typed.
 * The promise of sendAdvice can be dropped because it catches a failed request itself.
 */
function feedback(context: NavContext, content?: string): void {
  NavigatorUtils.pushResult<string>(
    context,
    <InputTextPage
      title="意见反馈"
      content={content}
      hintText={FEEDBACK_HINT}
      keyboardType={TextInputType.text}
      actionName="提交"
    />,
    (text) => void sendAdvice(context, text),
  );
}

/**
 * Maps a grid code to its action. There is no default case, so an unknown code does nothing and
 * raises no error.
 */
export function runTool(context: NavContext, code: string): void {
  switch (code) {
    case "zxkf":
      void CustomUtils.gotoWebPage(context);
      break;
    case "dpsz":
      NavigatorUtils.push(context, StoreRouter.storeSetting);
      break;
    case "dzgl":
      NavigatorUtils.push(context, StoreRouter.addressManage);
      break;
    case "feedback":
      feedback(context);
      break;
    case "yszc":
      CommonUtils.goToPrivacyRiles(context);
      break;
    case "fwxy":
      CommonUtils.goToServiceProtocol(context);
      break;
    case "gzt":
      NavigatorUtils.push(context, StoreRouter.console);
      break;
  }
}

export const StoreToolPage = memo(function StoreToolPage() {
  const context = useNavContext();
  // Selects the one flag the grid depends on instead of the whole user.
  const showConsole = useSelector(UserProvider, (u) => u.showConsole);
  // Keeps the array, and with the callback below the handler, identical between renders, so the
  // memoized grid can skip its own render until the flag or the context changes.
  const items = useMemo(() => toolList(showConsole), [showConsole]);
  const onTap = useCallback((code: string) => runTool(context, code), [context]);
  return (
    <div className={`${styles.card} ${styles.tools}`}>
      <div className={styles.header}>
        <span className={styles.title}>常用工具</span>
      </div>
      <div className={styles.divider} />
      <StoreFunctionModule items={items} onTap={onTap} />
    </div>
  );
});
