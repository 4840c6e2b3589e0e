/*
 * Checks what is left of an operator's HTML after sanitizeIntroduction, and what the rendered
 * introduction does when its links are clicked. Most cases parse the sanitised string into a
 * detached div and inspect the elements and attributes that remain. The last two render the
 * component on a navigator, where the number of entries shows whether a click opened a page.
 * Payloads that manage to run leave a mark in window.__ran, which has to stay undefined.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { appNavigator } from "../../../routers/navigator_key";
import { renderOnNavigator } from "../../../test/testing_nav";
import { ProductIntroduction, sanitizeIntroduction } from "./product_introduction";

// The link test below opens the web view through the navigator, so the routes are registered
// before any test runs.
Routes.initRoutes();
afterEach(cleanup);

declare global {
  interface Window {
    __ran?: string[];
  }
}

/**
 * One piece per kind of content, joined into a single introduction, so that dropping one piece is
 * also shown not to take its neighbours along.
 */
const HOSTILE = [
  "<h3>介绍</h3><p><strong>好</strong>吃</p>",
  `<img src=x onerror="window.__ran=(window.__ran||[]).concat('img')">`,
  `<script>window.__ran=(window.__ran||[]).concat('script')</script>`,
  `<a href="javascript:window.__ran=(window.__ran||[]).concat('link')">领取</a>`,
  `<a href="https://example.com/farm" target="_blank" onclick="window.__ran=['click']">产地</a>`,
  `<img src="/assets/images/products/01.png" srcset="javascript:alert(1) 2x">`,
  `<img src="data:image/svg+xml,<svg onload=alert(1)>">`,
  `<iframe src="https://example.com"></iframe><object data="x"></object><embed src="x">`,
  `<form action="https://example.com"><input name="phone"><button>提交</button></form>`,
  "<style>body{display:none}</style>",
  `<svg><a href="javascript:alert(1)"><text>svg</text></a></svg>`,
  `<div style="position:fixed;inset:0;color:#999999">覆盖</div>`,
].join("");

describe("the introduction's sanitising", () => {
  it("keeps the formatting and drops every script, frame, form and event attribute", () => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeIntroduction(HOSTILE);
    expect(box.querySelector("h3")?.textContent).toBe("介绍");
    expect(box.querySelector("strong")).not.toBeNull();
    // The tag is passed as the message too, so a failure names the element that survived.
    for (const tag of ["script", "style", "iframe", "object", "embed", "form", "input", "button"]) {
      expect(box.querySelector(tag), tag).toBeNull();
    }
    // Flattens the attributes of all remaining elements to name=value strings, so one pattern can
    // test names and values together.
    const attributes = [...box.querySelectorAll("*")].flatMap((el) =>
      [...el.attributes].map((a) => `${a.name}=${a.value}`),
    );
    // The ^ ties on, srcset and target to the start of the attribute's name, while javascript: and
    // position are looked for anywhere, the value included.
    expect(attributes.filter((a) => /^on|javascript:|^srcset|^target|position/i.test(a))).toEqual(
      [],
    );
    // The style attribute must outlive the loss of its position: the colour is formatting and
    // stays.
    expect(box.querySelector("div")?.getAttribute("style")).toMatch(/color/);
  });

  it.each([
    ["x", "http://127.0.0.1:8001/x"],
    ["/assets/images/products/01.png", "http://127.0.0.1:8001/assets/images/products/01.png"],
    ["https://cdn.example.com/a.png", "https://cdn.example.com/a.png"],
    ["data:image/png;base64,AAAA", null],
    ["javascript:alert(1)", null],
  ])("a picture from %s keeps the source %s", (src, kept) => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeIntroduction(`<img src="${src}">`);
    // A dropped src is a missing attribute on a picture that stays; ?? null also covers a missing
    // picture.
    expect(box.querySelector("img")?.getAttribute("src") ?? null).toBe(kept);
  });

  it.each([
    ["a video", `<video src="https://cdn.example.com/v.mp4" autoplay muted loop></video>`, "video"],
    ["a sound", `<audio autoplay src="/assets/a.mp3"></audio>`, "audio"],
    ["a video by its sources", `<video autoplay=""><source src="/v.mp4"></video>`, "video"],
  ])("%s never plays by itself and waits with its controls", (_, html, tag) => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeIntroduction(html);
    const media = box.querySelector(tag) as HTMLMediaElement;
    // The written attribute and the element's property are both checked, and the third row writes
    // autoplay with an empty value, which still counts as set in HTML.
    expect(media.hasAttribute("autoplay")).toBe(false);
    expect(media.autoplay).toBe(false);
    expect(media.hasAttribute("controls")).toBe(true);
    expect(media.getAttribute("preload")).toBe("none");
  });

  it("keeps only web addresses for the sources and posters of sound and video", () => {
    const box = document.createElement("div");
    // Mixes addresses to keep and to drop within one video, so each attribute is shown to be
    // judged alone: the video keeps its src while losing its poster.
    box.innerHTML = sanitizeIntroduction(
      `<video poster="data:image/png;base64,AAAA" src="/v.mp4"><source src="javascript:alert(1)">` +
        `<track src="/t.vtt"></video><audio src="data:audio/wav;base64,AAAA"></audio>`,
    );
    expect(box.querySelector("video")?.getAttribute("src")).toBe("http://127.0.0.1:8001/v.mp4");
    expect(box.querySelector("video")?.hasAttribute("poster")).toBe(false);
    expect(box.querySelector("source")?.hasAttribute("src")).toBe(false);
    expect(box.querySelector("track")?.getAttribute("src")).toBe("http://127.0.0.1:8001/t.vtt");
    expect(box.querySelector("audio")?.hasAttribute("src")).toBe(false);
  });

  // Each row hides a fetch in a different place. With --picture the address sits in the custom
  // property, since var(--picture) names none itself; u\72l is url with its r written as a CSS
  // escape, which the backslash in the pattern catches.
  it.each([
    "background:url(https://tracker.example.com/p.png) #ffeecc",
    "background-image:url('//tracker.example.com/p.png')",
    'background-image:image-set("https://tracker.example.com/p.png" 1x)',
    "list-style-image:url(https://tracker.example.com/dot.png)",
    "border-image:url(https://tracker.example.com/b.png) 30",
    "cursor:url(https://tracker.example.com/c.cur), auto",
    "--picture:url(https://tracker.example.com/p.png);background:var(--picture)",
    "background:u\\72l(https://tracker.example.com/p.png)",
  ])("an inline style fetches no picture: %s", (css) => {
    const box = document.createElement("div");
    // The colour comes first in every style, so the test can tell dropping the one declaration
    // from throwing away the whole attribute.
    box.innerHTML = sanitizeIntroduction(`<p style="color:#999999;${css}">产地直供</p>`);
    const p = box.querySelector("p");
    expect(p?.textContent).toBe("产地直供");
    expect(p?.getAttribute("style") ?? "").not.toMatch(/url|image-set|tracker|\\/i);
    expect(p?.getAttribute("style")).toMatch(/color/);
  });

  it("drops the old background attribute of tables and cells", () => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeIntroduction(
      `<table background="https://tracker.example.com/t.png"><tr><td background="x.png">规格</td></tr></table>`,
    );
    expect(box.querySelector("td")?.textContent).toBe("规格");
    expect(box.querySelectorAll("[background]")).toHaveLength(0);
  });

  it("renders without running anything; a web link opens the web view, the others nothing", () => {
    // The window is shared by the tests of this file, so the mark is reset before anything is
    // rendered.
    window.__ran = undefined;
    renderOnNavigator(<ProductIntroduction introduction={HOSTILE} />);
    const pages = () => appNavigator.entries.length;
    act(() => fireEvent.click(screen.getByText("领取")));
    // The javascript: address is gone by now, so the click finds a link without a usable href and
    // the stack keeps its single page.
    expect(pages()).toBe(1);
    act(() => fireEvent.click(screen.getByText("产地")));
    expect(pages()).toBe(2);
    // The address travels as a query parameter of the route's name, hence the percent-encoding.
    expect(appNavigator.entries.at(-1)?.name).toContain("url=https%3A%2F%2Fexample.com%2Ffarm");
    expect(window.__ran).toBeUndefined();
  });

  it("shows 暂无商品信息 for an absent or empty introduction", () => {
    renderOnNavigator(<ProductIntroduction introduction="" />);
    expect(screen.getByText("暂无商品信息")).toBeTruthy();
  });
});
