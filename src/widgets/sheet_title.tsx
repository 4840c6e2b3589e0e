// The head of the bottom sheets that choose something (an address, a delivery time): the title
// and the grey close button.
import { LoadAssetImage } from "./load_image";
import styles from "./sheet_title.module.css";

export function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.title}>
      <span className={styles.titleText}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="close_grey" width={20} height={20} />
      </button>
    </div>
  );
}
