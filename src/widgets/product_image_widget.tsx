// The product picture of every product row: the reduced picture in a box rounded at 8, with an
// optional red label at its top-left corner.

import { type BoxFit, type EdgeInsets, paddingOf } from "./layout_types";
import { LoadImage } from "./load_image";
import styles from "./product_image_widget.module.css";

export interface ProductImageWidgetProps {
  /** Height of the box, padding included (or a CSS length); the width comes from the layout. */
  height: number | string;
  url: string;
  fit: BoxFit;
  /** Corner label; empty or absent for none. */
  tag?: string;
  padding?: EdgeInsets;
}

export function ProductImageWidget({ height, url, fit, tag, padding }: ProductImageWidgetProps) {
  return (
    <div className={styles.box} style={{ height, padding: paddingOf(padding) }}>
      <div className={styles.stack}>
        <div className={styles.picture}>
          <LoadImage url={url} fit={fit} width="100%" height="100%" shrink />
        </div>
        {tag ? <span className={styles.tag}>{tag}</span> : null}
      </div>
    </div>
  );
}
