// The business pack: two tiles, the stores the account invited and the stores it maintains.
import { useNavContext } from "../../routers/nav_context";
import type { BuildContext } from "../../routers/nav_types";
import { NavigatorUtils } from "../../routers/route_navigator";
import { ConsoleDeskRouter } from "../../routers/routerDefine/console_desk_router";
import { MyAppBar } from "../../widgets/my_app_bar";
import styles from "./business_group_page.module.css";
import pageStyles from "./console.module.css";

/**
 * The buttons are rendered from an array, so each needs a key. The label serves as one, which
 * means that two tiles in the same list must not share a text.
 */
function _buildButton(text: string, gradient: string, onTap: () => void) {
  return (
    <button key={text} type="button" className={`${styles.tile} ${gradient}`} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * A plain function, not a component, so it cannot call `useNavContext` itself; the page reads the
 * context and hands it in for the taps to use. The array order is the order of the tiles.
 */
function _buildButtonList(context: BuildContext | undefined) {
  return [
    _buildButton("我的推广", styles.promote, () =>
      NavigatorUtils.push(context, ConsoleDeskRouter.myInvitorStore),
    ),
    _buildButton("我的维护", styles.maintain, () =>
      NavigatorUtils.push(context, ConsoleDeskRouter.myGroupStore),
    ),
  ];
}

export function BusinessGroupPage() {
  const context = useNavContext();
  return (
    <div className={pageStyles.page}>
      <MyAppBar title="业务包" titleStyle={{ fontWeight: "bold", fontSize: 16 }} />
      <main className={pageStyles.body}>
        <div className={styles.grid}>{_buildButtonList(context)}</div>
      </main>
    </div>
  );
}
