/*
 * Runs the chat opening with the address request and the web view navigation replaced by spies, so
 * no server or router takes part.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EChatCustomerApi } from "../httpApi/customer/echat_customer_api";
import { NavigatorUtils } from "../routers/route_navigator";
import { CustomUtils } from "./customUtils";

// The spies sit on classes shared by both tests; one left in place would carry its answer and call
// count over.
afterEach(() => vi.restoreAllMocks());

describe("CustomUtils.gotoWebPage", () => {
  it("asks for the chat address about the product and opens it as 在线客服", async () => {
    const getUrl = vi.spyOn(EChatCustomerApi, "getUrl").mockResolvedValue("http://h/chat?v=1");
    const open = vi.spyOn(NavigatorUtils, "goWebViewPage").mockImplementation(() => undefined);
    await CustomUtils.gotoWebPage(undefined, {
      productId: "9",
      productDes: "冻品",
      productPrice: "12",
    });
    // The topic names no order, so orderId goes as the empty text; the description comes before
    // the id.
    expect(getUrl).toHaveBeenCalledWith("", "冻品", "9", "12");
    expect(open).toHaveBeenCalledWith(undefined, "在线客服", "http://h/chat?v=1");
  });

  it("opens nothing when the address request fails", async () => {
    vi.spyOn(EChatCustomerApi, "getUrl").mockRejectedValue(new Error("failed"));
    const open = vi.spyOn(NavigatorUtils, "goWebViewPage").mockImplementation(() => undefined);
    await CustomUtils.gotoWebPage(undefined);
    expect(open).not.toHaveBeenCalled();
  });
});
