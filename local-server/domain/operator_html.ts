// The frame of the operator's web pages that the app opens in its web view: a phone-sized HTML
// document with the house colours. Every text that comes from a request or the store passes
// `esc`, and the pages carry a policy that runs no script at all, so a reflected value can only
// ever be text.
import type { Context } from "hono";

const ENTITIES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** The text made safe for HTML content and quoted attribute values. */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);
}

/** An in-page link of the app's own scheme, with its query values percent-encoded. */
export function appLink(params: Record<string, string>): string {
  return `zov://webview?${new URLSearchParams(params).toString()}`;
}

const STYLE = `
body{margin:0;padding:16px;font:14px/1.7 -apple-system,"Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:18px;margin:0 0 12px}
h2{font-size:15px;margin:18px 0 6px}
p{margin:0 0 8px}
a{color:#ea7b3f;text-decoration:none}
.muted{color:#999;font-size:12px}
.card{border:1px solid #eee;border-radius:8px;padding:12px;margin:12px 0}
.row{display:flex;justify-content:space-between;gap:12px;padding:6px 0;border-bottom:.6px solid #eee}
.row:last-child{border-bottom:0}
.bubble{background:#f6f6f6;border-radius:8px;padding:10px 12px;margin:8px 40px 8px 0}
.bubble.me{background:#fbf1eb;margin:8px 0 8px 40px}
.links a{display:block;padding:8px 0}
`;

const POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

/** A whole page: `body` is HTML that the caller built from escaped parts. */
export function htmlPage(c: Context, title: string, body: string, status: 200 | 404 = 200) {
  c.header("Content-Security-Policy", POLICY);
  c.header("Cache-Control", "no-store");
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
  return c.html(html, status);
}
