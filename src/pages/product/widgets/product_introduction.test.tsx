import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Routes } from "../../../app_routes/routers";
import { appNavigator } from "../../../routers/navigator_key";
import { renderOnNavigator } from "../../../test/testing_nav";
import { ProductIntroduction, sanitizeIntroduction } from "./product_introduction";

Routes.initRoutes();
afterEach(cleanup);

declare global {
  interface Window {
    __ran?: string[];
  }
}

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
    for (const tag of ["script", "style", "iframe", "object", "embed", "form", "input", "button"]) {
      expect(box.querySelector(tag), tag).toBeNull();
    }
    const attributes = [...box.querySelectorAll("*")].flatMap((el) =>
      [...el.attributes].map((a) => `${a.name}=${a.value}`),
    );
    expect(attributes.filter((a) => /^on|javascript:|^srcset|^target|position/i.test(a))).toEqual(
      [],
    );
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
    expect(box.querySelector("img")?.getAttribute("src") ?? null).toBe(kept);
  });

  it("renders without running anything; a web link opens the web view, the others nothing", () => {
    window.__ran = undefined;
    renderOnNavigator(<ProductIntroduction introduction={HOSTILE} />);
    const pages = () => appNavigator.entries.length;
    act(() => fireEvent.click(screen.getByText("领取")));
    expect(pages()).toBe(1);
    act(() => fireEvent.click(screen.getByText("产地")));
    expect(pages()).toBe(2);
    expect(appNavigator.entries.at(-1)?.name).toContain("url=https%3A%2F%2Fexample.com%2Ffarm");
    expect(window.__ran).toBeUndefined();
  });

  it("shows 暂无商品信息 for an absent or empty introduction", () => {
    renderOnNavigator(<ProductIntroduction introduction="" />);
    expect(screen.getByText("暂无商品信息")).toBeTruthy();
  });
});
