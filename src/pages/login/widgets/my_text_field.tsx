// The one-line input of the account forms: clear icon, password toggle and the SMS-code button
// with its 60-second countdown sit over the field's right end. The field only edits its
// controller; the form decides what the texts mean and when its button may act.
import { useEffect, useRef, useState } from "react";
import { LoadAssetImage } from "../../../widgets/load_image";
import type { FocusNode, TextEditingController } from "../../../widgets/text_editing_controller";
import { TextField, useControllerValue } from "../../../widgets/text_field";
import {
  digitsOnly,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "../../../widgets/text_input_formatter";
import { TextInputType } from "../../../widgets/text_input_type";
import styles from "./my_text_field.module.css";

export interface MyTextFieldProps {
  controller: TextEditingController;
  maxLength?: number;
  keyboardType?: TextInputType;
  hintText?: string;
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  /** Asks for an SMS code; answers whether one was sent. Present: the code button shows. */
  getVCode?: () => Promise<boolean>;
  /** Prefix of the keys of the clear icon and the visibility toggle. */
  keyName?: string;
}

/** Seconds the code button waits after a code was sent. */
export const CODE_SECONDS = 60;

const DIGIT_KEYBOARDS = [TextInputType.phone, TextInputType.numberWithOptions()];

/** Keeps a pasted text on one line. */
const singleLine: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    if (!/[\r\n]/.test(next.text)) return next;
    const text = next.text.replace(/[\r\n]+/g, "");
    return { text, selection: { start: text.length, end: text.length } };
  },
};

/** The input filters of a field: digits only on digit keyboards, one line elsewhere, and a limit. */
export function myTextFieldFormatters(
  keyboardType: TextInputType,
  maxLength: number,
): TextInputFormatter[] {
  const kind = DIGIT_KEYBOARDS.some((k) => k.equals(keyboardType)) ? digitsOnly : singleLine;
  return [kind, new LengthLimitingTextInputFormatter(maxLength)];
}

export function MyTextField({
  controller,
  maxLength = 16,
  keyboardType = TextInputType.text,
  hintText = "",
  focusNode,
  isInputPwd = false,
  getVCode,
  keyName,
}: MyTextFieldProps) {
  const value = useControllerValue(controller);
  const [pwdShow, setPwdShow] = useState(false);
  const [formatters] = useState(() => myTextFieldFormatters(keyboardType, maxLength));
  const isEmpty = value.text.length === 0;

  return (
    <div className={styles.field}>
      <TextField
        className={styles.input}
        controller={controller}
        focusNode={focusNode}
        formatters={formatters}
        hintText={hintText}
        ariaLabel={hintText}
        inputMode={keyboardType.inputMode}
        enterKeyHint="done"
        obscureText={isInputPwd && !pwdShow}
      />
      <div className={styles.tools}>
        {!isEmpty && (
          <button
            type="button"
            className={styles.icon}
            aria-label="清空"
            title="清空输入框"
            data-key={keyName ? `${keyName}_delete` : undefined}
            onClick={() => controller.clear()}
          >
            <LoadAssetImage name="login/xuq_shop_icon_delete" width={18} height={18} />
          </button>
        )}
        {isInputPwd && (
          <button
            type="button"
            className={`${styles.icon} ${styles.gap}`}
            aria-label="密码可见开关"
            aria-pressed={pwdShow}
            title="密码是否可见"
            data-key={keyName ? `${keyName}_showPwd` : undefined}
            onClick={() => setPwdShow((shown) => !shown)}
          >
            <LoadAssetImage
              name={pwdShow ? "login/xuq_shop_icon_display" : "login/xuq_shop_icon_hide"}
              width={18}
              height={18}
            />
          </button>
        )}
        {getVCode && <CodeButton getVCode={getVCode} />}
      </div>
    </div>
  );
}

/** "获取验证码", then "（60 s）" … "（1 s）" after a sent code; a refusal leaves it usable. */
function CodeButton({ getVCode }: { getVCode: () => Promise<boolean> }) {
  const [enabled, setEnabled] = useState(true);
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearInterval(timer.current);
    };
  }, []);

  const request = async () => {
    if (!enabled) return;
    setEnabled(false);
    let sent = false;
    try {
      sent = await getVCode();
    } catch {
      sent = false;
    }
    // An answer after the field has gone starts nothing.
    if (!alive.current) return;
    if (!sent) {
      setEnabled(true);
      return;
    }
    setSeconds(CODE_SECONDS);
    let tick = 0;
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      const left = CODE_SECONDS - 1 - tick;
      tick += 1;
      setSeconds(left);
      if (left < 1) setEnabled(true);
      if (tick >= CODE_SECONDS) clearInterval(timer.current);
    }, 1000);
  };

  return (
    <button
      type="button"
      className={`${styles.code} ${enabled ? styles.codeOn : styles.codeOff}`}
      aria-disabled={!enabled}
      onClick={() => void request()}
    >
      {enabled ? "获取验证码" : `（${seconds ?? CODE_SECONDS} s）`}
    </button>
  );
}
