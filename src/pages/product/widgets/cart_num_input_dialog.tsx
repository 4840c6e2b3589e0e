// The typed-quantity dialog: one number field for a whole number from 0 to `max`, and "取消" /
// "确认". Full-width digits (as Chinese input methods type them) and pasted blanks read as the
// number they stand for; a decimal, a sign or a value above `max` is refused with a toast that
// says why, and the field keeps what it had. An empty confirmation asks for the value and keeps
// the dialog; otherwise the dialog closes first and then hands the number, written plainly
// ("007" as "7"), to its caller.
import { useState } from "react";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { numberEdit } from "../../../utils/number_text_input_formatter";
import { Utils } from "../../../utils/other_utils";
import { ThemeUtils } from "../../../utils/theme_utils";
import { Toast } from "../../../utils/toast";
import { BaseDialog } from "../../../widgets/base_dialog";
import { showElasticDialog } from "../../../widgets/elastic_dialog";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { TextField } from "../../../widgets/text_field";
import type { TextInputFormatter } from "../../../widgets/text_input_formatter";
import styles from "./cart_num_input_dialog.module.css";

export interface CartNumInputDialogProps {
  title: string;
  /** The largest value the field accepts. */
  max: number;
  /** Shown when the dialog opens, as a whole number. */
  value: number;
  onConfirm: (text: string) => void;
  /** The toast for a typed value above `max`; by default it names the largest value. */
  tooLargeText?: string;
}

/** The toast for a decimal or anything else that is not a whole number. */
export const NOT_WHOLE_TEXT = "请输入整数";
/** The toast for a number below 0. */
export const NEGATIVE_TEXT = "不能小于0";

const WHOLE = /^\d+$/;

/** The quantity field's filter: whole numbers from 0 to `max`; a refused edit is told by `refuse`. */
export function quantityFormatter(
  max: number,
  tooLargeText: string,
  refuse: (message: string) => void,
): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, typed) {
      const next = numberEdit(typed);
      if (next.text === "") return next;
      let refusal: string | undefined;
      if (!WHOLE.test(next.text)) {
        refusal = /^-\d*\.?\d*$/.test(next.text) ? NEGATIVE_TEXT : NOT_WHOLE_TEXT;
      } else if (Number(next.text) > max) {
        refusal = tooLargeText;
      }
      if (refusal === undefined) return next;
      refuse(refusal);
      const cursor = oldValue.selection.end;
      return { text: oldValue.text, selection: { start: cursor, end: cursor } };
    },
  };
}

export function CartNumInputDialog({
  title,
  max,
  value,
  onConfirm,
  tooLargeText = `最多为${Utils.formatMoney(max)}`,
}: CartNumInputDialogProps) {
  const context = useNavContext();
  const [controller] = useState(() => new TextEditingController(String(Math.trunc(value))));
  const [formatters] = useState(() => [
    quantityFormatter(max, tooLargeText, (message) => Toast.show(message)),
  ]);
  const confirm = () => {
    const text = numberEdit(controller.value).text;
    if (text.length === 0) {
      Toast.show(`请输入${title}`);
      return;
    }
    // The filter lets nothing else through; this keeps the dialog open should anything slip by.
    if (!WHOLE.test(text)) {
      Toast.show(NOT_WHOLE_TEXT);
      return;
    }
    if (context?.kind === "modal") NavigatorUtils.goBack(context);
    onConfirm(String(Number.parseInt(text, 10)));
  };
  return (
    <BaseDialog
      title={title}
      onConfirm={confirm}
      child={
        <div
          className={styles.field}
          style={{ backgroundColor: ThemeUtils.getDialogTextFieldColor() }}
        >
          <TextField
            controller={controller}
            formatters={formatters}
            hintText={`输入${title}`}
            ariaLabel={title}
            inputMode="numeric"
            className={styles.input}
            autoFocus
          />
        </div>
      }
    />
  );
}

/** Opens the dialog over the caller's page; a tap beside it does not close it. */
export function showCartNumInputDialog(
  props: CartNumInputDialogProps & { context?: NavContext },
): void {
  const { context, ...dialog } = props;
  void showElasticDialog({
    context,
    barrierDismissible: false,
    builder: () => <CartNumInputDialog {...dialog} />,
  });
}

/** The whole number a confirmed text stands for; undefined for anything else ("3.", "", "x"). */
export function typedQuantity(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}
