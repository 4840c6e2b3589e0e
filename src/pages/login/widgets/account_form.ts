// The state every account form shares: one controller and focus node per field, owned by the
// page and released with it, and `clickable`, which the form's rule re-evaluates at every edit.
// The form's button always has an action (so it always looks enabled); while the form is not
// complete that action does nothing.
import { useRef, useState } from "react";
import { useChangeNotifierMixin } from "../../../utils/change_notifier_manage";
import { FocusNode, TextEditingController } from "../../../widgets/text_editing_controller";

export type FormTexts<K extends string> = Readonly<Record<K, string>>;

export interface AccountForm<K extends string> {
  controllers: Readonly<Record<K, TextEditingController>>;
  focusNodes: Readonly<Record<K, FocusNode>>;
  clickable: boolean;
  texts(): FormTexts<K>;
  /**
   * The action for the form's button: `submit` while complete, otherwise one that does nothing.
   * A submit that returns its promise keeps the button from sending the form twice.
   */
  action(submit: () => unknown): () => unknown;
}

const noop = () => {};

export function useAccountForm<K extends string>(
  names: readonly K[],
  rule: (texts: FormTexts<K>) => boolean,
): AccountForm<K> {
  const [fields] = useState(() => {
    const controllers = {} as Record<K, TextEditingController>;
    const focusNodes = {} as Record<K, FocusNode>;
    for (const name of names) {
      controllers[name] = new TextEditingController();
      focusNodes[name] = new FocusNode();
    }
    const texts = () => {
      const out = {} as Record<K, string>;
      for (const name of names) out[name] = controllers[name].text;
      return out;
    };
    return { controllers, focusNodes, texts };
  });
  const [clickable, setClickable] = useState(false);
  const ruleRef = useRef(rule);
  ruleRef.current = rule;

  useChangeNotifierMixin(() => {
    // React keeps the state when the value is unchanged, so only a change redraws the form.
    const verify = () => setClickable(ruleRef.current(fields.texts()));
    const map = new Map<TextEditingController | FocusNode, (() => void)[] | null>();
    for (const name of names) map.set(fields.controllers[name], [verify]);
    for (const name of names) map.set(fields.focusNodes[name], null);
    return map;
  });

  return {
    ...fields,
    clickable,
    action: (submit) => (clickable ? submit : noop),
  };
}

/** At least `n` characters. */
export const atLeast = (text: string, n: number) => text.length >= n;
