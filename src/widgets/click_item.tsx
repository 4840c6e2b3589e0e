// The settings row: a title, an optional value at the right and an arrow; a tap runs the action.
import styles from "./form_row.module.css";
import { LoadAssetImage } from "./load_image";

export interface ClickItemProps {
  title: string;
  content?: string;
  onTap: () => void;
}

export function ClickItem({ title, content = "", onTap }: ClickItemProps) {
  return (
    <button type="button" className={`${styles.row} ${styles.click}`} onClick={onTap}>
      <span className={styles.clickTitle}>{title}</span>
      <span className={styles.clickGap} />
      <span className={styles.clickContent}>{content}</span>
      <span className={styles.arrow}>
        <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
      </span>
    </button>
  );
}
