// The primary button of the forms: full width, 48 high, rounded ends. Without an action it is
// drawn in its pale disabled colours and ignores presses. An action that returns a promise takes
// no further press until it settles, so an impatient second tap never submits a form twice.
import { useSingleFlight } from "../utils/single_flight";
import styles from "./my_button.module.css";

export interface MyButtonProps {
  text: string;
  /** Absent: the button is disabled. A returned promise keeps the button from running again. */
  onPressed?: () => unknown;
}

const ENABLED = { background: "var(--color-primary, #ea7b3f)", color: "#ffffff" };
const DISABLED = { background: "#f1b797", color: "#d4e2fa" };

export function MyButton({ text, onPressed }: MyButtonProps) {
  const guard = useSingleFlight();
  return (
    <button
      type="button"
      className={styles.button}
      style={onPressed ? ENABLED : DISABLED}
      disabled={!onPressed}
      onClick={guard(() => onPressed?.())}
    >
      {text}
    </button>
  );
}
