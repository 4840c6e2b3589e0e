/*
 * Checks the courier tracking sheet in two ways: rendered alone from a parsed response, and opened
 * over a page through showDeliverySheet. One full response serves as the base, and the other cases
 * override the part that decides between timeline and placeholder. The last table checks the dash
 * count of the vertical separator that the timeline draws beside each step.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrderDeliveryInfoResEntity } from "../../../model/response/order/order_delivery_info_res_entity";
import { ClipboardPlatform } from "../../../platform/clipboard";
import { appNavigator } from "../../../routers/navigator_key";
import { modalCount, renderOnNavigator } from "../../../test/testing_nav";
import { overlayStore } from "../../../utils/overlay_store";
import { dashCount } from "../../../widgets/my_separator_vertical";
import { OrderDeliveryInfo, showDeliverySheet } from "./order_delivery_info";

/**
 * Goes through fromJson, so the sheet gets the entity that parsing gives and not a hand-built
 * object.
 */
function info(json: Record<string, unknown>): OrderDeliveryInfoResEntity {
  return OrderDeliveryInfoResEntity.fromJson(json as never);
}

const WITH_STEPS = {
  deliverySn: "ZT100",
  queryStatus: "0",
  expName: "顺丰速运",
  resultJson: {
    result: {
      logo: "http://127.0.0.1:8001/logo.png",
      list: [{ time: "12-26 10:00", status: "已揽收" }],
    },
  },
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("OrderDeliveryInfo", () => {
  it("with a courier: the logo, the courier's name and each step", () => {
    render(<OrderDeliveryInfo info={info(WITH_STEPS)} />);
    expect(screen.getByText("顺丰速运")).toBeTruthy();
    expect(screen.getAllByTestId("tracking-step")).toHaveLength(1);
    expect(screen.getByText("已揽收")).toBeTruthy();
    expect(screen.queryByText("暂时没有物流信息")).toBeNull();
  });

  // Each row makes trackingSteps return undefined by a different route: a status other than "0",
  // an empty list, or no resultJson at all. The first two still carry expName 顺丰速运, so they also
  // show that the default name replaces it when there are no steps.
  it.each([
    ["a failed query", { ...WITH_STEPS, queryStatus: "1" }],
    ["no steps", { ...WITH_STEPS, resultJson: { result: { list: [] } } }],
    ["no result", { deliverySn: "ZT100", queryStatus: "0" }],
  ])("%s: the default courier name, the number and the empty text", (_, json) => {
    render(<OrderDeliveryInfo info={info(json)} />);
    expect(screen.getByText("中通快递")).toBeTruthy();
    expect(screen.getByText("ZT100")).toBeTruthy();
    expect(screen.getByText("暂时没有物流信息")).toBeTruthy();
    expect(screen.queryAllByTestId("tracking-step")).toHaveLength(0);
  });

  it("a step without a status reads 暂无数据", () => {
    // The time is present, so only the status falls back; getByText would throw if both fields
    // read 暂无数据.
    const json = { ...WITH_STEPS, resultJson: { result: { list: [{ time: "12-26" }] } } };
    render(<OrderDeliveryInfo info={info(json)} />);
    expect(screen.getByText("暂无数据")).toBeTruthy();
  });

  it("copy puts the number on the clipboard; close closes only the sheet", async () => {
    const write = vi.spyOn(ClipboardPlatform, "write").mockResolvedValue();
    const page = renderOnNavigator(<span>page</span>);
    act(() => showDeliverySheet(page(), info(WITH_STEPS)));
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    // Nothing is awaited before this check, so the write has to start within the click itself. The
    // toast comes later and needs waitFor.
    expect(write).toHaveBeenCalledWith("ZT100");
    await waitFor(() => expect(overlayStore.toast?.text).toBe("复制成功"));
    fireEvent.click(screen.getByRole("button", { name: "关闭物流信息" }));
    await waitFor(() => expect(modalCount()).toBe(0));
    // The page under the sheet must survive: goBack takes away the modal and leaves the page count
    // at 1.
    expect(appNavigator.pageCount).toBe(1);
  });

  // Only whole dashes count, one for every 8 of height: 80 gives 10, 8 gives 1, and 7 is too short
  // for any.
  it.each([
    [80, 10],
    [7, 0],
    [8, 1],
    [0, 0],
  ])("a separator %s high draws %s dashes", (height, count) => {
    expect(dashCount(height)).toBe(count);
  });
});
