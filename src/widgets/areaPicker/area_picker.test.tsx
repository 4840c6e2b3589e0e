/*
 * Drives the picker as a user does: it opens the sheet over a page on a test navigator, clicks
 * wheel rows and buttons, then looks at the callback and the number of open modals. The region
 * tree is shared module state, so it is set before each test and emptied after it. The wheels
 * report a change on a later task, so a test has to await each turn before it reads the result.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_AREA, TREE } from "../../test/area_test_tree";
import { modalCount, renderOnNavigator } from "../../test/testing_nav";
import { AreaSelection, createEachItem, showAreaPicker } from "./area_picker";
import type { AreaInfo } from "./area_selection_state";
import { AreaModel } from "./model/area_model";

/** The wheel rows of one wheel (0 provinces, 1 cities, 2 counties). */
function wheel(index: number): HTMLElement {
  // These class names belong to antd-mobile's PickerView, so a change of its markup breaks the
  // helpers here.
  return document.querySelectorAll<HTMLElement>(".adm-picker-view-column")[index]!;
}

/**
 * Compares the whole text within one wheel, because a name such as 上海市 can stand in both the
 * province and the city wheel.
 */
function row(index: number, name: string): HTMLElement {
  const rows = [...wheel(index).querySelectorAll<HTMLElement>(".adm-picker-view-column-item")];
  return rows.find((r) => r.textContent === name)!;
}

/** Lets the wheels report their new rows (they do so on the next task). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Taps a row of a wheel and waits until the picker has taken it. */
async function turn(index: number, name: string): Promise<void> {
  fireEvent.click(row(index, name));
  await settle();
}

const selected = (index: number) =>
  wheel(index).querySelector('[data-selected="true"]')?.textContent;

let context: ReturnType<typeof renderOnNavigator>;
let onConfirm: ReturnType<typeof vi.fn<(info: AreaInfo) => void>>;

function open(ids: { provinceId?: number; cityId?: number; countyId?: number } = {}) {
  act(() => showAreaPicker(context(), { ...ids, onConfirm }));
}

beforeEach(() => {
  // Has to come before the picker opens: the view takes the tree on its first render, and starts a
  // load if it is empty.
  AreaSelection.provinces = TREE;
  onConfirm = vi.fn<(info: AreaInfo) => void>();
  context = renderOnNavigator(<span>表单</span>);
});

afterEach(() => {
  cleanup();
  // Unmounting does not clear the tree, which lives outside the component.
  AreaSelection.provinces = [];
});

describe("AreaSelection", () => {
  it("confirms the first regions at once when opened without ids, and closes", () => {
    open();
    expect(modalCount()).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // Without ids every wheel starts at index 0, so a complete result exists before anything is
    // turned.
    expect(onConfirm).toHaveBeenCalledWith(FIRST_AREA);
    expect(modalCount()).toBe(0);
  });

  it("shows a stored address's regions at the wheels' centres", () => {
    open({ provinceId: 320000, cityId: 320500, countyId: 320508 });
    expect([selected(0), selected(1), selected(2)]).toEqual(["江苏省", "苏州市", "姑苏区"]);
  });

  it("returns the province, city and county that the user turned the wheels to", async () => {
    open();
    await turn(0, "江苏省");
    // A new province puts both lower wheels back on their first rows, hence 南京市 and 玄武区 without a
    // tap on either.
    await waitFor(() => expect([selected(1), selected(2)]).toEqual(["南京市", "玄武区"]));
    await turn(1, "苏州市");
    await waitFor(() => expect(selected(2)).toBe("虎丘区"));
    expect(selected(0)).toBe("江苏省");
    await turn(2, "姑苏区");
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]![0]).toMatchObject({
      provinceId: 320000,
      cityId: 320500,
      countyId: 320508,
      address: "江苏省苏州市姑苏区",
    });
  });

  it("hands nothing back on 取消, after wheels were turned", async () => {
    open();
    await turn(0, "江苏省");
    await waitFor(() => expect(selected(1)).toBe("南京市"));
    // The turned wheels have changed only the sheet's own state; nothing reaches the caller before
    // 确认.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalCount()).toBe(0);
  });

  it("hands nothing back when the sheet is dismissed by a tap outside it", () => {
    open();
    fireEvent.click(screen.getByTestId("modal-barrier"));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalCount()).toBe(0);
  });

  it("cannot confirm without a region tree", async () => {
    // With an empty tree the view starts a load as it mounts. loadAreaTree catches this rejection
    // and logs it with console.debug, so the tree stays empty and the view changes from its
    // loading text to 暂无地区数据.
    vi.spyOn(AreaModel, "getAreaFromJsonFile").mockRejectedValue(new Error("offline"));
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    AreaSelection.provinces = [];
    open();
    expect(await screen.findByText("暂无地区数据")).toBeTruthy();
    // The button is disabled while there is no complete result, so this click does nothing.
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onConfirm).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it("makes one row per region, an unnamed one empty", () => {
    expect(createEachItem([new AreaModel(1, "甲"), new AreaModel(2, undefined)])).toEqual([
      { label: "甲", value: "1" },
      { label: "", value: "2" },
    ]);
  });
});
