/*
 * Runs the middleware in a small in-memory Hono app and checks which answers get compressed, with
 * which encoding and cache header. Every request builds a new app, but brotli results for hashed
 * files live in a module-level map and are shared between them. One test reads headers alone; the
 * other unpacks the bodies.
 */
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { productionServing } from "./compression";

/**
 * 5016 ASCII characters, so its length equals its byte count and is well over the 1024-byte
 * threshold.
 */
const SCRIPT = `console.log(${JSON.stringify("x".repeat(5000))});`;

function app() {
  const hono = new Hono();
  hono.use("*", productionServing());
  hono.get("/assets/index-BV4VbhyX.js", (c) =>
    c.body(SCRIPT, 200, {
      "Content-Type": "text/javascript",
      // As the static files carry it: the compressed answer must not keep it.
      "Content-Length": String(SCRIPT.length),
    }),
  );
  hono.get("/assets/images/a.png", (c) =>
    c.body("p".repeat(4000), 200, { "Content-Type": "image/png" }),
  );
  hono.get("/", (c) => c.html(`<html>${"<p>x</p>".repeat(400)}</html>`));
  hono.get("/common/banner", (c) => c.json({ code: 200, data: "y".repeat(3000) }));
  // Twelve bytes of JSON: a compressible type, but under the threshold, so it goes out plain.
  hono.get("/small", (c) => c.json({ code: 200 }));
  return hono;
}

const get = (path: string, encoding = "gzip, deflate, br") =>
  app().request(path, { headers: { "Accept-Encoding": encoding } });

describe("productionServing", () => {
  // A null means the header must be absent. With both encodings accepted, brotli wins.
  it.each([
    ["/assets/index-BV4VbhyX.js", "gzip, br", "br", "public, max-age=31536000, immutable"],
    ["/assets/index-BV4VbhyX.js", "gzip", "gzip", "public, max-age=31536000, immutable"],
    ["/", "br", "br", "no-cache"],
    ["/common/banner", "gzip", "gzip", null],
    ["/small", "gzip, br", null, null],
    ["/assets/images/a.png", "gzip, br", null, "public, max-age=86400"],
    ["/assets/index-BV4VbhyX.js", "identity", null, "public, max-age=31536000, immutable"],
  ])("%s with %s: encoding %s, cache %s", async (path, accept, encoding, cache) => {
    const res = await get(path, accept);
    expect(res.headers.get("Content-Encoding")).toBe(encoding);
    expect(res.headers.get("Cache-Control")).toBe(cache);
  });

  it("the compressed body is the same text", async () => {
    const br = await get("/assets/index-BV4VbhyX.js", "br");
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe(SCRIPT);
    const gz = await get("/assets/index-BV4VbhyX.js", "gzip");
    const bytes = Buffer.from(await gz.arrayBuffer());
    expect(gunzipSync(bytes).toString()).toBe(SCRIPT);
    // The route declared 5016, so a match here shows the length was rewritten for the gzip bytes.
    expect(Number(gz.headers.get("Content-Length"))).toBe(bytes.length);
    expect(gz.headers.get("Vary")).toContain("Accept-Encoding");
  });
});
