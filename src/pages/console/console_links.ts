// What the console desk does with an address: which scanned texts it follows and where they lead,
// and when the session token travels with an address. The token is a secret, so it only goes to
// the operator's own origin (scans) or to an https or own-origin tool address; it is added
// through the URL's query, so fragments, user-info tricks and existing keys keep their meaning.

/** The query key that carries the stored login token to the operator's pages. */
export const SCAN_TOKEN_KEY = "scanToken";

/** The address as a URL when it is an http(s) address; undefined for anything else. */
export function webUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
}

function sameOrigin(url: URL, apiHost: string): boolean {
  const api = webUrl(apiHost);
  return api !== undefined && api.origin === url.origin;
}

/** Where an address comes from: a scanned code, or a tool the server lists. */
export type AddressSource = "scan" | "tool";

/**
 * Whether the token may go with the address: a scanned address only to the API host's origin
 * (scheme, host and port); a tool address when it is https or the API host's origin.
 */
export function mayCarryToken(url: URL, apiHost: string, source: AddressSource): boolean {
  if (sameOrigin(url, apiHost)) return true;
  return source === "tool" && url.protocol === "https:";
}

/**
 * The address to open: the http(s) address with "scanToken" added to its query when the rule
 * allows and a token is stored, else the address unchanged. Undefined when it is not http(s).
 */
export function addressWithToken(
  address: string,
  token: string | undefined,
  apiHost: string,
  source: AddressSource,
): string | undefined {
  const url = webUrl(address);
  if (!url) return undefined;
  if (!token || !mayCarryToken(url, apiHost, source)) return address;
  url.searchParams.append(SCAN_TOKEN_KEY, token);
  return url.href;
}

/** What a scanned text leads to. */
export type ScanAction =
  | { kind: "ignore" }
  | { kind: "confirmOrder"; orderId: string }
  | { kind: "webPage"; title: string; address: string };

const IGNORE: ScanAction = { kind: "ignore" };

/**
 * A scanned text's action: an http(s) address whose "appScan" is "1" confirms its "orderId";
 * any other "appScan" opens the address titled by its "scanTitle". Everything else, a cancelled
 * scan (the empty text) included, is ignored.
 */
export function scanAction(text: string, token: string | undefined, apiHost: string): ScanAction {
  const url = webUrl(text.trim());
  if (!url) return IGNORE;
  const appScan = url.searchParams.get("appScan");
  if (appScan === null) return IGNORE;
  if (appScan === "1") {
    const orderId = url.searchParams.get("orderId");
    return orderId ? { kind: "confirmOrder", orderId } : IGNORE;
  }
  const title = url.searchParams.get("scanTitle");
  if (title === null) return IGNORE;
  const address = addressWithToken(text.trim(), token, apiHost, "scan");
  return address ? { kind: "webPage", title, address } : IGNORE;
}
