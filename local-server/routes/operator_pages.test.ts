/*
 * Requests the operator's pages from an app created in test mode and checks the HTML that comes
 * back. Expected names and ids are read from the same state the app serves from, so the checks
 * follow the seeded data instead of repeating it. Most checks compare link targets, which are
 * pulled out of the HTML and unescaped first.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { db } from "../domain/db";

/**
 * Builds a new app with its own state on every call. Requests go straight to the app object, so no
 * port is opened.
 */
function server() {
  const { app, state } = createApp({ testMode: true });
  return { state, get: (path: string) => app.request(path) };
}

/**
 * Turns "&amp;" back into "&", because the pages escape their link targets; without this no link
 * with two parameters would match its plain form.
 */
function hrefs(html: string): string[] {
  return [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]!.replace(/&amp;/g, "&"));
}

describe("operator pages", () => {
  it.each([
    ["privatePrivilege", "隐私政策", "/appConfig?type=serviceProtocol"],
    ["serviceProtocol", "服务协议", "/appConfig?type=privatePrivilege"],
    ["aboutUs", "关于我们", "/appConfig?type=privatePrivilege"],
  ])("serves %s as an HTML page without scripts that links on", async (type, title, link) => {
    const res = await server().get(`/appConfig?type=${type}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("text/html");
    expect(res.headers.get("content-security-policy")).toContain("default-src 'none'");
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toContain("<script");
    expect(hrefs(html)).toContain(link);
  });

  it("links about-us to the hotline and to a product through the app's scheme", async () => {
    const s = server();
    const html = await (await s.get("/appConfig?type=aboutUs")).text();
    // The about page recommends the first product of the list, so the test has to take the same
    // one.
    const product = db(s.state).products[0]!;
    expect(hrefs(html)).toContain(`zov://webview?type=productDetails&productId=${product.id}`);
    // Only digits may follow "tel:", whatever separators the hotline number is displayed with.
    expect(hrefs(html).some((h) => /^tel:\d+$/.test(h))).toBe(true);
  });

  it("shows an order with links to its products and to the app's order page", async () => {
    const s = server();
    const order = db(s.state).orders[0]!;
    const html = await (await s.get(`/wxOrder/${order.id}`)).text();
    expect(html).toContain(order.storeName);
    expect(hrefs(html)).toContain(`zov://webview?type=orderDetails&orderId=${order.id}`);
    expect(hrefs(html)).toContain(
      `zov://webview?type=productDetails&productId=${order.lines[0]!.productId}`,
    );
  });

  // An order id that does not exist, an unknown type and a missing type all have to end in the
  // same page.
  it.each(["/wxOrder/1", "/appConfig?type=other", "/appConfig"])(
    "answers %s with a not-found page",
    async (path) => {
      const res = await server().get(path);
      expect(res.status).toBe(404);
      expect(await res.text()).toContain("页面不存在");
    },
  );

  it("escapes what the chat address carries", async () => {
    // Holds angle brackets and double quotes, the characters that could open a tag or close an
    // attribute.
    const des = '<img src=x onerror="alert(1)">';
    // The description is shown only when the product id is unknown, so 999 must not be the id of a
    // seeded product; otherwise the catalogue name would be displayed and the escaping not
    // exercised.
    const query = new URLSearchParams({ visitorId: "1", productId: "999", productDes: des });
    const html = await (await server().get(`/customerChat?${query}`)).text();
    expect(html).not.toContain("<img");
    expect(html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(hrefs(html)).toContain("zov://webview?type=productDetails&productId=999");
  });
});
