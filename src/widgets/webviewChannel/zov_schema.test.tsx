/*
 * Opens app links from a web view that sits on top of a first page, using the real route table and
 * navigator. A valid link must swap the web view for the native page, and an unusable one must
 * leave the stack as it was. Both outcomes are read from the navigator's entries rather than from
 * rendered content.
 */
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../app_routes/routers";
import { appNavigator } from "../../routers/navigator_key";
import { NavigatorUtils } from "../../routers/route_navigator";
import { renderOnNavigator } from "../../test/testing_nav";
import { ZovSchema } from "./zov_schema";

const names = () => appNavigator.entries.map((e) => e.name);
const top = () => appNavigator.topPage;

beforeAll(() => Routes.initRoutes());

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  renderOnNavigator(<span>first</span>);
  act(() => NavigatorUtils.goWebViewPage(undefined, "关于我们", "http://127.0.0.1:8001/x"));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("ZovSchema.goToSchema", () => {
  it.each([
    [
      "zov://webview?type=productDetails&productId=1709000000000000009",
      "product_details",
      "/product/details?id=",
      "1709000000000000009",
    ],
    [
      "zov://webview?type=orderDetails&orderId=1809000000000000001",
      "order_orderDetail",
      "/order/orderDetail?orderId=",
      "1809000000000000001",
    ],
    [
      "zov://webviewpage?productId=%E5%93%81+1&type=productDetails#top",
      "product_details",
      "/product/details?id=",
      "品 1",
    ],
  ])("%s replaces the web view with its page", (address, name, path, id) => {
    act(() => ZovSchema.goToSchema(address, top()!.context));
    // Two entries, not three: the push replaces the web view, so going back from the native page
    // leads to the first page.
    expect(names()).toEqual(["/", name]);
    // The path carries the id as a JSON list of its UTF-8 bytes: "品 1", decoded from
    // "%E5%93%81+1", becomes [229,147,129,32,49].
    const encoded = JSON.stringify([...new TextEncoder().encode(id)]).replace(/"/g, "");
    expect(top()!.path).toBe(`${path}${encoded}`);
  });

  it.each([
    "zov://webview?type=productDetails",
    "zov://webview?type=productDetails&productId=",
    "zov://webview?type=orderDetails&productId=1",
    "zov://webview?type=shopDetails&productId=1",
    "zov://webview",
    "zov://webview?type=productDetails&productId=%E4",
  ])("%s opens nothing and leaves the web view", (address) => {
    const before = names();
    act(() => ZovSchema.goToSchema(address, top()!.context));
    expect(names()).toEqual(before);
    // Proves that the web view was on top beforehand; without this, an unchanged stack could also
    // mean that it had never opened.
    expect(before.at(-1)).toMatch(/^\/webView\?/);
  });
});
