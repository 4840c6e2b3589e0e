// How the local server answers like a production host: text answers compressed (brotli for the
// build's hashed files, made once per file and kept, gzip for the rest), hashed files cached for
// good, the app's page revalidated on every start, and the pictures cached for a day.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Context, MiddlewareHandler } from "hono";

/** A build file whose name carries its content hash, e.g. /assets/index-BV4VbhyX.js. */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|mjs)$/;
const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|xml|manifest\+json)|image\/svg)/i;
const THRESHOLD = 1024;
/**
 * Answers this long (a cart of a thousand lines is over a megabyte) are made again for every
 * request: a lighter brotli level makes them in a few milliseconds instead of tens, and is still
 * a tenth of the text.
 */
const LONG_ANSWER = 256 * 1024;
const IMMUTABLE = "public, max-age=31536000, immutable";

const brotliOfHashed = new Map<string, Buffer>();

export function cacheControlFor(path: string, contentType: string): string | undefined {
  if (HASHED.test(path)) return IMMUTABLE;
  if (contentType.startsWith("text/html")) return "no-cache";
  if (/^\/assets\/(?:images|data)\//.test(path)) return "public, max-age=86400";
  return undefined;
}

function accepts(header: string | undefined, encoding: string): boolean {
  return (header ?? "")
    .split(",")
    .map((part) => part.trim().split(";"))
    .some(([name, q]) => name?.toLowerCase() === encoding && q?.trim() !== "q=0");
}

function brotli(bytes: Uint8Array, quality: number): Buffer {
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: quality } });
}

/** Replaces the answer whole: Hono would copy the old answer's headers (its length) onto it. */
function replace(c: Context, body: Uint8Array, status: number, headers: Headers): void {
  c.res = undefined;
  c.res = new Response(new Uint8Array(body), { status, headers });
}

/** Sets the cache headers of static answers and compresses every text answer worth it. */
export function productionServing(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    const type = res.headers.get("Content-Type") ?? "";
    const path = c.req.path;
    if (res.status === 200 && c.req.method === "GET" && !res.headers.has("Cache-Control")) {
      const cache = cacheControlFor(path, type);
      if (cache) res.headers.set("Cache-Control", cache);
    }
    if (!COMPRESSIBLE.test(type) || res.headers.has("Content-Encoding") || !res.body) return;
    const vary = res.headers.get("Vary");
    const accept = c.req.header("Accept-Encoding");
    const encoding = accepts(accept, "br") ? "br" : accepts(accept, "gzip") ? "gzip" : undefined;
    if (!encoding) return;
    const bytes = new Uint8Array(await res.arrayBuffer());
    const headers = new Headers(res.headers);
    headers.set("Vary", vary ? `${vary}, Accept-Encoding` : "Accept-Encoding");
    if (bytes.length < THRESHOLD) {
      replace(c, bytes, res.status, headers);
      return;
    }
    let body: Buffer;
    if (encoding === "br" && HASHED.test(path) && res.status === 200) {
      body = brotliOfHashed.get(path) ?? brotli(bytes, 11);
      brotliOfHashed.set(path, body);
    } else {
      const long = bytes.length > LONG_ANSWER;
      body =
        encoding === "br" ? brotli(bytes, long ? 3 : 5) : gzipSync(bytes, { level: long ? 1 : 6 });
    }
    headers.set("Content-Encoding", encoding);
    headers.set("Content-Length", String(body.length));
    replace(c, body, res.status, headers);
  };
}
