// A full page for typing one short text (a remark, a return reason, feedback). It has no route:
// callers open it with `NavigatorUtils.pushResult`, and the bar's action hands the typed text
// back; leaving by back hands back nothing.
import { useEffect, useState } from "react";
import { useNavContext } from "../../routers/nav_context";
import { NavigatorUtils } from "../../routers/route_navigator";
import { MyAppBar } from "../../widgets/my_app_bar";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { TextField, useControllerValue } from "../../widgets/text_field";
import {
  characterCount,
  LengthLimitingTextInputFormatter,
} from "../../widgets/text_input_formatter";
import { TextInputType } from "../../widgets/text_input_type";
import styles from "./input_text_page.module.css";

export interface InputTextPageProps {
  title: string;
  content?: string;
  hintText: string;
  keyboardType?: TextInputType;
  actionName: string;
}

/** The most characters the field holds, counted as users see them. */
export const INPUT_TEXT_MAX = 50;

const LIMIT = [new LengthLimitingTextInputFormatter(INPUT_TEXT_MAX)];

export function InputTextPage({
  title,
  content,
  hintText,
  keyboardType = TextInputType.text,
  actionName,
}: InputTextPageProps) {
  const context = useNavContext();
  const [controller] = useState(() => new TextEditingController(content ?? ""));
  useEffect(() => () => controller.dispose(), [controller]);
  const value = useControllerValue(controller);

  return (
    <div className={styles.page}>
      <MyAppBar
        leftTitle={title}
        actionText={actionName}
        onAction={() => NavigatorUtils.goBackWithParams(context, controller.text)}
      />
      <main className={styles.body}>
        <TextField
          className={styles.field}
          controller={controller}
          formatters={LIMIT}
          hintText={hintText}
          ariaLabel={title}
          inputMode={keyboardType.inputMode}
          lines={5}
          autoFocus
        />
        <div className={styles.counter} aria-live="polite">
          {characterCount(value.text)}/{INPUT_TEXT_MAX}
        </div>
      </main>
    </div>
  );
}
