/*
 * Checks the navigator's stack rules without rendering a view: which entries survive a clear-stack
 * push, and when a pushed page animates in. Each test builds its own navigator, so no state passes
 * between them.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorState } from "./navigator_state";

const page = (name: string) => createElement("span", null, name);

function navigator() {
  const nav = new NavigatorState();
  nav.transitions = false;
  nav.setRoot(page("splash"), "splash");
  return nav;
}

const names = (nav: NavigatorState) =>
  nav.entries.map((e) => (e.kind === "modal" ? `modal:${e.id}` : e.name));

describe("a modal kept over clear-stack pushes", () => {
  it("stays in front, with what was opened above it; the new page goes under it", () => {
    const nav = navigator();
    const kept = nav.showModal(() => page("consent"));
    nav.keepOnClearStack(kept.id);
    nav.push(page("web"), { name: "web" });
    nav.push(page("home"), { name: "home", clearStack: true });
    // Before the last push the stack is splash, modal, web. The kept modal is at index 1, so only
    // splash is removed and home goes in at index 0.
    expect(names(nav)).toEqual(["home", `modal:${kept.id}`, "web"]);
    expect(nav.getView().map((i) => i.entry.name ?? "modal")).toEqual(["home", "modal", "web"]);
    expect(kept.isOpen).toBe(true);
  });

  it("once closed, a clear-stack push clears everything again", () => {
    const nav = navigator();
    const kept = nav.showModal(() => page("consent"));
    nav.keepOnClearStack(kept.id);
    // Closing also drops the entry's keep mark, so the next clear finds nothing to stop at and
    // removes the sheet too.
    kept.close();
    const other = nav.showModal(() => page("sheet"));
    nav.push(page("home"), { name: "home", clearStack: true });
    expect(names(nav)).toEqual(["home"]);
    expect(other.isOpen).toBe(false);
  });

  it("a page cannot be kept", () => {
    const nav = navigator();
    const root = nav.entries[0]!;
    // Ignored, because only an open modal entry can be marked; the root is then cleared like any
    // other page.
    nav.keepOnClearStack(root.id);
    nav.push(page("home"), { name: "home", clearStack: true });
    expect(names(nav)).toEqual(["home"]);
  });
});

describe("a page's entering transition", () => {
  it.each([
    ["slides in by default", {}, true],
    ["is left out when the push says so", { animate: false }, false],
  ])("%s", (_, options, animateIn) => {
    // Transitions stay on here, unlike in the helper above; with them off, both rows would give
    // false.
    const nav = new NavigatorState();
    nav.setRoot(page("home"), "home");
    expect(nav.push(page("details"), { name: "details", ...options })?.animateIn).toBe(animateIn);
  });
});
