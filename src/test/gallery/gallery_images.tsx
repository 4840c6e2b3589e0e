// Gallery sections of the picture views: assets plain and tinted, web pictures loaded, reduced
// and failed, a data-text picture, the product picture with its label, and the shrinking flight.
import { useEffect, useState } from "react";
import { ImageResize } from "../../widgets/image_resize";
import { LoadAssetImage, LoadBase64Image, LoadImage } from "../../widgets/load_image";
import { ProductImageWidget } from "../../widgets/product_image_widget";
import styles from "./gallery.module.css";
import { Figure, Section } from "./gallery_parts";

/**
 * Built on each call, so the page's own origin is read at render time and the picture views
 * receive an absolute address instead of a bare path.
 */
const product = () => `${window.location.origin}/assets/images/products/01.png`;

/** An asset picture read back as a data text, to show a picture carried in one. */
function useDataText(): string | undefined {
  // Stays undefined until the whole read has finished, and for good if the fetch fails, because
  // the last catch swallows the error. Callers must handle undefined; ImageSections leaves the
  // picture box empty for it.
  const [data, setData] = useState<string>();
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a text that arrives
    // after the section is gone is dropped instead of being put into state.
    let live = true;
    fetch("/assets/images/state/zwxx.png")
      .then((r) => r.blob())
      .then(
        (blob) =>
          new Promise<string>((resolve) => {
            // FileReader answers through events, so it is wrapped in a promise to fit into the
            // chain.
            const reader = new FileReader();
            // The handler is attached before the read starts. After readAsDataURL the result is a
            // text of the form "data:<type>;base64,<bytes>"; String() only settles its declared
            // type, which also allows a buffer or null.
            reader.onload = () => resolve(String(reader.result));
            reader.readAsDataURL(blob);
          }),
      )
      .then((text) => live && setData(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // The first render returns undefined, and setData causes the second one, which has the text.
  return data;
}

export function ImageSections() {
  const data = useDataText();
  // Used only as the key of ImageResize. Each click on the replay button raises it, say from 0 to
  // 1, and a changed key makes React drop the old instance and mount a new one, which starts from
  // its initial state. With a fixed key the click would change nothing on screen.
  const [flight, setFlight] = useState(0);
  return (
    <>
      <Section id="assets" title="LoadAssetImage">
        <div className={styles.row}>
          {["ic_back_black", "ic_arrow_right", "check_box_n", "check_box_s"].map((name) => (
            <Figure key={name} caption={name}>
              <LoadAssetImage name={name} width={24} height={24} />
            </Figure>
          ))}
          <Figure caption="search_grey 着色">
            <LoadAssetImage name="search_grey" width={24} height={24} color="#CCCCCC" />
          </Figure>
          <Figure caption="delete_grey 橙色">
            <LoadAssetImage name="delete_grey" width={24} height={24} color="#EA7B3F" />
          </Figure>
        </div>
      </Section>
      <Section id="load-image" title="LoadImage / LoadBase64Image">
        <div className={styles.row}>
          <Figure caption="网络图片">
            <LoadImage url={product()} width={72} height={72} fit="cover" />
          </Figure>
          <Figure caption="资源名 none">
            <LoadImage url="none" width={72} height={72} fit="cover" />
          </Figure>
          <Figure caption="加载失败">
            <LoadImage
              url="http://127.0.0.1:9/missing.png"
              width={72}
              height={72}
              fit="cover"
              shrink
            />
          </Figure>
          <Figure caption="空地址">
            <LoadImage url="" width={72} height={72} fit="cover" />
          </Figure>
          <Figure caption="Base64">
            <div style={{ width: 72, height: 72 }}>
              {data ? <LoadBase64Image data={data} /> : null}
            </div>
          </Figure>
          <Figure caption="Base64 无效">
            <LoadBase64Image data="data:image/png;base64,@@" />
          </Figure>
        </div>
      </Section>
      <Section id="product-image" title="ProductImageWidget / ImageResize">
        <div className={styles.row}>
          <div style={{ width: 96 }}>
            <ProductImageWidget height={96} url={product()} fit="cover" tag="特价" padding={8} />
          </div>
          <div style={{ width: 96 }}>
            <ProductImageWidget height={96} url={product()} fit="cover" tag="" padding={8} />
          </div>
          <div style={{ width: 96 }}>
            <ProductImageWidget
              height={96}
              url="http://127.0.0.1:9/x.png"
              fit="cover"
              tag="新品"
              padding={8}
            />
          </div>
          <div style={{ width: 110, height: 110 }} data-testid="gallery-flight">
            <ImageResize key={flight} url={product()} duration={2000} />
          </div>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => setFlight((n) => n + 1)}
          >
            重播飞入
          </button>
        </div>
      </Section>
    </>
  );
}
