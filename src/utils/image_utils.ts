// Where the app's pictures come from: its own assets by name, and pictures on the web through the
// browser's image cache, optionally in the picture storage's reduced style.

export enum ImageFormat {
  png = "png",
  jpg = "jpg",
  /** @public no asset is a GIF yet */
  gif = "gif",
  webp = "webp",
  /** @public no asset is a JPEG yet */
  jpeg = "jpeg",
}

export const ImageFormatExtension = {
  /** The file extension of the format. */
  value(format: ImageFormat): string {
    return format;
  },
};

/** A picture for an image view: an asset of the app or an address on the web. */
export interface ImageSource {
  readonly kind: "asset" | "network";
  /** What the image element loads. */
  readonly src: string;
  readonly scale: number;
}

const REDUCED_STYLE = "?x-oss-process=style/_zov__";

export class ImageUtils {
  /** "assets/images/" + name + the format's extension; the name may contain a folder. */
  static getImgPath(name: string, options: { format?: ImageFormat } = {}): string {
    const format = options.format ?? ImageFormat.png;
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  }

  static getAssetImage(name: string, options: { format?: ImageFormat } = {}): ImageSource {
    const base = import.meta.env.BASE_URL ?? "/";
    return { kind: "asset", src: base + ImageUtils.getImgPath(name, options), scale: 1 };
  }

  /** A web picture for a non-empty address, the asset "none" for the empty one. */
  static getImageProvider(address: string): ImageSource {
    if (address.length === 0) return ImageUtils.getAssetImage("none");
    return { kind: "network", src: address, scale: 1 };
  }

  /** The address of the picture's reduced style in the picture storage. */
  static shrink(address: string): string {
    return address + REDUCED_STYLE;
  }
}
