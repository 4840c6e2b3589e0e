// The component gallery of the local build: every shared view in its states on one page, so that
// the views can be looked at and tried in a browser. Never part of the production bundle.
import { MyAppBar } from "../../widgets/my_app_bar";
import styles from "./gallery.module.css";
import { BarSections } from "./gallery_bars";
import { DialogSection } from "./gallery_dialogs";
import { FormSections } from "./gallery_forms";
import { ImageSections } from "./gallery_images";
import { ListSection } from "./gallery_lists";
import { ProductSections } from "./gallery_products";

export function GalleryPage() {
  return (
    <div className={styles.page} data-testid="gallery">
      <div className={styles.bar}>
        <MyAppBar title="组件展示" />
      </div>
      <BarSections />
      <FormSections />
      <DialogSection />
      <ListSection />
      <ImageSections />
      <ProductSections />
    </div>
  );
}
