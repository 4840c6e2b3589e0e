// The labelled one-line input row of the forms. Its input filters follow from the keyboard kind:
// an unsigned decimal keyboard takes numbers with at most 2 decimals up to 1000000, an unsigned
// whole-number or phone keyboard only digits, every other keyboard anything.
import { UsNumberTextInputFormatter } from "../utils/number_text_input_formatter";
import styles from "./form_row.module.css";
import type { FocusNode, TextEditingController } from "./text_editing_controller";
import { TextField } from "./text_field";
import { digitsOnly, type TextInputFormatter } from "./text_input_formatter";
import { TextInputType } from "./text_input_type";

export interface TextFieldItemProps {
  title: string;
  hintText?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: TextInputType;
}

const DECIMAL = TextInputType.numberWithOptions({ decimal: true });
const WHOLE = TextInputType.numberWithOptions();
const MONEY = new UsNumberTextInputFormatter(2, 1000000);

export function formattersFor(keyboardType: TextInputType): TextInputFormatter[] {
  if (keyboardType.equals(DECIMAL)) return [MONEY];
  if (keyboardType.equals(WHOLE) || keyboardType.equals(TextInputType.phone)) return [digitsOnly];
  return [];
}

export function TextFieldItem({
  title,
  hintText = "",
  controller,
  focusNode,
  keyboardType = TextInputType.text,
}: TextFieldItemProps) {
  return (
    <div className={`${styles.row} ${styles.field}`}>
      <span className={styles.title}>{title}</span>
      <TextField
        className={styles.input}
        controller={controller}
        focusNode={focusNode}
        formatters={formattersFor(keyboardType)}
        hintText={hintText}
        ariaLabel={hintText || `请输入${title}`}
        inputMode={keyboardType.inputMode}
      />
    </div>
  );
}
