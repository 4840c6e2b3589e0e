// The WeChat login block at the foot of the password login page. A tap asks WeChat for an
// authorisation; the block handles only the answer to its own request, once, exchanges the code
// with the server and either logs in or keeps the WeChat identity pending and opens registration,
// whose request then binds it.
import { useEffect, useRef, useState } from "react";
import { AuthUtils } from "../../../application/auth_utils";
import { SpOps } from "../../../cache/sp_ops";
import { LoginApi } from "../../../httpApi/member/login_api";
import { LoginResEntity } from "../../../model/response/member/login_res_entity";
import { WeChatAuthRequest, WeChatPlatform } from "../../../platform/wechat";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { LoginRouter } from "../../../routers/routerDefine/login_router";
import { Toast } from "../../../utils/toast";
import { LoadAssetImage } from "../../../widgets/load_image";
import { useLoginAgree } from "../provider/login_agree_provider";
import styles from "./login_with_wechat.module.css";
import { usePageAlive } from "./page_alive";

export const NO_WECHAT_TEXT = "未检测到微信，请先安装微信";

/**
 * A bridge that throws counts as WeChat not being installed, so both callers get a plain boolean
 * and need no catch of their own.
 */
async function isInstalled(): Promise<boolean> {
  try {
    return await WeChatPlatform.bridge.isInstalled();
  } catch {
    return false;
  }
}

export function LoginWithWechat() {
  const context = useNavContext();
  const agree = useLoginAgree({ listen: false });
  const alive = usePageAlive();
  // Starts as true, so the button is already drawn while the check after mounting is still
  // running; a negative answer then swaps it for the empty block.
  const [installed, setInstalled] = useState(true);
  // Built once per mounted block. The tap's `request` and the listener's `claim` must work on the
  // same object, or an answer could not be matched to the request that caused it.
  const [auth] = useState(() => new WeChatAuthRequest());

  useEffect(() => {
    let live = true;
    void isInstalled().then((answer) => {
      if (live) setInstalled(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  // Whatever `listen` returns becomes the effect's cleanup, so the subscription lasts as long as
  // the block does.
  useEffect(
    () =>
      WeChatPlatform.listen((response) => {
        const code = auth.claim(response);
        // The two failures differ: undefined means the response is not for this block and is
        // passed over silently, while an empty code is an answer to its own request that brought
        // no authorisation, which the user is told.
        if (code === undefined) return;
        if (code.length === 0) {
          Toast.show("微信授权失败");
          return;
        }
        // Goes through the ref because the listener is subscribed once; calling `exchange`
        // directly would keep the closure of the first render.
        void exchangeRef.current(code);
      }),
    [auth],
  );

  const exchange = async (code: string) => {
    let answer: Awaited<ReturnType<typeof LoginApi.getWxInfo>>;
    try {
      answer = await LoginApi.getWxInfo({ code });
    } catch {
      return;
    }
    // If the page closed during the exchange, nothing is stored, no page is opened and no login
    // takes place.
    if (!alive.current) return;
    // No token means there is no account to log in to yet. The identity is stored before the push,
    // so it is in place when the registration page opens.
    if (!answer.token) {
      SpOps.setWxInfo(answer);
      NavigatorUtils.push(context, LoginRouter.register);
      return;
    }
    const login = LoginResEntity.fromJson({
      token: answer.token,
      refreshToken: answer.refreshToken ?? null,
    });
    try {
      await AuthUtils.loginSuccess(login, context);
    } catch {
      // The request layer has shown why.
    }
  };

  const exchangeRef = useRef(exchange);
  exchangeRef.current = exchange;

  const tap = async () => {
    if (!agree.agree) {
      Toast.show("请先同意服务协议");
      return;
    }
    // Asks again instead of reading `installed`, which holds the answer from mounting, or the
    // initial true if that check has not ended yet.
    if (!(await isInstalled())) {
      Toast.show(NO_WECHAT_TEXT);
      return;
    }
    await auth.request();
  };

  return (
    <div className={styles.block}>
      {installed ? (
        <>
          <div className={styles.title}>
            <span className={styles.line} />
            <span className={styles.text}>第三方账号登录</span>
            <span className={styles.line} />
          </div>
          <button
            type="button"
            className={styles.icon}
            aria-label="微信登录"
            onClick={() => void tap()}
          >
            <LoadAssetImage name="wx" width={50} height={50} />
          </button>
        </>
      ) : (
        <div className={styles.empty} />
      )}
    </div>
  );
}
