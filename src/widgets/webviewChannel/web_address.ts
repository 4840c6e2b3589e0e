// What the in-app web view may do with an address. It loads only web pages (http and https): any
// other scheme is refused, since a "javascript:" or "data:" address would run inside the app's
// own origin, where the session is stored. Pages of the app's origin may be read by the app (to
// follow their in-page links) but run no script; other pages run their scripts in an opaque
// origin. No page ever gets both, so no page can reach the app's storage. The console line of a
// visit hides the values of token query keys.

/** Links of the app's own scheme inside its web pages; a prefix, tested case-sensitively. */
export const APP_LINK_PREFIX = "zov://webview";

/** What a requested address leads to. */
export type WebNavigation =
  | { readonly kind: "appLink" }
  | { readonly kind: "tel"; readonly number: string }
  | { readonly kind: "web"; readonly url: URL }
  | { readonly kind: "refused" };

/** The address as a web page the web view may load; undefined for any other address. */
export function webAddressOf(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
}

export function classifyNavigation(address: string): WebNavigation {
  if (address.startsWith(APP_LINK_PREFIX)) return { kind: "appLink" };
  const web = webAddressOf(address);
  if (web) return { kind: "web", url: web };
  if (/^tel:/i.test(address)) {
    try {
      const number = decodeURIComponent(address.slice(4).split(/[?#;]/)[0]!);
      if (number.trim().length > 0) return { kind: "tel", number };
    } catch {
      // A malformed escape: refused below.
    }
  }
  return { kind: "refused" };
}

/** Whether the page at the address belongs to the app's own origin. */
export function isAppOrigin(url: URL, appOrigin: string = window.location.origin): boolean {
  return url.origin === appOrigin;
}

/** The iframe sandbox for a page: never scripts together with the app's origin. */
export function sandboxFor(url: URL, appOrigin?: string): string {
  return isAppOrigin(url, appOrigin)
    ? "allow-same-origin allow-forms"
    : "allow-scripts allow-forms";
}

const SECRET_KEY = /token$/i;

function maskPairs(part: string): string {
  return part
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      if (eq < 0) return pair;
      const rawKey = pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, " "));
      } catch {
        // Compared as written.
      }
      return SECRET_KEY.test(key) ? `${rawKey}=***` : pair;
    })
    .join("&");
}

/**
 * The address for the console: the values of "token", "scanToken" and other keys ending in
 * "token" (in the query or the fragment) read "***"; everything else stays as written.
 */
export function maskAddressForLog(address: string): string {
  const hash = address.indexOf("#");
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? undefined : address.slice(hash + 1);
  const q = beforeHash.indexOf("?");
  const head =
    q < 0 ? beforeHash : `${beforeHash.slice(0, q)}?${maskPairs(beforeHash.slice(q + 1))}`;
  return fragment === undefined ? head : `${head}#${maskPairs(fragment)}`;
}
