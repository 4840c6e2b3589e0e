// The image check box: a square showing the ticked or unticked picture. It keeps no state; a tap
// asks the caller for the opposite value, and the caller redraws it.
import { LoadAssetImage } from "./load_image";
import styles from "./my_check_box1.module.css";

export interface MyCheckBoxStateLessProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** Edge of the square box. */
  size: number;
  label?: string;
  /** Id of the real check box, for a label elsewhere on the page that ticks it too. */
  id?: string;
}

export function MyCheckBoxStateLess({
  checked,
  onChanged,
  size,
  label,
  id,
}: MyCheckBoxStateLessProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap reaching the row; the input inside takes the keyboard
    <label
      className={styles.box}
      style={{ width: size, height: size }}
      onClick={(event) => event.stopPropagation()}
    >
      <input
        type="checkbox"
        id={id}
        className={styles.input}
        checked={checked}
        aria-label={label}
        onChange={() => onChanged(!checked)}
      />
      <LoadAssetImage name={checked ? "check_box_s" : "check_box_n"} width={size} height={size} />
    </label>
  );
}
