/*
 * Checks the pure address rules behind the web view, with no page rendered. An address is first
 * sorted into web page, app link, telephone number or refusal; a web page then gets sandbox flags
 * by its origin, and its console form has token values masked. The tables hold the edge cases of
 * each rule, so a change to a prefix, a pattern or a decoding step shows up as one named row.
 */
import { describe, expect, it } from "vitest";
import { classifyNavigation, maskAddressForLog, sandboxFor, webAddressOf } from "./web_address";

describe("classifyNavigation", () => {
  it.each([
    "javascript:alert(document.cookie)",
    "JavaScript:alert(1)",
    " javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "blob:http://127.0.0.1:8001/0b7f",
    "file:///etc/passwd",
    "about:blank",
    "intent://scan#Intent;scheme=zxing;end",
    "mailto:service@example.com",
    "ftp://example.com/file",
    "ZOV://webview?type=productDetails&productId=1",
    "zov://other?type=productDetails&productId=1",
    "/appConfig?type=aboutUs",
    "tel:",
    "",
  ])("refuses %j", (address) => {
    expect(classifyNavigation(address)).toEqual({ kind: "refused" });
    expect(webAddressOf(address)).toBeUndefined();
  });

  it.each([
    [
      "http://127.0.0.1:8001/appConfig?type=aboutUs",
      "http://127.0.0.1:8001/appConfig?type=aboutUs",
    ],
    ["HTTPS://Example.com/a b", "https://example.com/a%20b"],
  ])("loads the web page %s", (address, href) => {
    // URL parsing normalises the address: scheme and host become lower case and the space in "/a
    // b" becomes %20.
    const navigation = classifyNavigation(address);
    expect(navigation.kind).toBe("web");
    expect(navigation.kind === "web" && navigation.url.href).toBe(href);
  });

  it.each([
    "zov://webview?type=productDetails&productId=1",
    "zov://webviewer?type=orderDetails&orderId=2",
    "zov://webview",
  ])("hands %s to the app's link handler (a prefix test)", (address) => {
    expect(classifyNavigation(address)).toEqual({ kind: "appLink" });
  });

  it.each([
    ["tel:4008206688", "4008206688"],
    ["tel:400-820-6688", "400-820-6688"],
    ["tel:%2B86%20400", "+86 400"],
  ])("sends %s to the dialler", (address, number) => {
    // The number is percent-decoded after the scheme is cut off, so "%2B86%20400" gives "+86 400",
    // while hyphens stay.
    expect(classifyNavigation(address)).toEqual({ kind: "tel", number });
  });
});

describe("sandboxFor", () => {
  // Passed explicitly so that the result does not depend on the test page's own location.
  const app = "http://127.0.0.1:8001";

  it.each([
    `${app}/appConfig?type=aboutUs`,
    "http://localhost:8001/appConfig?type=aboutUs",
    "https://chat.example.com/",
  ])("never lets %s run scripts within the app's origin", (address) => {
    const flags = sandboxFor(new URL(address), app).split(" ");
    expect(flags.includes("allow-scripts") && flags.includes("allow-same-origin")).toBe(false);
    expect(flags).not.toContain("allow-top-navigation");
  });

  it("lets the app read its own pages, and other pages run their scripts", () => {
    expect(sandboxFor(new URL(`${app}/wxOrder/1`), app)).toContain("allow-same-origin");
    expect(sandboxFor(new URL("https://chat.example.com/"), app)).toContain("allow-scripts");
  });
});

describe("maskAddressForLog", () => {
  it.each([
    ["https://h/p?scanToken=abc&x=1", "https://h/p?scanToken=***&x=1"],
    ["https://h/p?token=abc&token=def", "https://h/p?token=***&token=***"],
    ["https://h/p?a=1&accessToken=t#part", "https://h/p?a=1&accessToken=***#part"],
    ["https://h/p#token=abc", "https://h/p#token=***"],
    ["https://h/p?sc%61nToken=abc", "https://h/p?sc%61nToken=***"],
    ["https://h/p?tokens=1&untoken", "https://h/p?tokens=1&untoken"],
    ["https://h/p?x=%E4", "https://h/p?x=%E4"],
    ["https://h/p", "https://h/p"],
  ])("prints %s as %s", (address, printed) => {
    // Keys are decoded only for the comparison and printed as written, hence "sc%61nToken=***".
    // "tokens" does not end in "token", and "untoken" has no "=", so both stay.
    expect(maskAddressForLog(address)).toBe(printed);
  });
});
