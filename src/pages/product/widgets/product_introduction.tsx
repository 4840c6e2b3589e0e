// A product's introduction, which is HTML written on the operator's side. It is sanitised before
// it is shown: no script, style, frame, object, form or event attribute survives, pictures keep
// only web sources and fit the width, and links open in the in-app web view when they are web
// addresses (and not at all otherwise). Inline styles stay without their positioning, and the box
// confines the rest: nothing in it can be laid over the app or over the text itself.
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

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so that its hook changes nobody else's sanitising.
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    const element = node as Element;
    // Inline styles keep their formatting but lose their positioning: nothing of the text may
    // lie over other parts of it (or of the page) and take their taps.
    const style = (element as HTMLElement).style;
    if (style?.position) {
      style.removeProperty("position");
      if (style.cssText.trim() === "") element.removeAttribute("style");
    }
    if (element.tagName === "IMG") {
      const src = webAddress(element.getAttribute("src"));
      if (src) element.setAttribute("src", src);
      else element.removeAttribute("src");
      element.removeAttribute("srcset");
    }
    if (element.tagName === "A") {
      const href = webAddress(element.getAttribute("href"));
      if (href) element.setAttribute("href", href);
      else element.removeAttribute("href");
      element.removeAttribute("target");
    }
  });
  purifier = made;
  return made;
}

export function sanitizeIntroduction(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ["srcset", "action", "formaction", "ping"],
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
