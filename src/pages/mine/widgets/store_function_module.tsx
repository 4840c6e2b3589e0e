// The icon grid of the mine tab's cards: five entries a row, each an icon over its label. A tap
// reports the entry's code; the card decides what the code does.
import { memo } from "react";
import { LoadAssetImage } from "../../../widgets/load_image";
import styles from "./store_function_module.module.css";

export interface StoreFunctionModel {
  readonly name: string;
  /** The icon's asset name, folder included, e.g. "store/dzf". */
  readonly icon: string;
  readonly code: string;
}

export interface StoreFunctionModuleProps {
  items: readonly StoreFunctionModel[];
  onTap: (code: string, index: number) => void;
}

export const StoreFunctionModule = memo(function StoreFunctionModule({
  items,
  onTap,
}: StoreFunctionModuleProps) {
  return (
    <div className={styles.grid}>
      {items.map((item, index) => (
        <button
          key={item.code}
          type="button"
          className={styles.cell}
          data-code={item.code}
          onClick={() => onTap(item.code, index)}
        >
          <LoadAssetImage name={item.icon} width={32} height={32} />
          <span className={styles.label}>{item.name}</span>
        </button>
      ))}
    </div>
  );
});
