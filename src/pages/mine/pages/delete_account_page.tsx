// What closing the account requires and costs; the server checks the conditions when asked.
import { useNavContext } from "../../../routers/nav_context";
import { MyAppBar } from "../../../widgets/my_app_bar";
import { MyButton } from "../../../widgets/my_button";
import { MyCard } from "../../../widgets/my_card";
import { MyScrollView } from "../../../widgets/my_scroll_view";
import { showDeleteAccountDialog } from "../widgets/delete_account_dialog";
import styles from "./delete_account_page.module.css";
import pages from "./pages.module.css";

/**
 * Shown in array order: a heading with its three conditions, then a heading with its two
 * consequences. The text doubles as the React key, so no two lines may be the same. Entries
 * without `heading` get the plain line style.
 */
const LINES: readonly { text: string; heading?: boolean }[] = [
  { text: "在提交账号注销申请前，禾栖优选将做以下验证，以保证您的账号、财产安全∶", heading: true },
  { text: '1.账号中所有订单为"已完成"或"已取消"状态;' },
  { text: "2.当前时间距离最近一个已完成订单的时间大于等于15天;" },
  { text: "3.账号中所有退款申请已结束;" },
  { text: "在账号注销后，将放弃以下权利，请谨慎操作∶", heading: true },
  { text: "1.在账号注销后，订单信息等将被全部清空且无法恢复;" },
  { text: "2.历史订单可能产生的资金退回权益等将视为自动放弃." },
];

/**
 * Only informs and hands over: the button opens the confirmation dialog with this page's
 * navigation context, and nothing here sends a request or tests the listed conditions. Cancelling
 * the dialog therefore returns to this page unchanged, while the conditions come into play only
 * after the user confirms.
 */
export function DeleteAccountpage() {
  const context = useNavContext();
  return (
    <div className={pages.page}>
      <MyAppBar title="注销账户" />
      <main className={pages.body}>
        <MyScrollView
          crossAxisAlignment="start"
          padding={{ left: 16, top: 20, right: 16 }}
          bottomButton={
            <div className={styles.bottom}>
              <MyButton text="申请注销" onPressed={() => showDeleteAccountDialog(context)} />
            </div>
          }
        >
          <div className={styles.title}>申请注销禾栖优选账号</div>
          <div className={styles.gap} />
          <MyCard>
            <div className={styles.card}>
              {LINES.map((line) => (
                <div key={line.text} className={line.heading ? styles.heading : styles.line}>
                  {line.text}
                </div>
              ))}
            </div>
          </MyCard>
        </MyScrollView>
      </main>
    </div>
  );
}
