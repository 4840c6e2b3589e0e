// Gallery section of the dialogs: the confirmation in its barrier modes, with a text field and
// with long content, the progress dialog, and a presenter page's blocking spinner.
import { useState } from "react";
import { useBasePageMixin } from "../../mvp/base_page";
import { BasePagePresenter } from "../../mvp/base_presenter_page";
import type { IMvpView } from "../../mvp/mvps";
import { useNavContext } from "../../routers/nav_context";
import type { BuildContext } from "../../routers/nav_types";
import { NavigatorUtils } from "../../routers/route_navigator";
import { Toast } from "../../utils/toast";
import { BaseDialog, DialogText } from "../../widgets/base_dialog";
import { showElasticDialog } from "../../widgets/elastic_dialog";
import { MyAppBar } from "../../widgets/my_app_bar";
import { MyButton } from "../../widgets/my_button";
import { showProgressDialog } from "../../widgets/progress_dialog";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { TextField } from "../../widgets/text_field";
import styles from "./gallery.module.css";
import { Section } from "./gallery_parts";

/**
 * Twelve characters repeated 60 times make 720, enough to show how a dialog treats long content.
 */
const LONG = "这是一段很长的说明文字。".repeat(60);

/**
 * Opens the confirmation and hands its outcome to onResult as text. The two buttons that call it
 * differ in barrierDismissible alone, so their behaviour can be compared directly.
 */
function confirm(
  context: BuildContext | undefined,
  barrierDismissible: boolean,
  onResult: (r: string) => void,
) {
  const future = showElasticDialog<string>({
    context,
    barrierDismissible,
    // The builder receives the dialog's own context, and the confirm action closes through that
    // one, not through the page's. The string given to goBackWithParams becomes the value of the
    // future.
    builder: (dialog) => (
      <BaseDialog
        title="提示"
        child={<DialogText text="您确定要退出登录吗？" />}
        onConfirm={() => NavigatorUtils.goBackWithParams(dialog, "确认")}
      />
    ),
  });
  // A dialog that ends without a value gives null or undefined, which is reported as 无结果;
  // confirming reports 确认. `void` marks the promise as not awaited on purpose.
  void future.then((value) => onResult(value ?? "无结果"));
}

/**
 * A component of its own because it needs hooks, which the builder callback could not call by
 * itself.
 */
function TextDialog() {
  // The initializer runs once per mounted dialog, so the typed text survives re-renders, and a
  // newly opened dialog starts from "1" again.
  const [controller] = useState(() => new TextEditingController("1"));
  // Read from inside the dialog, since its builder passes no context along.
  const context = useNavContext();
  return (
    <BaseDialog
      title="修改数量"
      child={
        <div style={{ margin: "8px 16px", background: "#f6f6f6", borderRadius: 4, padding: 8 }}>
          <TextField controller={controller} ariaLabel="数量" inputMode="numeric" autoFocus />
        </div>
      }
      onConfirm={() => {
        // Closes first and then shows the toast. The closure still holds the controller, so the
        // text can be read after the dialog has been told to go.
        NavigatorUtils.goBack(context);
        Toast.show(`数量：${controller.text}`);
      }}
    />
  );
}

export function DialogSection() {
  const context = useNavContext();
  // Written by the two confirm() buttons only; the other dialogs leave the caption as it was.
  const [result, setResult] = useState("—");
  // A plain function that returns an element, called in place and not used as a component, so
  // re-creating it on each render does not remount the buttons.
  const button = (label: string, run: () => void) => (
    <button type="button" className={styles.plainButton} onClick={run}>
      {label}
    </button>
  );
  return (
    <Section id="dialogs" title="BaseDialog / showElasticDialog / ProgressDialog">
      <div className={styles.row}>
        {button("确认对话框", () => confirm(context, true, setResult))}
        {button("点外不关闭", () => confirm(context, false, setResult))}
        {button("带输入框", () => showElasticDialog({ context, builder: () => <TextDialog /> }))}
        {button("长内容", () =>
          showElasticDialog({
            context,
            // Closes without a value, as nothing here waits for the outcome of this dialog.
            builder: (dialog) => (
              <BaseDialog
                title="服务协议与隐私政策"
                cancelText="拒绝"
                confirmText="同意"
                child={<DialogText text={LONG} />}
                onConfirm={() => NavigatorUtils.goBack(dialog)}
              />
            ),
          }),
        )}
        {button("进度对话框", () => {
          // The handle is kept for the timer, which closes the dialog after 2000 ms.
          const handle = showProgressDialog(context, "订单提交中...");
          setTimeout(() => handle.close(), 2000);
        })}
        {button("页面转圈", () =>
          NavigatorUtils.pushResult(context, <SpinnerDemoPage />, () => undefined),
        )}
      </div>
      <div className={styles.padded} style={{ marginTop: 8 }}>
        <span className={styles.caption} data-testid="dialog-result">
          对话框结果：{result}
        </span>
      </div>
    </Section>
  );
}

/**
 * What the presenter may ask of its page. The page supplies setStatus through useBasePageMixin,
 * and the presenter calls it as this.view.setStatus.
 */
interface SpinnerDemoView extends IMvpView {
  setStatus(text: string): void;
}

/** Loads for 1.5 s behind the page's blocking spinner, as a presenter page does. */
class SpinnerDemoPresenter extends BasePagePresenter<SpinnerDemoView> {
  /**
   * Kept so that dispose() can cancel a pending load. It is undefined before the first load, which
   * clearTimeout accepts.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starts the first load through the same method as the page's button.
   */
  initState(): void {
    this.load();
  }

  /**
   * The spinner opened here is closed in the timer's callback, so the two calls form a pair. The
   * status reads 加载中 for 1500 ms and then 已加载.
   */
  load(): void {
    this.showProgress();
    this.view.setStatus("加载中");
    this.timer = setTimeout(() => {
      this.closeProgress();
      this.view.setStatus("已加载");
    }, 1500);
  }

  /**
   * Cancels the timer before the base class cleans up. Otherwise a page left within 1.5 s would
   * still get closeProgress() and setStatus() from the callback.
   */
  dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

function SpinnerDemoPage() {
  const [status, setStatus] = useState("");
  // The first argument is a factory that creates the presenter, the second the view it will talk
  // to. React keeps the state setter identical across renders, so the view's function does not go
  // stale.
  const page = useBasePageMixin<SpinnerDemoView, SpinnerDemoPresenter>(
    () => new SpinnerDemoPresenter(),
    { setStatus },
  );
  return (
    <div className={styles.demoPage}>
      <MyAppBar title="页面转圈" />
      <div className={styles.padded} style={{ marginTop: 16 }}>
        <span data-testid="spinner-status">{status}</span>
        <MyButton text="再加载一次" onPressed={() => page.presenter.load()} />
      </div>
    </div>
  );
}
