/*
 * Checks which address each picture view puts on the page and how its state changes on load, error
 * and preload. The cases fire load and error events by hand and then read the img sources, classes
 * and style values. Remembered addresses live in a module-wide set that unmounting does not empty,
 * so a case about a first load needs an address that no earlier case has loaded. The class checks
 * expect plain names such as "main", so they rely on CSS module names staying unscoped in tests.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageResize } from "./image_resize";
import { LoadAssetImage, LoadBase64Image, LoadImage, preloadPicture } from "./load_image";

afterEach(() => {
  cleanup();
  // The last case switches to fake timers; restoring them here also covers a case that fails
  // midway.
  vi.useRealTimers();
});

/**
 * Reads the attribute as written; the src property would resolve an asset path against the page's
 * address.
 */
const images = () => [...document.querySelectorAll("img")].map((i) => i.getAttribute("src"));

// A 1×1 PNG.
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

describe("LoadImage", () => {
  it("shows an asset for a name without the web prefix, sub-folder included", () => {
    render(<LoadImage url="store/icon_wait" shrink />);
    expect(images()).toEqual(["/assets/images/store/icon_wait.png"]);
  });

  it.each([
    [true, "https://cdn.example.com/a.jpg?x-oss-process=style/_zov__"],
    [false, "https://cdn.example.com/a.jpg"],
  ])("with shrink %s loads %s", (shrink, src) => {
    render(<LoadImage url="https://cdn.example.com/a.jpg" shrink={shrink} />);
    expect(images()).toEqual([src]);
  });

  it("shows the picture none when the load fails", () => {
    render(<LoadImage url="https://cdn.example.com/missing.jpg" width={80} height={80} />);
    act(() => fireEvent.error(document.querySelector("img")!));
    expect(images()).toEqual(["/assets/images/none.png"]);
  });

  // An empty address starts in the failed state, so the asset appears without any error event.
  it("shows the picture none for an empty address", () => {
    render(<LoadImage url="" />);
    expect(images()).toEqual(["/assets/images/none.png"]);
  });

  it("fades a loaded picture in", () => {
    render(<LoadImage url="https://cdn.example.com/a.jpg" />);
    const img = document.querySelector("img")!;
    // Holds because the cases above draw this address without firing its load event.
    expect(img.className).not.toContain("loaded");
    act(() => fireEvent.load(img));
    expect(img.className).toContain("loaded");
  });

  it("draws the page's main picture as it loads, without the fade", () => {
    render(<LoadImage url="https://cdn.example.com/main.jpg" priority />);
    const img = document.querySelector("img")!;
    expect([img.className, img.getAttribute("fetchpriority")]).toEqual(["main", "high"]);
    act(() => fireEvent.load(img));
    // The priority class is chosen before the loaded state is looked at, so loading does not
    // change it.
    expect(img.className).toBe("main");
  });

  it("shows a picture that has loaded before at once, and fades in one that failed since", () => {
    const url = "https://cdn.example.com/again.jpg";
    const shown = () => document.querySelector("img")!.className.includes("loaded");
    render(<LoadImage url={url} />);
    act(() => fireEvent.load(document.querySelector("img")!));
    // Unmounting discards the view's own state, so the next render can show the picture at once
    // only through the remembered address.
    cleanup();
    render(<LoadImage url={url} />);
    expect(shown()).toBe(true);
    // The error also forgets the address, which is why the third render below starts as loading
    // again.
    act(() => fireEvent.error(document.querySelector("img")!));
    expect(images()).toEqual(["/assets/images/none.png"]);
    cleanup();
    render(<LoadImage url={url} />);
    expect(shown()).toBe(false);
  });

  it("shows a preloaded picture at once only after its preload has loaded", () => {
    const made: HTMLImageElement[] = [];
    const RealImage = window.Image;
    // Records each Image the preload makes, so the test can inspect its request and fire its
    // `onload` itself.
    vi.stubGlobal(
      "Image",
      class extends RealImage {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    try {
      const url = "https://cdn.example.com/first.jpg";
      const shown = () => document.querySelector("img")!.className.includes("loaded");
      preloadPicture(url, { shrink: true });
      expect(made.map((i) => [i.src, i.fetchPriority])).toEqual([
        [`${url}?x-oss-process=style/_zov__`, "high"],
      ]);
      render(<LoadImage url={url} shrink />);
      expect(shown()).toBe(false);
      // A view picks its starting state once, when mounted, so a fresh mount is needed to see what
      // the preload has remembered.
      cleanup();
      act(() => made[0]!.onload?.(new Event("load")));
      render(<LoadImage url={url} shrink />);
      expect(shown()).toBe(true);
    } finally {
      // Runs even when an expectation above fails, so later cases get the real Image back.
      vi.unstubAllGlobals();
    }
  });
});

describe("LoadAssetImage", () => {
  it("tints through a mask of the picture in the given colour", () => {
    render(<LoadAssetImage name="search_grey" width={16} height={16} color="#CCCCCC" />);
    const tinted = document.querySelector('[data-asset="search_grey"]')!;
    expect(tinted.getAttribute("data-tint")).toBe("#CCCCCC");
    expect(tinted.getAttribute("aria-hidden")).toBe("true");
  });
});

describe("LoadBase64Image", () => {
  // The media type is taken from the decoded bytes and not from the text's own label; source and
  // input are equal here because both say PNG.
  it("shows the PNG of a data text", () => {
    render(<LoadBase64Image data={`data:image/png;base64,${PNG}`} />);
    expect(images()).toEqual([`data:image/png;base64,${PNG}`]);
  });

  // Each case stops at a different check: no comma leaves an empty payload, "@@@@" has a valid
  // length but invalid characters, and the last decodes well but begins with no known picture
  // signature, whatever its label says.
  it.each([
    ["no comma", "data:image/png;base64"],
    ["a payload that is not Base64", "data:image/png;base64,@@@@"],
    ["a payload that is not a picture", `data:image/png;base64,${btoa("<svg onload=x>")}`],
  ])("shows the picture none for %s", (_case, data) => {
    render(<LoadBase64Image data={data} />);
    expect(images()).toEqual(["/assets/images/none.png"]);
  });
});

describe("ImageResize", () => {
  it("shrinks over the duration and fades over 1.5 s, both once 100 ms have passed", () => {
    render(<ImageResize url="https://cdn.example.com/a.jpg" duration={2000} />);
    const square = document.querySelector<HTMLElement>('[data-testid="image-resize"]')!;
    const fade = document.querySelector<HTMLElement>('[data-testid="image-opacity"]')!;
    expect([square.style.animationDuration, square.style.animationDelay]).toEqual([
      "2000ms",
      "100ms",
    ]);
    // The fade keeps its fixed 1500 ms although 2000 was passed; the given duration drives only
    // the square.
    expect([fade.style.animationDuration, fade.style.animationDelay]).toEqual(["1500ms", "100ms"]);
    // The square keeps its full size in the layout; only its drawing is scaled.
    expect(square.style.width).toBe("");
  });

  it("removed within the first 100 ms never acts", () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, "error");
    const { unmount } = render(<ImageResize url="u" duration={2000} />);
    unmount();
    // Moves the clock past the 100 ms delay after the unmount, so a timer left behind would fire
    // here.
    act(() => vi.advanceTimersByTime(500));
    expect(error).not.toHaveBeenCalled();
  });
});
