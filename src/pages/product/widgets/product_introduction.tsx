// A product's introduction, which is HTML written on the operator's side. It is sanitised before
// it is shown: no script, style, frame, object, form or event attribute survives, pictures keep
// only web sources and fit the width, and links open in the in-app web view when they are web
// addresses (and not at all otherwise). Sound and video never start by themselves: they wait,
// with their controls, for the user. Inline styles stay without their positioning and without
// any picture they would fetch (backgrounds and the like), and the box confines the rest: nothing
// in it can be laid over the app or over the text itself.
import DOMPurify from "dompurify";
import { type MouseEvent, useEffect, useMemo, useRef } from "react";
import { EnvConfig } from "../../../config/env_config";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import styles from "./product_introduction.module.css";

const FORBID_TAGS = [
  "script",
  "style",
  "link",
  "meta",
  "base",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
];

/** The address as an absolute http(s) address, or undefined for any other kind. */
export function webAddress(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim(), EnvConfig.apiHost);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const MEDIA = new Set(["VIDEO", "AUDIO"]);
/** Elements whose `src` is fetched as part of a sound or a video. */
const MEDIA_SOURCES = new Set(["VIDEO", "AUDIO", "SOURCE", "TRACK"]);

/**
 * A CSS value that fetches something (a picture, a cursor) from anywhere, or that hides what it
 * says behind escapes, which an introduction has no use for.
 */
const FETCHES = /url\s*\(|image-set\s*\(|image\s*\(|cross-fade\s*\(|element\s*\(|\\/i;

/** Keeps only web addresses in `name`, made absolute; drops it otherwise. */
function keepWebAddress(element: Element, name: string): void {
  if (!element.hasAttribute(name)) return;
  const address = webAddress(element.getAttribute(name));
  if (address) element.setAttribute(name, address);
  else element.removeAttribute(name);
}

/**
 * Inline styles keep their formatting but lose their positioning (nothing of the text may lie
 * over other parts of it, or of the page, and take their taps) and every declaration that would
 * fetch something, such as a remote background picture.
 */
function cleanStyle(element: HTMLElement): void {
  if (!element.hasAttribute("style")) return;
  const style = element.style;
  style.removeProperty("position");
  for (let i = style.length - 1; i >= 0; i -= 1) {
    const name = style.item(i);
    if (FETCHES.test(style.getPropertyValue(name))) style.removeProperty(name);
  }
  // The parsed form replaces what was written, so that escapes or declarations the parser
  // could not read cannot smuggle an address through.
  const text = style.cssText.trim();
  if (text === "" || FETCHES.test(text)) element.removeAttribute("style");
  else element.setAttribute("style", text);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so that its hook changes nobody else's sanitising.
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    const element = node as Element;
    if (element instanceof HTMLElement) cleanStyle(element);
    if (element.tagName === "IMG") {
      keepWebAddress(element, "src");
      element.removeAttribute("srcset");
    }
    if (MEDIA_SOURCES.has(element.tagName)) keepWebAddress(element, "src");
    if (MEDIA.has(element.tagName)) {
      // Nothing plays by itself; the user starts it with the controls, which are always shown.
      element.removeAttribute("autoplay");
      element.setAttribute("preload", "none");
      element.setAttribute("controls", "");
      keepWebAddress(element, "poster");
    }
    if (element.tagName === "A") {
      keepWebAddress(element, "href");
      element.removeAttribute("target");
    }
  });
  purifier = made;
  return made;
}

export function sanitizeIntroduction(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    // "background" is the old attribute that sets a picture behind a table or a cell.
    FORBID_ATTR: ["srcset", "action", "formaction", "ping", "background", "autoplay"],
    ALLOW_DATA_ATTR: false,
  });
}

export function ProductIntroduction({ introduction }: { introduction: string | undefined }) {
  const context = useNavContext();
  const box = useRef<HTMLDivElement>(null);
  // A picture that cannot be loaded leaves no broken-picture sign in the text.
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const hide = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.style.display = "none";
    };
    element.addEventListener("error", hide, true);
    return () => element.removeEventListener("error", hide, true);
  });
  const html = useMemo(
    () => (introduction ? sanitizeIntroduction(introduction) : ""),
    [introduction],
  );
  if (!introduction) return <StateLayout type={StateType.empty} hintText="暂无商品信息" />;
  const follow = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.("a");
    if (!link) return;
    event.preventDefault();
    const href = webAddress(link.getAttribute("href"));
    if (href) NavigatorUtils.goWebViewPage(context, link.textContent?.trim() ?? "", href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: catches the clicks of the links inside; they stay keyboard links
    <div
      ref={box}
      className={styles.introduction}
      data-testid="product-introduction"
      onClick={follow}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
