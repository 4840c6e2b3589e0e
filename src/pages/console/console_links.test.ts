/*
 * Checks the address rules of the console desk as pure functions, with no server or page. The
 * first group settles when the token is added to an address and which addresses are refused; the
 * second settles what a scanned text leads to, which for web pages goes through the same token
 * rule with the "scan" source.
 */
import { describe, expect, it } from "vitest";
import { addressWithToken, scanAction } from "./console_links";

const API = "https://api.example.com";
const TOKEN = "tk-1";

describe("addressWithToken", () => {
  // An address that may not carry the token must come back as the same string. One that gets it is
  // written anew by the URL class, which is why the default port 443 disappears. In the user-info
  // case the host is what follows the "@", and in the sub-domain case the host merely begins like
  // the API's, so comparing prefixes would wrongly match both.
  it.each([
    [
      "the API origin",
      "https://api.example.com/p?a=1",
      "scan",
      "https://api.example.com/p?a=1&scanToken=tk-1",
    ],
    [
      "the API origin, no query",
      "https://api.example.com/p",
      "scan",
      "https://api.example.com/p?scanToken=tk-1",
    ],
    [
      "the API origin with its default port",
      "https://api.example.com:443/p",
      "scan",
      "https://api.example.com/p?scanToken=tk-1",
    ],
    [
      "a fragment stays last",
      "https://api.example.com/p?a=1#top",
      "scan",
      "https://api.example.com/p?a=1&scanToken=tk-1#top",
    ],
    ["another host", "https://elsewhere.com/p", "scan", "https://elsewhere.com/p"],
    ["the same host over http", "http://api.example.com/p", "scan", "http://api.example.com/p"],
    [
      "the same host on another port",
      "https://api.example.com:8443/p",
      "scan",
      "https://api.example.com:8443/p",
    ],
    [
      "a user-info trick",
      "https://api.example.com@elsewhere.com/",
      "scan",
      "https://api.example.com@elsewhere.com/",
    ],
    [
      "a sub-domain",
      "https://api.example.com.evil.com/",
      "scan",
      "https://api.example.com.evil.com/",
    ],
    [
      "a tool on another https host",
      "https://tools.other.com/x",
      "tool",
      "https://tools.other.com/x?scanToken=tk-1",
    ],
    [
      "a tool over plain http elsewhere",
      "http://tools.other.com/x",
      "tool",
      "http://tools.other.com/x",
    ],
    [
      "a tool at the API origin",
      "https://api.example.com/t",
      "tool",
      "https://api.example.com/t?scanToken=tk-1",
    ],
  ] as const)("%s", (_case, address, source, expected) => {
    expect(addressWithToken(address, TOKEN, API, source)).toBe(expected);
  });

  // The origin matches here, so the missing token alone keeps the address unchanged.
  it("adds nothing without a stored token", () => {
    expect(addressWithToken("https://api.example.com/p", undefined, API, "scan")).toBe(
      "https://api.example.com/p",
    );
  });

  // The port is part of the origin: 8001 matches, 8002 does not. The second call uses the "tool"
  // source, which does not help because the address is not https.
  it("follows the API origin of a local http host with a port", () => {
    const local = "http://127.0.0.1:8001";
    expect(addressWithToken("http://127.0.0.1:8001/x", TOKEN, local, "scan")).toBe(
      "http://127.0.0.1:8001/x?scanToken=tk-1",
    );
    expect(addressWithToken("http://127.0.0.1:8002/x", TOKEN, local, "tool")).toBe(
      "http://127.0.0.1:8002/x",
    );
  });

  // Some of these parse as URLs with another scheme and others do not parse at all; both ways end
  // in undefined.
  it.each(["javascript:alert(1)", "ftp://api.example.com/f", "zov://webview?x=1", "", "not a url"])(
    "opens nothing for %j",
    (address) => {
      expect(addressWithToken(address, TOKEN, API, "tool")).toBeUndefined();
    },
  );
});

// Any `appScan` other than "1" means a web page, as the case with "0" shows. The scheme is
// compared whole, so "httpx" is ignored although the rest is a valid order code. A missing
// parameter reads as null and also leads to "ignore".
describe("scanAction", () => {
  it.each([
    [
      "an order code",
      "https://api.example.com/s?appScan=1&orderId=O-7",
      { kind: "confirmOrder", orderId: "O-7" },
    ],
    [
      "a web address of the app's host",
      "https://api.example.com/page?appScan=2&scanTitle=%E6%B4%BB%E5%8A%A8",
      {
        kind: "webPage",
        title: "活动",
        address:
          "https://api.example.com/page?appScan=2&scanTitle=%E6%B4%BB%E5%8A%A8&scanToken=tk-1",
      },
    ],
    [
      "a web address elsewhere, unchanged",
      "https://other.com/p?appScan=0&scanTitle=x",
      { kind: "webPage", title: "x", address: "https://other.com/p?appScan=0&scanTitle=x" },
    ],
    ["an empty text (cancelled)", "", { kind: "ignore" }],
    ["plain text", "hello", { kind: "ignore" }],
    ["another scheme", "ftp://api.example.com/?appScan=1&orderId=1", { kind: "ignore" }],
    [
      "a scheme that only starts with http",
      "httpx://api.example.com/?appScan=1&orderId=1",
      { kind: "ignore" },
    ],
    ["no appScan", "https://api.example.com/?orderId=1", { kind: "ignore" }],
    ["an order code without orderId", "https://api.example.com/?appScan=1", { kind: "ignore" }],
    ["a web page without scanTitle", "https://api.example.com/?appScan=2", { kind: "ignore" }],
  ] as const)("%s", (_case, text, expected) => {
    expect(scanAction(text, TOKEN, API)).toEqual(expected);
  });
});
