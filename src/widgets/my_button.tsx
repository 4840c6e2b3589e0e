// The primary button of the forms: full width, 48 high, rounded ends. Without an action it is
// drawn in its pale disabled colours and ignores presses.
import styles from "./my_button.module.css";

export interface MyButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
}

const ENABLED = { background: "var(--color-primary, #ea7b3f)", color: "#ffffff" };
const DISABLED = { background: "#f1b797", color: "#d4e2fa" };

export function MyButton({ text, onPressed }: MyButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={onPressed ? ENABLED : DISABLED}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {text}
    </button>
  );
}
