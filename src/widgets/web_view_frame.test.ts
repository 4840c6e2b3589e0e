/*
 * Runs the navigation interceptor on documents built in memory, dispatches clicks and submits on
 * them, and checks what reaches the two callbacks and whether the default action was cancelled.
 * How a document is built decides the path a link takes. Those from the helper resolve links to
 * addresses other than their own, while parsed ones share the test window's address, so a bare
 * fragment stays inside them.
 */
import { describe, expect, it, vi } from "vitest";
import { interceptNavigations } from "./web_view_frame";

function page(body: string) {
  const doc = document.implementation.createHTMLDocument("page");
  const base = doc.createElement("base");
  // Relative links resolve against this base while the document's own URL stays about:blank, so
  // they are not taken for jumps.
  base.href = "http://127.0.0.1:8001/appConfig?type=aboutUs";
  doc.head.append(base);
  doc.body.innerHTML = body;
  const requests = { request: vi.fn(), refuse: vi.fn() };
  interceptNavigations(doc, requests);
  return { doc, requests };
}

/**
 * Returns false when a listener cancelled the click. The event must be cancelable, or
 * preventDefault would have no effect and the result would be true.
 */
function click(target: Element): boolean {
  return target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
}

describe("interceptNavigations", () => {
  it.each([
    [
      '<a href="/appConfig?type=serviceProtocol">协议</a>',
      "http://127.0.0.1:8001/appConfig?type=serviceProtocol",
    ],
    [
      '<a href="zov://webview?type=productDetails&amp;productId=1">品</a>',
      "zov://webview?type=productDetails&productId=1",
    ],
    ['<a href="tel:4008206688">热线</a>', "tel:4008206688"],
    ['<a href="javascript:alert(1)" target="_blank">x</a>', "javascript:alert(1)"],
  ])("catches the tap on %s and asks for %s", (html, address) => {
    const { doc, requests } = page(html);
    const followed = click(doc.querySelector("a")!);
    expect(followed).toBe(false);
    expect(requests.request).toHaveBeenCalledWith(address);
  });

  it("catches a tap on an element inside the link", () => {
    const { doc, requests } = page('<a href="https://other.example/"><b>粗体</b></a>');
    click(doc.querySelector("b")!);
    expect(requests.request).toHaveBeenCalledWith("https://other.example/");
  });

  it("leaves taps outside links alone", () => {
    const { doc, requests } = page("<p>文字</p>");
    expect(click(doc.querySelector("p")!)).toBe(true);
    expect(requests.request).not.toHaveBeenCalled();
  });

  it("sends a form that gets as an address, and refuses one that posts", () => {
    const { doc, requests } = page(
      '<form action="/customerChat"><input name="q" value="冻品 2"><button>发</button></form>' +
        '<form method="post" action="/x"><button>发</button></form>',
    );
    const [get, post] = [...doc.querySelectorAll("form")];
    // The field becomes the query in form encoding, with UTF-8 escapes for 冻品 and a plus for the
    // space; the unnamed button adds nothing.
    get!.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    expect(requests.request).toHaveBeenCalledWith(
      "http://127.0.0.1:8001/customerChat?q=%E5%86%BB%E5%93%81+2",
    );
    const sent = post!.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    expect(sent).toBe(false);
    // One call after both submits also shows that the first form was not refused.
    expect(requests.refuse).toHaveBeenCalledTimes(1);
  });
});

describe("a jump inside the shown page", () => {
  // The last fragment is an incomplete UTF-8 escape, so decoding throws and the id is looked up as
  // written.
  it.each([
    ["#part", "part"],
    ["#%E5%BA%95", "底"],
    ["#%E0", "%E0"],
  ])("to %s scrolls to the element %j and loads nothing", (hash, id) => {
    const doc = new DOMParser().parseFromString(
      `<a href="${hash}">跳</a><p id="${id}">段</p>`,
      "text/html",
    );
    const scrolled = vi.fn();
    doc.getElementById(id)!.scrollIntoView = scrolled;
    const requests = { request: vi.fn(), refuse: vi.fn() };
    interceptNavigations(doc, requests);
    expect(click(doc.querySelector("a")!)).toBe(false);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(requests.request).not.toHaveBeenCalled();
  });
});

describe("a link to the shown page itself", () => {
  // The empty href is caught before an address is resolved; the other two are trimmed and resolve
  // to an address ending in "#", which means the top.
  it.each(["#", "", " # "])("%j jumps to the top and loads nothing", (href) => {
    const doc = new DOMParser().parseFromString(`<a href="${href}">顶部</a>`, "text/html");
    const scrolled = vi.fn();
    doc.documentElement.scrollIntoView = scrolled;
    const requests = { request: vi.fn(), refuse: vi.fn() };
    interceptNavigations(doc, requests);
    expect(click(doc.querySelector("a")!)).toBe(false);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(requests.request).not.toHaveBeenCalled();
  });

  // A trailing "#" is a jump only if the rest of the address equals the document's own.
  it("still loads another page that ends in an empty fragment", () => {
    const { doc, requests } = page('<a href="/appConfig?type=serviceProtocol#">协议</a>');
    click(doc.querySelector("a")!);
    expect(requests.request).toHaveBeenCalledWith(
      "http://127.0.0.1:8001/appConfig?type=serviceProtocol#",
    );
  });
});
