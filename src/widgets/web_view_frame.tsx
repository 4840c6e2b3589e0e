// One web page of the in-app web view, in a sandboxed iframe. When the page belongs to the app's
// origin, its link taps and form submissions are caught before the frame follows them and handed
// to the web-view page, which decides; the frame itself then never navigates. Pages of other
// origins cannot be read, so their links are theirs to follow.
import { useEffect, useRef } from "react";
import styles from "./web_view_page.module.css";
import { APP_LINK_PREFIX, sandboxFor } from "./webviewChannel/web_address";

export interface FrameRequests {
  /** A navigation the page asked for: the address as the link gives it, resolved. */
  request(address: string): void;
  /** A navigation that cannot be made as an address (a form that posts). */
  refuse(): void;
}

function linkAddress(anchor: Element, doc: Document): string | undefined {
  const raw = anchor.getAttribute("href") ?? anchor.getAttribute("xlink:href");
  if (raw === null) return undefined;
  const text = raw.trim();
  if (text.startsWith(APP_LINK_PREFIX)) return text;
  try {
    return new URL(text, doc.baseURI).href;
  } catch {
    return text;
  }
}

/** A jump inside the shown document ("#part"): scrolls there instead of loading anything. */
function jumpWithin(doc: Document, address: string): boolean {
  let target: URL;
  let here: URL;
  try {
    target = new URL(address);
    here = new URL(doc.URL);
  } catch {
    return false;
  }
  const fragment = target.hash.slice(1);
  // "page#" is a jump to the top of that page; the URL reader drops an empty fragment.
  const toTop = fragment.length === 0 && address.endsWith("#");
  if (fragment.length === 0 && !toTop) return false;
  target.hash = "";
  here.hash = "";
  if (target.href !== here.href) return false;
  if (toTop) {
    scrollToTop(doc);
    return true;
  }
  const id = decodedFragment(fragment);
  (doc.getElementById(id) ?? doc.getElementsByName(id)[0])?.scrollIntoView();
  return true;
}

function scrollToTop(doc: Document): void {
  doc.documentElement.scrollIntoView?.();
}

/** The fragment's text; as written when its escapes are not UTF-8. */
function decodedFragment(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

export function interceptNavigations(doc: Document, requests: FrameRequests): void {
  doc.addEventListener(
    "click",
    (event) => {
      const target = event.target as Partial<Element> | null;
      const anchor = target?.closest?.("a[href], area[href]");
      if (!anchor) return;
      event.preventDefault();
      // An empty link ("") points at the shown page itself: its top, not a new load.
      if (anchor.getAttribute("href")?.trim() === "") {
        scrollToTop(doc);
        return;
      }
      const address = linkAddress(anchor, doc);
      if (address === undefined || jumpWithin(doc, address)) return;
      requests.request(address);
    },
    true,
  );
  // A middle click would open the link in a new window.
  doc.addEventListener(
    "auxclick",
    (event) => {
      const target = event.target as Partial<Element> | null;
      if (target?.closest?.("a[href], area[href]")) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    "submit",
    (event) => {
      event.preventDefault();
      const form = event.target as HTMLFormElement;
      if ((form.getAttribute("method") ?? "get").toLowerCase() !== "get") {
        requests.refuse();
        return;
      }
      try {
        const action = new URL(form.getAttribute("action") || doc.URL, doc.baseURI);
        const fields = new URLSearchParams();
        for (const [name, value] of new FormData(form)) {
          if (typeof value === "string") fields.append(name, value);
        }
        action.search = fields.toString();
        requests.request(action.href);
      } catch {
        requests.refuse();
      }
    },
    true,
  );
}

interface WebViewFrameProps {
  url: URL;
  title: string;
  hidden: boolean;
  requests: FrameRequests;
  onLoaded(): void;
}

export function WebViewFrame({ url, title, hidden, requests, onLoaded }: WebViewFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(requests);
  latest.current = requests;
  const attached = useRef(new WeakSet<Document>());

  const attach = (): boolean => {
    const doc = ref.current?.contentDocument;
    if (!doc || doc.URL === "about:blank") return false;
    if (!attached.current.has(doc)) {
      attached.current.add(doc);
      interceptNavigations(doc, {
        request: (address) => latest.current.request(address),
        refuse: () => latest.current.refuse(),
      });
    }
    return true;
  };

  // Catch links from the moment the document exists, not only once its pictures have loaded.
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopPolling = () => {
    clearInterval(poll.current);
    poll.current = undefined;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per frame
  useEffect(() => {
    poll.current = setInterval(() => {
      if (attach()) stopPolling();
    }, 50);
    return stopPolling;
  }, []);

  return (
    <iframe
      ref={ref}
      className={styles.frame}
      src={url.href}
      sandbox={sandboxFor(url)}
      title={title}
      hidden={hidden}
      onLoad={() => {
        stopPolling();
        attach();
        onLoaded();
      }}
    />
  );
}
