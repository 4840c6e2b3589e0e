/*
 * Fills the shared route table once and then checks it from the outside, by resolving address
 * strings. Each row of the big table gives an address, the page it should build and the props its
 * reader should return. The table covers both encodings, the byte lists of ordinary routes and the
 * percent-encoding of the web view, and then the addresses that must end at the not-found page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Routes } from "./routers";

const enc = encodeURIComponent;
/**
 * Builds the byte-list form of a parameter from its UTF-8 bytes: "12" becomes [49,50].
 */
const bytes = (text: string) => `[${new TextEncoder().encode(text).join(",")}]`;
const address = bytes('{"id":"5","receiverName":"张三"}');

describe("Routes", () => {
  beforeAll(() => Routes.initRoutes());
  afterEach(() => vi.restoreAllMocks());

  it("holds the 37 routes", () => {
    // One home, one sample, six login, six order, eight store, four product and ten console routes
    // plus the web view make 37. Adding or removing a route has to change this number.
    expect(Routes.router.routeCount).toBe(37);
  });

  // Several refused values are well formed as lists but fail one step later: [255] is not valid
  // UTF-8, [97] is "a" and no integer, and [123] is "{", which is not complete JSON. For the web
  // view, %E4 is a cut-off UTF-8 sequence.
  it.each<[string, string, unknown]>([
    ["/home?", "Home", { index: 0 }],
    ["/home", "Home", { index: 0 }],
    ["/home?index=[51]", "Home", { index: 3 }],
    [
      "/storeAuditResult?storeId=[55]&status=[50]",
      "StoreAuditResultPage",
      { status: "2", storeId: "7", rejectMessage: "" },
    ],
    ["/storeAudit?", "StoreProfilePage", { storeId: "" }],
    ["/storeAudit?storeId=[]", "StoreProfilePage", { storeId: "" }],
    ["/store/addressEdit?address=", "AddressEditPage", { address: undefined }],
    ["/store/addressEdit?", "AddressEditPage", { address: undefined }],
    [
      `/store/addressEdit?address=${address}`,
      "AddressEditPage",
      { address: { id: "5", receiverName: "张三" } },
    ],
    [`/store/addressEdit?address=${bytes("[]")}`, "AddressEditPage", { address: undefined }],
    ["/console/storeSearch?", "StoreSearchPage", { storeName: "", type: "1" }],
    ["/order/orderPay?orderId=[49,50]&source=[49]", "OrderPayPage", { orderId: "12", source: "1" }],
    ["/order/orderList?index=[54]", "OrderPage", { index: 6 }],
    ["/order/submitOrder?anything=1", "SubmitOrderPage", {}],
    ["/product/search?q=[97]&q=[98]", "SearchProductPage", { q: "a" }],
    [
      "/product/productList?type=[49]&title=[230,150,176]",
      "ProductListPage",
      { type: "1", title: "新", areaId: "" },
    ],
    [
      `/webView?title=${enc("隐私 政策")}&url=${enc("http://127.0.0.1:8001/a/b?x=1&y=2+3")}`,
      "WebViewPage",
      { title: "隐私 政策", url: "http://127.0.0.1:8001/a/b?x=1&y=2+3" },
    ],
    [
      "/webView?title=a+b&url=http%3A%2F%2Fhost%2Fp+q",
      "WebViewPage",
      { title: "a b", url: "http://host/p q" },
    ],
    // Not found: undefined paths, missing required keys, values outside the encoding.
    ["/nowhere?", "NotFoundPage", {}],
    ["/home/", "NotFoundPage", {}],
    ["/order/orderPay?orderId=[49,50]", "NotFoundPage", {}],
    ["/product/details?id=12", "NotFoundPage", {}],
    ["/product/details?id=", "NotFoundPage", {}],
    ["/product/details?id=[255]", "NotFoundPage", {}],
    ["/home?index=[97]", "NotFoundPage", {}],
    ["/store/addressEdit?address=[123]", "NotFoundPage", {}],
    ["/webView?title=a", "NotFoundPage", {}],
    ["/webView?title=%E4&url=x", "NotFoundPage", {}],
    ["/webView?title=a&url=http://host/p", "NotFoundPage", {}],
  ])("%s builds %s", (path, page, args) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const resolved = Routes.router.resolve(path);
    expect(resolved.page).toBe(page);
    expect(resolved.args).toEqual(args);
    // Found is derived from the expected page name, so the rows need no fourth column.
    expect(resolved.found).toBe(page !== "NotFoundPage");
  });

  it('prints "未找到目标页" for a path that no route defines', () => {
    // The spy has to be in place before resolve runs, as the message is printed during that call.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    Routes.router.resolve("/no/such/page?");
    expect(log).toHaveBeenCalledWith("未找到目标页");
  });
});
