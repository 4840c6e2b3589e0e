/*
 * Runs the carousel on fake timers and checks which scroll positions its autoplay asks for. Each
 * test gets a fixed clientWidth and a scrollTo that records the target and stores it in
 * scrollLeft, from which the component works out its next slide. The recorded list starts empty
 * before each test.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerResEntity } from "../../../model/response/common/banner_res_entity";
import { AUTOPLAY_MS, BannerCarousel } from "./banner_carousel";

const banners = ["b1", "b2", "b3"].map((id) => BannerResEntity.fromJson({ id, url: "" }));
let scrolls: number[];

beforeEach(() => {
  vi.useFakeTimers();
  scrolls = [];
  // The carousel skips a tick while clientWidth is 0, so a width has to be given; with 355 the
  // three slides lie at 0, 355 and 710.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(355);
  HTMLElement.prototype.scrollTo = function (
    this: HTMLElement,
    options?: ScrollToOptions | number,
  ) {
    const left = typeof options === "object" ? (options.left ?? 0) : 0;
    scrolls.push(left);
    // The next tick reads scrollLeft to find the present slide; without this write each tick would
    // ask for 355 again.
    this.scrollLeft = left;
  } as typeof HTMLElement.prototype.scrollTo;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const show = (running: boolean, list = banners) => (
  <BannerCarousel banners={list} defaultPicture="none" running={running} onTap={() => {}} />
);

describe("BannerCarousel", () => {
  it("advances on its own and wraps round to the first banner", () => {
    render(show(true));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS * 3));
    // Three ticks from 0: (0 + 1) % 3 is slide 1 at 355, then slide 2 at 710, then (2 + 1) % 3 is
    // slide 0.
    expect(scrolls).toEqual([355, 710, 0]);
  });

  it("stops while its tab is hidden or its page covered, and goes on when shown again", () => {
    const view = render(show(false));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(scrolls).toEqual([]);
    view.rerender(show(true));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(scrolls).toEqual([355]);
  });

  it("a single banner stands still and shows no dots", () => {
    const view = render(show(true, banners.slice(0, 1)));
    act(() => vi.advanceTimersByTime(AUTOPLAY_MS * 2));
    expect(scrolls).toEqual([]);
    expect(view.container.querySelector(".dots")).toBeNull();
  });
});
