// The app's picture views: `LoadImage` for a web picture (or an asset named by the same text),
// `LoadAssetImage` for the app's own PNG assets, optionally tinted, and `LoadBase64Image` for a
// picture carried in a data text. A web picture that cannot be loaded shows the asset "none".
import { type CSSProperties, useState } from "react";
import { ImageUtils } from "../utils/image_utils";
import { type BoxFit, maskSize, objectFit } from "./layout_types";
import styles from "./load_image.module.css";

interface SizeProps {
  /** Logical pixels, or a CSS length such as "100%". */
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
}

export interface LoadAssetImageProps extends SizeProps {
  /** The name below "assets/images/", without ".png"; may hold a folder. */
  name: string;
  /** Paints every opaque pixel in this CSS colour. */
  color?: string;
}

function boxStyle({ width, height }: SizeProps): CSSProperties {
  return { width, height };
}

export function LoadAssetImage({ name, width, height, fit, color }: LoadAssetImageProps) {
  const src = ImageUtils.getAssetImage(name).src;
  if (!color) {
    return (
      <img
        className={styles.asset}
        src={src}
        alt=""
        aria-hidden="true"
        draggable={false}
        data-asset={name}
        style={{ width, height, objectFit: objectFit(fit) }}
      />
    );
  }
  const mask = `url("${src}")`;
  return (
    <span
      className={styles.tinted}
      aria-hidden="true"
      data-asset={name}
      data-tint={color}
      style={boxStyle({ width, height })}
    >
      <img src={src} alt="" draggable={false} />
      <span
        className={styles.tint}
        style={{
          backgroundColor: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: maskSize(fit),
          WebkitMaskSize: maskSize(fit),
        }}
      />
    </span>
  );
}

export interface LoadImageProps extends SizeProps {
  /** A web address ("http…"), or the name of an asset picture. */
  url: string;
  /** Load the picture storage's reduced style of a web address. */
  shrink?: boolean;
  /** The page's main picture: fetched before the others, and drawn without fading in. */
  priority?: boolean;
}

export function LoadImage({
  url,
  width,
  height,
  fit,
  shrink = false,
  priority = false,
}: LoadImageProps) {
  if (url.length > 0 && !url.startsWith("http")) {
    return <LoadAssetImage name={url} width={width} height={height} fit={fit} />;
  }
  const src = shrink && url.length > 0 ? ImageUtils.shrink(url) : url;
  // A new address starts a new load, with its own loaded or failed state.
  return (
    <NetworkImage key={src} src={src} width={width} height={height} fit={fit} priority={priority} />
  );
}

/**
 * Addresses of pictures that have loaded: the browser holds them, so a picture drawn again (a
 * list row scrolled back into view, another row of the same product) shows at once; its fade-in
 * is not repeated. The oldest are forgotten past a bound.
 */
const loadedPictures = new Set<string>();
const LOADED_PICTURES_KEPT = 500;

function rememberLoaded(src: string): void {
  loadedPictures.delete(src);
  loadedPictures.add(src);
  if (loadedPictures.size > LOADED_PICTURES_KEPT) {
    const oldest = loadedPictures.values().next().value;
    if (oldest !== undefined) loadedPictures.delete(oldest);
  }
}

/**
 * Fetches a web picture that a page about to open will show first, at high priority; once it
 * has loaded, that page shows it at once, as a picture that has loaded before.
 */
export function preloadPicture(url: string, { shrink = false }: { shrink?: boolean } = {}): void {
  if (!url.startsWith("http") || typeof Image === "undefined") return;
  const src = shrink ? ImageUtils.shrink(url) : url;
  if (loadedPictures.has(src)) return;
  const image = new Image();
  image.fetchPriority = "high";
  image.onload = () => rememberLoaded(src);
  image.src = src;
}

function NetworkImage({
  src,
  width,
  height,
  fit,
  priority,
}: SizeProps & { src: string; priority: boolean }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">(() => {
    if (src.length === 0) return "failed";
    return loadedPictures.has(src) ? "loaded" : "loading";
  });
  if (state === "failed") {
    return <LoadAssetImage name="none" width={width} height={height} fit={fit} />;
  }
  const sized = width !== undefined || height !== undefined;
  return (
    <span
      className={`${styles.network} ${sized ? styles.sized : ""}`}
      style={boxStyle({ width, height })}
      data-state={state}
    >
      <img
        className={priority ? styles.main : state === "loaded" ? styles.loaded : undefined}
        src={src}
        alt=""
        draggable={false}
        style={{ objectFit: objectFit(fit) }}
        fetchPriority={priority ? "high" : undefined}
        onLoad={() => {
          rememberLoaded(src);
          setState("loaded");
        }}
        onError={() => {
          loadedPictures.delete(src);
          setState("failed");
        }}
      />
    </span>
  );
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The media type of a picture's bytes, from their first bytes; undefined for anything else. */
function sniffImageType(bytes: string): string | undefined {
  if (bytes.startsWith("\x89PNG\r\n\x1a\n")) return "image/png";
  if (bytes.startsWith("\xff\xd8\xff")) return "image/jpeg";
  if (bytes.startsWith("GIF87a") || bytes.startsWith("GIF89a")) return "image/gif";
  if (bytes.startsWith("RIFF") && bytes.slice(8, 12) === "WEBP") return "image/webp";
  return undefined;
}

/** A data address for the picture in a data text, or undefined when it holds none. */
export function base64ImageSource(data: string): string | undefined {
  const payload = (data.split(",")[1] ?? "").replace(/\s+/g, "");
  if (payload.length === 0 || payload.length % 4 !== 0 || !BASE64.test(payload)) return undefined;
  let head: string;
  try {
    head = atob(payload.slice(0, 16));
  } catch {
    return undefined;
  }
  const type = sniffImageType(head);
  return type ? `data:${type};base64,${payload}` : undefined;
}

export interface LoadBase64ImageProps {
  /** A data text: the media type and the word base64, a comma, then the payload. */
  data: string;
}

export function LoadBase64Image({ data }: LoadBase64ImageProps) {
  return <Base64Image key={data} data={data} />;
}

function Base64Image({ data }: LoadBase64ImageProps) {
  const [failed, setFailed] = useState(false);
  const src = base64ImageSource(data);
  if (!src || failed) return <LoadAssetImage name="none" width={120} height={120} fit="contain" />;
  return (
    <img
      className={`${styles.asset} ${styles.natural}`}
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
