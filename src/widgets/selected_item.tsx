// The form row that opens a chooser (a region, a date): the title, the chosen value or the
// caller's grey placeholder, and an arrow. A tap anywhere on the row runs the action.
import type { CSSProperties } from "react";
import styles from "./form_row.module.css";
import { LoadAssetImage } from "./load_image";

export interface SelectedItemProps {
  title: string;
  content: string;
  contentStyle?: CSSProperties;
  onTap: () => void;
}

export function SelectedItem({ title, content, contentStyle, onTap }: SelectedItemProps) {
  return (
    <button type="button" className={`${styles.row} ${styles.selected}`} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.content} style={contentStyle}>
        {content}
      </span>
      <span className={styles.arrow}>
        <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
      </span>
    </button>
  );
}
