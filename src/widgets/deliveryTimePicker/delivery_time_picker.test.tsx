/*
 * Opens the delivery sheet on a test navigator and checks what is highlighted, which slots are
 * listed, what is reported and whether the sheet has closed. The picker copies the given indexes
 * into its own state when it opens, so a day tap stays inside the sheet until a slot tap reports
 * both indexes through onSelected. Each test gets a fresh navigator and a fresh spy.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CalDeliveryResEntity } from "../../model/response/order/cal_delivery_res_entity";
import { modalCount, renderOnNavigator } from "../../test/testing_nav";
import type { WireObject } from "../../utils/wire_json";
import { showDeliveryTimePicker } from "./delivery_time_picker";

const SLOTS = [
  { name: "上午", value: "am" },
  { name: "下午", value: "pm" },
];
/**
 * The days differ on purpose. The second has an extra slot in front, so "下午" is index 1 on the
 * first day but 2 on the second, and the third has no times at all.
 */
const DAYS = (
  [
    { name: "明天", date: "2026-12-27", times: SLOTS },
    { name: "后天", date: "2026-12-28", times: [{ name: "全天", value: "all" }, ...SLOTS] },
    { name: "周三", date: "2026-12-30" },
  ] as WireObject[]
).map((day) => CalDeliveryResEntity.fromJson(day));

let context: ReturnType<typeof renderOnNavigator>;
let onSelected: ReturnType<typeof vi.fn<(d: number, t: number) => void>>;

function open(dateIndex: number, timeIndex: number) {
  act(() =>
    showDeliveryTimePicker(context(), { deliveryConfig: DAYS, dateIndex, timeIndex, onSelected }),
  );
}

/**
 * Texts of the highlighted buttons in both columns. A slot's text includes its day's date, so it
 * also shows which day the slot belongs to; sorting makes the result independent of the order in
 * the document.
 */
const pressed = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((b) => b.textContent)
    .sort();
/**
 * The day column is the first list and the slot column the second, so this breaks if another list
 * is drawn before them.
 */
const slotTexts = () =>
  [...document.querySelectorAll("ul")[1]!.querySelectorAll("button")].map((b) => b.textContent);

beforeEach(() => {
  onSelected = vi.fn<(d: number, t: number) => void>();
  context = renderOnNavigator(<span>结算</span>);
});

afterEach(cleanup);

describe("DeliveryTimePicker", () => {
  it("opens on the page's day and slot", () => {
    open(1, 2);
    expect(pressed()).toEqual(["下午(2026-12-28)", "后天"]);
    expect(slotTexts()).toEqual(["全天(2026-12-28)", "上午(2026-12-28)", "下午(2026-12-28)"]);
  });

  it("a day tap changes only the slot column; closing then reports nothing", () => {
    open(1, 2);
    fireEvent.click(screen.getByRole("button", { name: "明天" }));
    // Opened on slot 2, the picker falls back to slot 0 on a day tap; the old index would point
    // past the two slots of "明天".
    expect(pressed()).toEqual(["上午(2026-12-27)", "明天"]);
    expect(slotTexts()).toEqual(["上午(2026-12-27)", "下午(2026-12-27)"]);
    expect(modalCount()).toBe(1);
    fireEvent.click(
      within(screen.getByTestId("delivery-time-picker")).getByRole("button", { name: "关闭" }),
    );
    expect(modalCount()).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it("a slot tap reports the highlighted day and that slot once, and closes", () => {
    open(0, 0);
    fireEvent.click(screen.getByRole("button", { name: "后天" }));
    fireEvent.click(screen.getByRole("button", { name: "下午(2026-12-28)" }));
    // Day index 1 and slot index 2, counted within the tapped day's own slots; the indexes 0 and 0
    // it was opened with play no part.
    expect(onSelected.mock.calls).toEqual([[1, 2]]);
    expect(modalCount()).toBe(0);
  });

  it("a day without slots shows an empty column", () => {
    open(0, 0);
    fireEvent.click(screen.getByRole("button", { name: "周三" }));
    // The missing times are read as an empty list, so the column is drawn without buttons and
    // there is nothing to report.
    expect(slotTexts()).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
