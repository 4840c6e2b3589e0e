// A borderless text field bound to a page's controller and focus node: every edit, typed, pasted
// or composed with an input method, passes the field's input filters before the controller
// takes it; a refused edit leaves the text and the cursor as they were.
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { FocusNode, TextEditingController } from "./text_editing_controller";
import { applyFormatters, type TextInputFormatter } from "./text_input_formatter";

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  formatters?: readonly TextInputFormatter[];
  hintText?: string;
  ariaLabel?: string;
  inputMode?: "text" | "tel" | "numeric" | "decimal" | "search";
  enterKeyHint?: "search" | "done" | "next" | "go" | "send" | "enter";
  /** More than one line: a text area of this many visible lines. */
  lines?: number;
  autoFocus?: boolean;
  readOnly?: boolean;
  /** Shows dots instead of the characters (a password). */
  obscureText?: boolean;
  onSubmitted?: (text: string) => void;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

export function useControllerValue(controller: TextEditingController) {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}

export function TextField(props: TextFieldProps) {
  const { controller, focusNode, formatters = [], lines, autoFocus, readOnly } = props;
  const value = useControllerValue(controller);
  const element = useRef<FieldElement | null>(null);
  /** The value before an input-method composition started; filters run when it ends. */
  const composingFrom = useRef<typeof value | null>(null);

  useEffect(() => {
    if (autoFocus && !readOnly) element.current?.focus();
  }, [autoFocus, readOnly]);

  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach(element.current);
    return () => {
      focusNode.attach(null);
      focusNode.setFocused(false);
    };
  }, [focusNode]);

  // A value set by the page (not by typing) puts the cursor where the controller says.
  useEffect(() => {
    const el = element.current;
    if (!el || document.activeElement !== el || el.value !== value.text) return;
    if (el.selectionStart !== value.selection.start || el.selectionEnd !== value.selection.end) {
      el.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const commit = (el: FieldElement, before: typeof value) => {
    const typed = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? 0 },
    };
    const result = applyFormatters(formatters, before, typed);
    if (result.text !== el.value) {
      el.value = result.text;
      el.setSelectionRange(result.selection.start, result.selection.end);
    }
    controller.value = result;
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const el = event.target;
    if (composingFrom.current) {
      controller.value = {
        text: el.value,
        selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 },
      };
      return;
    }
    commit(el, controller.value);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== "Enter" || lines || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
  };

  const shared = {
    ref: (el: FieldElement | null) => {
      element.current = el;
      focusNode?.attach(el);
    },
    className: props.className,
    style: props.style,
    value: value.text,
    placeholder: props.hintText,
    "aria-label": props.ariaLabel,
    inputMode: props.inputMode,
    enterKeyHint: props.enterKeyHint,
    readOnly,
    autoComplete: props.obscureText ? "new-password" : "off",
    autoCorrect: "off",
    spellCheck: false,
    onChange,
    onKeyDown,
    onClick: props.onClick,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    onCompositionStart: () => {
      composingFrom.current = controller.value;
    },
    onCompositionEnd: (event: React.CompositionEvent<FieldElement>) => {
      const before = composingFrom.current ?? controller.value;
      composingFrom.current = null;
      commit(event.currentTarget, before);
    },
  };
  if (lines) return <textarea rows={lines} {...shared} />;
  return <input type={props.obscureText ? "password" : "text"} {...shared} />;
}
