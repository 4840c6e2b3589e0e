// The two-button dialog of every confirmation: a bold title, the content, then the cancel and
// confirm buttons. Cancel closes this dialog (and any loading indicator) unless the caller gives
// its own; confirm only runs the caller's action, which closes the dialog when it is done. While
// the confirm's promise is pending, confirm does not run again; cancel stays free, so a hung
// request never holds the user in the dialog.
import type { ReactNode } from "react";
import { ThemeExtension } from "../extensions/theme_extension";
import { useNavContext } from "../routers/nav_context";
import { NavigatorUtils } from "../routers/route_navigator";
import { useSingleFlight } from "../utils/single_flight";
import styles from "./base_dialog.module.css";
import { useKeyboardInset } from "./keyboard_inset";

export interface BaseDialogProps {
  title: string;
  /** The content between the title and the buttons. */
  child?: ReactNode;
  children?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  onConfirm: () => unknown;
  onCancel?: () => unknown;
}

export function BaseDialog({
  title,
  child,
  children,
  cancelText = "取消",
  confirmText = "确认",
  onConfirm,
  onCancel,
}: BaseDialogProps) {
  const context = useNavContext();
  const keyboard = useKeyboardInset();
  const confirmGuard = useSingleFlight();
  const cancel = () => {
    if (onCancel) return onCancel();
    // Inside a dialog entry this closes exactly that entry.
    if (context?.kind === "modal") NavigatorUtils.goBack(context);
  };
  return (
    <div className={styles.place} style={{ transform: `translateY(${-keyboard / 2}px)` }}>
      <div
        className={styles.dialog}
        style={{ backgroundColor: ThemeExtension.dialogBackgroundColor() }}
        data-testid="base-dialog"
      >
        <div className={styles.title} data-dialog-title>
          {title}
        </div>
        <div className={styles.child}>{child ?? children}</div>
        <div className={styles.gap} />
        <div className={styles.buttons}>
          <DialogButton text={cancelText} color="#707070" onPressed={cancel} />
          <div className={styles.divider} />
          <DialogButton
            text={confirmText}
            color="var(--color-primary-text)"
            onPressed={confirmGuard(onConfirm)}
          />
        </div>
      </div>
    </div>
  );
}

/** A content text of a dialog, in the pages' usual size and padding. */
export function DialogText({ text }: { text: string }) {
  return <div className={styles.text}>{text}</div>;
}

function DialogButton({
  text,
  color,
  onPressed,
}: {
  text: string;
  color: string;
  onPressed: () => unknown;
}) {
  return (
    <button type="button" className={styles.button} style={{ color }} onClick={onPressed}>
      {text}
    </button>
  );
}
