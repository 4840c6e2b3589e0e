// The typed-quantity dialog: one number field that refuses decimals and values above `max`, and
// "取消" / "确认". An empty confirmation asks for the value and keeps the dialog; otherwise the
// dialog closes first and then hands the typed text to its caller.
import { useState } from "react";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { UsNumberTextInputFormatter } from "../../../utils/number_text_input_formatter";
import { ThemeUtils } from "../../../utils/theme_utils";
import { Toast } from "../../../utils/toast";
import { BaseDialog } from "../../../widgets/base_dialog";
import { showElasticDialog } from "../../../widgets/elastic_dialog";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { TextField } from "../../../widgets/text_field";
import styles from "./cart_num_input_dialog.module.css";

export interface CartNumInputDialogProps {
  title: string;
  /** The largest value the field accepts. */
  max: number;
  /** Shown when the dialog opens, as a whole number. */
  value: number;
  onConfirm: (text: string) => void;
}

export function CartNumInputDialog({ title, max, value, onConfirm }: CartNumInputDialogProps) {
  const context = useNavContext();
  const [controller] = useState(() => new TextEditingController(String(Math.trunc(value))));
  const [formatters] = useState(() => [new UsNumberTextInputFormatter(0, max)]);
  const confirm = () => {
    const text = controller.text;
    if (text.length === 0) {
      Toast.show(`请输入${title}`);
      return;
    }
    if (context?.kind === "modal") NavigatorUtils.goBack(context);
    onConfirm(text);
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
