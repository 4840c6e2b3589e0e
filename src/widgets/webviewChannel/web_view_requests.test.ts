/*
 * Follows one requested address at a time through followWebRequest and checks which outlet it
 * reaches: the load callback, the dialler, the app's link handler or the toast. Platform doubles
 * record launches, and a console spy catches the visit line. Most tests also check that the other
 * outlets stayed untouched, since an address must have a single effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installDoubles, type PlatformDoubles } from "../../test/test_doubles";
import { overlayStore } from "../../utils/overlay_store";
import { followWebRequest, WEB_ADDRESS_REFUSED } from "./web_view_requests";
import { ZovSchema } from "./zov_schema";

let doubles: PlatformDoubles;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  doubles = installDoubles();
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The toast store is shared by the tests, so a message left from an earlier one could satisfy
  // the refusal check.
  overlayStore.hideToast();
});

afterEach(() => vi.restoreAllMocks());

describe("followWebRequest", () => {
  it("loads a web page unchanged and prints it with its token values hidden", () => {
    const load = vi.fn();
    const address = "https://h/tool?scanToken=s3cr3t&token=t0k&id=7";
    followWebRequest(address, undefined, load);
    expect(load).toHaveBeenCalledTimes(1);
    // Masking applies to the console line only; the page still receives its real token values.
    expect(load.mock.calls[0]![0].href).toBe(address);
    expect(log.mock.calls).toEqual([["visit https://h/tool?scanToken=***&token=***&id=7"]]);
  });

  it.each(["javascript:alert(1)", "data:text/html,hi", "file:///etc/hosts"])(
    "refuses %s with a message, loading and printing nothing",
    (address) => {
      const load = vi.fn();
      followWebRequest(address, undefined, load);
      expect(load).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      expect(overlayStore.toast?.text).toBe(WEB_ADDRESS_REFUSED);
      expect(doubles.urlLauncher.launched).toEqual([]);
    },
  );

  it("sends a tel: link to the dialler", async () => {
    const load = vi.fn();
    followWebRequest("tel:4008206688", undefined, load);
    // The launch is started without being awaited, so the double may record it only later.
    await vi.waitFor(() =>
      expect(doubles.urlLauncher.launched.map((l) => l.url)).toEqual(["tel:4008206688"]),
    );
    expect(load).not.toHaveBeenCalled();
  });

  it("hands the app's own links to ZovSchema without loading them", () => {
    // Stubbed so that the link is only recorded and no navigation runs with the undefined context.
    const schema = vi.spyOn(ZovSchema, "goToSchema").mockImplementation(() => undefined);
    const load = vi.fn();
    const address = "zov://webview?type=productDetails&productId=9";
    followWebRequest(address, undefined, load);
    expect(schema).toHaveBeenCalledWith(address, undefined);
    expect(load).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
