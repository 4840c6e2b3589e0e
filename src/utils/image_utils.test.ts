/*
 * Checks how picture names and addresses become sources for an image view: the extension defaults
 * to png, an empty address falls back to the app's own "none" picture, and the reduced style is a
 * plain suffix.
 */
import { describe, expect, it } from "vitest";
import { ImageFormat, ImageUtils } from "./image_utils";

describe("ImageUtils", () => {
  it.each([
    ["logo", undefined, "assets/images/logo.png"],
    ["state/empty", undefined, "assets/images/state/empty.png"],
    ["banner", ImageFormat.jpg, "assets/images/banner.jpg"],
    ["loading", ImageFormat.webp, "assets/images/loading.webp"],
  ])("getImgPath(%j, %s) is %s", (name, format, path) => {
    // Rows without a format pass `format: undefined`, which falls back to png just as leaving the
    // option out does.
    expect(ImageUtils.getImgPath(name, { format })).toBe(path);
  });

  it("gives the asset none for an empty address and the web picture otherwise", () => {
    // The leading slash comes from the base URL that getAssetImage puts in front; getImgPath alone
    // gives a relative path.
    expect(ImageUtils.getImageProvider("")).toEqual({
      kind: "asset",
      src: "/assets/images/none.png",
      scale: 1,
    });
    expect(ImageUtils.getImageProvider("https://img.example.com/a.png")).toEqual({
      kind: "network",
      src: "https://img.example.com/a.png",
      scale: 1,
    });
  });

  it("appends the reduced style whatever the address holds", () => {
    expect(ImageUtils.shrink("https://img.example.com/a.png?v=1")).toBe(
      "https://img.example.com/a.png?v=1?x-oss-process=style/_zov__",
    );
  });
});
