/*
 * Checks that a preload runs at once for a defined route, and otherwise waits until `define`
 * brings the handler.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRouter, pageHandler } from "./app_router";

describe("AppRouter.preload", () => {
  it("fetches a defined page's code at once, and one asked for early as soon as it is defined", () => {
    const router = new AppRouter();
    const early = vi.fn(async () => undefined);
    const later = vi.fn(async () => undefined);
    // The query is cut off before the path is remembered, so the later `define` of the bare path
    // matches it.
    router.preload("/product/details?id=1");
    router.preload("/nowhere");
    expect(early).not.toHaveBeenCalled();
    router.define("/product/details", {
      handler: {
        ...pageHandler(
          "Details",
          () => ({}),
          () => null,
        ),
        preload: early,
      },
    });
    expect(early).toHaveBeenCalledTimes(1);
    router.define("/order/list", {
      handler: {
        ...pageHandler(
          "Orders",
          () => ({}),
          () => null,
        ),
        preload: later,
      },
    });
    // Nobody has asked for this path yet, so defining it must fetch nothing.
    expect(later).not.toHaveBeenCalled();
    router.preload("/order/list");
    expect(later).toHaveBeenCalledTimes(1);
  });
});
